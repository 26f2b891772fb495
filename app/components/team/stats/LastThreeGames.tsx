import { useMemo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useContentQuery } from '../../../core/content/useContentQuery';
import { dayjs } from '../../../core/dates';
import { scheduleUrl } from '../../../core/feed/urls';
import { loadFeedDocument, useFeed } from '../../../core/feed/useFeed';
import type { FeedGame } from '../../../core/schedule';
import { useSeason } from '../../../core/season';
import { themeColors } from '../../../core/theme';
import { list, record, sameValue } from '../../../core/values';
import { BlockState, ErrorText, Separator, Skeleton } from '../../shared';
import { GET_LAST_THREE_GAMES } from '../queries';
import { readSchedule } from '../readers';
import { useOnChange } from '../../shared/refresh';
import { LastGameRow, type LastGameEntry } from './LastGameRow';
import { lastGamesHeading } from './teamStats';

export function LastThreeGamesLoading() {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.loading} testID="last-games-loading">
      <Skeleton width={width - 40} height={200} borderRadius={10} />
    </View>
  );
}

/** The club's games of the regular season and then, when there is one, of the playoffs. */
async function loadSchedules(seasonIds: string[], signal: AbortSignal): Promise<FeedGame[]> {
  const games: FeedGame[] = [];
  for (const seasonId of seasonIds) {
    games.push(
      ...(await loadFeedDocument({ url: scheduleUrl(seasonId), member: ['SiteKit', 'Schedule'], read: readSchedule, noCache: true }, signal)),
    );
  }
  return games;
}

export function LastThreeGamesCard({ games, scheduleData, playoffSeasonId }: { games: LastGameEntry[]; scheduleData: readonly FeedGame[]; playoffSeasonId?: string }) {
  const heading = lastGamesHeading(games.length);
  if (!heading) return null;
  return (
    <View style={styles.card} testID="last-games">
      <Text style={styles.heading} accessibilityRole="header">
        {heading}
      </Text>
      {games.map((game, i) => (
        <View key={game.id ?? String(game.gameId ?? i)}>
          {i > 0 ? <Separator bgColor="white" /> : null}
          <LastGameRow game={game} scheduleData={scheduleData} playoffTag={playoffSeasonId !== undefined && sameValue(game.seasonId, playoffSeasonId)} />
        </View>
      ))}
    </View>
  );
}

/**
 * The club's last (up to three) games before today with their results; a pull asks the
 * content service and the feed's schedules again, so a game played meanwhile shows its score.
 */
export function LastThreeGames({ refreshing }: { refreshing: boolean }) {
  const { SEASON_ID, PLAYOFF_SEASON_ID } = useSeason();
  const today = `<${dayjs().format('YYYY-MM-DD')}`;
  const query = useContentQuery(GET_LAST_THREE_GAMES, {
    variables: { today, SEASON_ID, PLAYOFF_SEASON_ID },
  });
  // Without a season id the feed answers for its current season.
  const seasonIds = useMemo(() => (PLAYOFF_SEASON_ID ? [SEASON_ID ?? '', PLAYOFF_SEASON_ID] : [SEASON_ID ?? '']), [SEASON_ID, PLAYOFF_SEASON_ID]);
  const schedule = useFeed(`last-games:${seasonIds.join(',')}`, (signal) => loadSchedules(seasonIds, signal), { label: 'schedule' });
  useOnChange(refreshing, () => {
    if (refreshing) return Promise.all([query.refresh(), schedule.refetch()]);
  });
  const games = useMemo(() => list<LastGameEntry>(record(query.data)?.entries), [query.data]);
  const scheduleError = schedule.data ? undefined : schedule.error;

  return (
    <BlockState
      loading={query.loading || schedule.loading}
      error={query.error ?? scheduleError}
      loadingView={<LastThreeGamesLoading />}
      errorView={(message) => <ErrorText message={message} style={styles.error} />}
      empty={games.length === 0}
    >
      {() => <LastThreeGamesCard games={games} scheduleData={schedule.data ?? []} playoffSeasonId={PLAYOFF_SEASON_ID} />}
    </BlockState>
  );
}

const styles = StyleSheet.create({
  loading: { margin: 20 },
  card: {
    marginHorizontal: 20,
    marginTop: 10,
    backgroundColor: 'white',
    borderRadius: 8,
    borderTopWidth: 7,
    borderTopColor: themeColors.primaryColor,
    paddingHorizontal: 15,
    paddingTop: 12,
    paddingBottom: 4,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  heading: { fontWeight: 'bold', fontSize: 18, color: themeColors.primaryText },
  error: { margin: 20 },
});
