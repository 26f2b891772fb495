import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type FlatList } from 'react-native';
import { useContentQuery } from '../../../core/content/useContentQuery';
import { useSeason } from '../../../core/season';
import { sameValue } from '../../../core/values';
import { LoadingFullSchedule, RefreshableFlatList, RefreshableScrollView, ScheduleErrorBox } from '../../shared';
import { ListMessage, listStyles, PULL_TITLE, RowSeparator } from '../rows/listParts';
import { useSeasonFeedSchedule } from '../../../core/schedule/feedSchedule';
import { ScheduleMonthFilterLoading } from '../full/ScheduleMonthFilterLoading';
import { ScheduleItem } from '../rows/ScheduleItem';
import { entriesOf, type ScheduleEntries, type ScheduleEntry } from '../types';
import { ListKeys } from './ListKeys';
import { PlayoffRoundFilter } from './PlayoffRoundFilter';
import { GET_PLAYOFF_GAMES } from './queries';
import { deriveRounds, ifNecessaryOf, shownRound } from './rounds';

export const NO_PLAYOFF_GAMES = 'There were no games found. Pull Down to Refresh';

/** The "Playoffs" view of the Schedule tab: the club's playoff games one round at a time. */
export function PlayoffScheduleScreen() {
  const { PLAYOFF_SEASON_ID } = useSeason();
  const query = useContentQuery<ScheduleEntries>(GET_PLAYOFF_GAMES, {
    variables: { PLAYOFF_SEASON_ID: PLAYOFF_SEASON_ID ?? '' },
    fetchPolicy: 'cache-and-network',
  });
  const feed = useSeasonFeedSchedule(PLAYOFF_SEASON_ID);
  const scheduleData = useMemo(() => feed.data ?? [], [feed.data]);
  const fetchData = feed.refetch;
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  const data = query.data;
  const rounds = useMemo(() => deriveRounds(entriesOf(data), scheduleData), [data, scheduleData]);
  const currentRound = shownRound(rounds, chosen);
  const games = currentRound === undefined ? undefined : rounds[currentRound].games;
  const refresh = query.refresh;

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await Promise.all([refresh(), fetchData()]);
    setRefreshing(false);
  }, [refresh, fetchData]);

  const list = useRef<FlatList<ScheduleEntry>>(null);
  useEffect(() => {
    list.current?.scrollToOffset({ offset: 0, animated: true });
  }, [currentRound]);

  const renderItem = useCallback(
    ({ item }: { item: ScheduleEntry }) => (
      <View style={listStyles.inset}>
        <ScheduleItem
          {...item}
          scheduleData={scheduleData}
          ifNecessary={ifNecessaryOf(scheduleData, item.gameId)}
          playoffTag={sameValue(item.seasonId, PLAYOFF_SEASON_ID)}
          // Live playoff rows keep their scores fresh like every other list's.
          handleRefetch={fetchData}
        />
      </View>
    ),
    [scheduleData, PLAYOFF_SEASON_ID, fetchData],
  );

  const feedError = feed.data === undefined ? feed.error : undefined;
  if (query.error || feedError) {
    return (
      <RefreshableScrollView title={PULL_TITLE} refreshing={refreshing} onRefresh={onRefresh} testID="playoff-schedule-error">
        <ScheduleErrorBox messages={[query.error?.message, feedError ? 'Error' : undefined]} />
      </RefreshableScrollView>
    );
  }
  if (query.loading || feed.loading) {
    return (
      <View testID="playoff-schedule-loading">
        <ScheduleMonthFilterLoading />
        <LoadingFullSchedule />
      </View>
    );
  }
  if (currentRound === undefined || !games) {
    return (
      <ListMessage message={NO_PLAYOFF_GAMES} refreshing={refreshing} onRefresh={onRefresh} testID="playoff-schedule-empty" />
    );
  }
  return (
    <View style={styles.screen} testID="playoff-schedule">
      <PlayoffRoundFilter rounds={rounds} currentRound={currentRound} handlePress={setChosen} />
      <RefreshableFlatList
        ref={list}
        testID="playoff-schedule-list"
        data={games}
        keyExtractor={(item) => item.id}
        renderItem={renderItem}
        ItemSeparatorComponent={RowSeparator}
        ListFooterComponent={ListKeys}
        title={PULL_TITLE}
        refreshing={refreshing}
        onRefresh={onRefresh}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
