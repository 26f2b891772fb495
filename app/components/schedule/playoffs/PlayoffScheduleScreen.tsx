/*
 * Joins the content service's playoff entries with the feed's season schedule into rounds, and
 * shows one round at a time under a bar of chips. Both sources pass through `deriveRounds`;
 * `shownRound` then turns the fan's pick into a valid position, which selects the chip as well as
 * the rows. `BlockState` is given the loading, error and empty views for when there is no round to
 * show. The feed's refetch serves both the pull and the live rows.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type FlatList } from 'react-native';
import { answerError } from '../../../core/content/answerFailure';
import { useContentQuery } from '../../../core/content/useContentQuery';
import { useSeason } from '../../../core/season';
import { BlockState, FEED_SCHEDULE_FAILED, LoadingFullSchedule } from '../../shared';
import { usePullRefresh } from '../../shared/refresh';
import { ListMessage, ScheduleListFailure, ScheduleRowList } from '../rows/listParts';
import { useSeasonFeedSchedule } from '../../../core/schedule/feedSchedule';
import { ScheduleMonthFilterLoading } from '../full/ScheduleMonthFilterLoading';
import { entriesOf, type ScheduleEntries, type ScheduleEntry } from '../types';
import { ListKeys } from './ListKeys';
import { PlayoffRoundFilter } from './PlayoffRoundFilter';
import { GET_PLAYOFF_GAMES } from './queries';
import { deriveRounds, shownRound, type PlayoffRound } from './rounds';

export const NO_PLAYOFF_GAMES = 'There were no games found. Pull Down to Refresh';

/** The "Playoffs" view of the Schedule tab: the club's playoff games one round at a time. */
export function PlayoffScheduleScreen() {
  const { PLAYOFF_SEASON_ID } = useSeason();
  const query = useContentQuery<ScheduleEntries>(GET_PLAYOFF_GAMES, {
    variables: { PLAYOFF_SEASON_ID: PLAYOFF_SEASON_ID ?? '' },
    fetchPolicy: 'cache-and-network',
  });
  const feed = useSeasonFeedSchedule(PLAYOFF_SEASON_ID);
  // The memo keeps one empty array while the feed has no data; a fresh `[]` on each render would
  // make `rounds` be derived again each time.
  const scheduleData = useMemo(() => feed.data ?? [], [feed.data]);
  const fetchData = feed.refetch;
  // Undefined means no pick yet: the screen then follows the last round, even when a reload adds
  // one.
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  const data = query.data;
  const rounds = useMemo(() => deriveRounds(entriesOf(data), scheduleData), [data, scheduleData]);
  // The stored pick is not changed here. With 3 rounds and a pick of 5 the position shown is 2,
  // and the pick applies again once there are more than 5 rounds.
  const currentRound = shownRound(rounds, chosen);
  // A pull asks for the games and the feed schedule again; the chosen round stays.
  const { refreshing, onRefresh } = usePullRefresh(() => Promise.all([query.refresh(), fetchData()]));

  const list = useRef<FlatList<ScheduleEntry>>(null);
  // A newly shown round starts at its top, not at the offset where the last one was left. On the
  // first run the list may not be mounted yet, hence the `?.`.
  useEffect(() => {
    list.current?.scrollToOffset({ offset: 0, animated: true });
  }, [currentRound]);

  // A feed error counts only while there is no feed data at all, so a failed refresh of the feed
  // does not replace games already loaded with the error view.
  const feedError = feed.data === undefined ? feed.error : undefined;
  // An answer without its entries failed: it is no word that there are no playoff games.
  const queryError = answerError(query, 'entries');
  const failed = Boolean(queryError || feedError);
  return (
    <BlockState
      // A failure shows even while a retry is under way.
      loading={!failed && (query.loading || feed.loading)}
      loadingView={
        <View testID="playoff-schedule-loading">
          <ScheduleMonthFilterLoading />
          <LoadingFullSchedule />
        </View>
      }
      error={failed ? (queryError ?? FEED_SCHEDULE_FAILED) : undefined}
      errorView={
        <ScheduleListFailure
          messages={[queryError?.message, feedError ? FEED_SCHEDULE_FAILED : undefined]}
          refreshing={refreshing}
          onRefresh={onRefresh}
          testID="playoff-schedule-error"
        />
      }
      data={currentRound === undefined ? undefined : { position: currentRound, round: rounds[currentRound] }}
      emptyView={<ListMessage message={NO_PLAYOFF_GAMES} refreshing={refreshing} onRefresh={onRefresh} testID="playoff-schedule-empty" />}
    >
      {({ position, round }: { position: number; round: PlayoffRound }) => (
        <View style={styles.screen} testID="playoff-schedule">
          <PlayoffRoundFilter rounds={rounds} currentRound={position} handlePress={setChosen} />
          <ScheduleRowList
            listRef={list}
            testID="playoff-schedule-list"
            entries={round.games}
            scheduleData={scheduleData}
            playoffSeasonId={PLAYOFF_SEASON_ID}
            markIfNecessary
            // Live playoff rows keep their scores fresh like every other list's.
            handleRefetch={fetchData}
            ListFooterComponent={ListKeys}
            refreshing={refreshing}
            onRefresh={onRefresh}
          />
        </View>
      )}
    </BlockState>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
