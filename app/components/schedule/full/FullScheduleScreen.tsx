import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type FlatList } from 'react-native';
import { useContentQuery } from '../../../core/content/useContentQuery';
import { getGameIndex, type FeedGame } from '../../../core/schedule';
import { useSeason } from '../../../core/season';
import { sameValue } from '../../../core/values';
import { LoadingFullSchedule, RefreshableFlatList, RefreshableScrollView, ScheduleErrorBox } from '../../shared';
import { ListMessage, listStyles, PULL_TITLE, RowSeparator } from '../rows/listParts';
import { CalendarAgendaScreen } from '../calendar/CalendarAgendaScreen';
import { useBothSeasonsSchedule } from '../../../core/schedule/feedSchedule';
import { ROW_HEIGHT, ScheduleItem } from '../rows/ScheduleItem';
import { entriesOf, type ScheduleEntries, type ScheduleEntry } from '../types';
import { monthBounds, monthOf, type MonthText } from './monthBounds';
import { GET_GAMES_WITHIN_RANGE } from './queries';
import { ScheduleMonthFilter } from './ScheduleMonthFilter';

export const NO_GAMES_IN_MONTH = 'No Games Available. Try selecting a month.';

/**
 * The "Full" view of the Schedule tab: every game of the club one month at a time, under the
 * month chips, joined with the feed's schedule of both seasons for scores and live state; or,
 * when the header toggle says so, the calendar agenda.
 */
export function FullScheduleScreen({ isListView }: { isListView: boolean }) {
  const { SEASON_ID, PLAYOFF_SEASON_ID } = useSeason();
  // The chosen month lives as long as the view: across tabs and the calendar.
  const [month, setMonth] = useState<MonthText>(() => monthOf(Date.now()));
  const [refreshing, setRefreshing] = useState(false);
  const variables = useMemo(
    () => ({ ...monthBounds(month), SEASON_ID: SEASON_ID ?? '', PLAYOFF_SEASON_ID: PLAYOFF_SEASON_ID ?? '' }),
    [month, SEASON_ID, PLAYOFF_SEASON_ID],
  );
  const list = useContentQuery<ScheduleEntries>(GET_GAMES_WITHIN_RANGE, {
    variables,
    fetchPolicy: 'cache-and-network',
    notifyOnNetworkStatusChange: true,
  });
  const feed = useBothSeasonsSchedule(SEASON_ID, PLAYOFF_SEASON_ID);
  const { fetchData, scheduleData } = feed;
  const listRefresh = list.refresh;

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await Promise.all([listRefresh(), fetchData()]);
    setRefreshing(false);
  }, [listRefresh, fetchData]);

  if (list.error || feed.error) {
    return (
      <RefreshableScrollView title={PULL_TITLE} refreshing={refreshing} onRefresh={onRefresh} testID="full-schedule-error">
        <ScheduleErrorBox messages={[list.error?.message, feed.error?.message]} />
      </RefreshableScrollView>
    );
  }
  if (!isListView) return <CalendarAgendaScreen scheduleData={scheduleData} handleRefetch={fetchData} />;

  return (
    <View style={styles.screen} testID="full-schedule">
      <ScheduleMonthFilter month={month} handlePress={setMonth} />
      {!refreshing && (list.fetching || feed.loading) ? (
        <LoadingFullSchedule />
      ) : (
        <MonthList
          entries={entriesOf(list.data)}
          scheduleData={scheduleData}
          playoffSeasonId={PLAYOFF_SEASON_ID}
          handleRefetch={fetchData}
          refreshing={refreshing}
          onRefresh={onRefresh}
        />
      )}
    </View>
  );
}

function MonthList({
  entries,
  scheduleData,
  playoffSeasonId,
  handleRefetch,
  refreshing,
  onRefresh,
}: {
  entries: ScheduleEntry[];
  scheduleData: FeedGame[];
  playoffSeasonId: string | undefined;
  handleRefetch: () => Promise<void>;
  refreshing: boolean;
  onRefresh: () => Promise<void>;
}) {
  const ref = useRef<FlatList<ScheduleEntry>>(null);
  // The game of the moment: the first that began less than 12 hours ago or is still to come.
  const index = useMemo(() => getGameIndex(entries) ?? 0, [entries]);
  const scrolledFor = useRef<ScheduleEntry[] | undefined>(undefined);
  const renderItem = useCallback(
    ({ item }: { item: ScheduleEntry }) => (
      <View style={listStyles.inset}>
        <ScheduleItem
          {...item}
          scheduleData={scheduleData}
          handleRefetch={handleRefetch}
          playoffTag={!!playoffSeasonId && sameValue(item.seasonId, playoffSeasonId)}
        />
      </View>
    ),
    [scheduleData, handleRefetch, playoffSeasonId],
  );

  if (entries.length === 0) {
    return (
      <ListMessage message={NO_GAMES_IN_MONTH} refreshing={refreshing} onRefresh={onRefresh} />
    );
  }
  return (
    <RefreshableFlatList
      ref={ref}
      testID="full-schedule-list"
      data={entries}
      keyExtractor={(item) => item.id}
      renderItem={renderItem}
      ItemSeparatorComponent={RowSeparator}
      title={PULL_TITLE}
      refreshing={refreshing}
      onRefresh={onRefresh}
      onContentSizeChange={() => {
        // Once per answer, so a fan's own scrolling is left alone afterwards.
        if (scrolledFor.current === entries) return;
        scrolledFor.current = entries;
        if (index > 0) ref.current?.scrollToOffset({ offset: ROW_HEIGHT * index, animated: true });
      }}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
