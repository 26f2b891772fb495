import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type FlatList } from 'react-native';
import { answerError } from '../../../core/content/answerFailure';
import { useContentQuery } from '../../../core/content/useContentQuery';
import { getGameIndex, type FeedGame } from '../../../core/schedule';
import { useSeason } from '../../../core/season';
import { BlockState, LoadingFullSchedule } from '../../shared';
import { KeptNote } from '../../shared/KeptNote';
import { usePullRefresh } from '../../shared/refresh';
import { ListMessage, ScheduleListFailure, ScheduleRowList } from '../rows/listParts';
import { CalendarAgendaScreen } from '../calendar/CalendarAgendaScreen';
import { useBothSeasonsSchedule } from '../../../core/schedule/feedSchedule';
import { ROW_HEIGHT } from '../rows/ScheduleItem';
import { entriesOf, type ScheduleEntries, type ScheduleEntry } from '../types';
import { monthBounds, monthOf, type MonthText } from './monthBounds';
import { GET_GAMES_WITHIN_RANGE } from './queries';
import { gameMonthsError, ScheduleMonthFilter, useGameMonths } from './ScheduleMonthFilter';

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
  const variables = useMemo(
    () => ({ ...monthBounds(month), SEASON_ID: SEASON_ID ?? '', PLAYOFF_SEASON_ID: PLAYOFF_SEASON_ID ?? '' }),
    [month, SEASON_ID, PLAYOFF_SEASON_ID],
  );
  const list = useContentQuery<ScheduleEntries>(GET_GAMES_WITHIN_RANGE, {
    variables,
    fetchPolicy: 'cache-and-network',
    notifyOnNetworkStatusChange: true,
  });
  const months = useGameMonths();
  const feed = useBothSeasonsSchedule(SEASON_ID, PLAYOFF_SEASON_ID);
  const { fetchData, scheduleData } = feed;
  // An answer without its entries failed: it is no word that the month has no games.
  const listError = answerError(list, 'entries');
  const monthsFailed = gameMonthsError(months) !== undefined;
  // A pull reloads the month chosen and both seasons' feed schedules, and the chips when they
  // failed; the rows stay meanwhile.
  const { refreshing, onRefresh } = usePullRefresh(() =>
    Promise.all([list.refresh(), fetchData(), monthsFailed ? months.refresh() : undefined]),
  );

  if (!isListView) {
    // The calendar asks its own games; only the feed's schedule, which its rows read, is shared.
    return (
      <BlockState
        error={feed.error}
        errorView={<ScheduleListFailure messages={[feed.error?.message]} refreshing={refreshing} onRefresh={onRefresh} testID="full-schedule-error" />}
      >
        {() => <CalendarAgendaScreen scheduleData={scheduleData} handleRefetch={fetchData} />}
      </BlockState>
    );
  }
  // The chips stand whatever the list does, so a fan can still choose another month.
  return (
    <View style={styles.screen} testID="full-schedule">
      <ScheduleMonthFilter month={month} handlePress={setMonth} months={months} />
      <KeptNote at={oldest(list.keptSince, feed.keptSince)} />
      <BlockState
        error={listError ?? feed.error}
        errorView={
          <ScheduleListFailure
            messages={[listError?.message, feed.error?.message]}
            refreshing={refreshing}
            onRefresh={onRefresh}
            testID="full-schedule-error"
          />
        }
        loading={!refreshing && (list.fetching || feed.loading)}
        loadingView={<LoadingFullSchedule />}
        data={entriesOf(list.data)}
        empty={(games) => games.length === 0}
        emptyView={<ListMessage message={NO_GAMES_IN_MONTH} refreshing={refreshing} onRefresh={onRefresh} />}
      >
        {(games) => (
          <MonthList
            entries={games}
            scheduleData={scheduleData}
            playoffSeasonId={PLAYOFF_SEASON_ID}
            handleRefetch={fetchData}
            refreshing={refreshing}
            onRefresh={onRefresh}
          />
        )}
      </BlockState>
    </View>
  );
}

/** The older of two kept times, either of which may be absent. */
function oldest(a: number | undefined, b: number | undefined): number | undefined {
  return a === undefined ? b : b === undefined ? a : Math.min(a, b);
}

/** The month's games, scrolled once per answer to the game of the moment. */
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
  const onContentSizeChange = useCallback(() => {
    // Once per answer, so a fan's own scrolling is left alone afterwards.
    if (scrolledFor.current === entries) return;
    scrolledFor.current = entries;
    if (index > 0) ref.current?.scrollToOffset({ offset: ROW_HEIGHT * index, animated: true });
  }, [entries, index]);

  return (
    <ScheduleRowList
      listRef={ref}
      testID="full-schedule-list"
      entries={entries}
      scheduleData={scheduleData}
      playoffSeasonId={playoffSeasonId}
      handleRefetch={handleRefetch}
      refreshing={refreshing}
      onRefresh={onRefresh}
      onContentSizeChange={onContentSizeChange}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
