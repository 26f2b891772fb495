/*
 * Loads the club's recent games from the content service and the feed games of both seasons, then
 * lists them in a card under a heading. LastThreeGames makes the requests and passes both results
 * to LastThreeGamesCard, where each row finds its own feed game by id. A skeleton stands in while
 * either source is loading.
 */
import { useMemo } from 'react';
import { Text, View } from 'react-native';
import { useContentSize } from '../../shared/useContentSize';
import { answerError } from '../../../core/content/answerFailure';
import { useContentQuery } from '../../../core/content/useContentQuery';
import { dayjs } from '../../../core/dates';
import type { FeedGame } from '../../../core/schedule';
import { useBothSeasonsSchedule } from '../../../core/schedule/feedSchedule';
import { useSeason } from '../../../core/season';
import { makeStyles, useColors } from '../../../core/theme';
import { list, record, sameValue } from '../../../core/values';
import { BlockState, ErrorText, Separator, Skeleton } from '../../shared';
import { GET_LAST_THREE_GAMES } from '../queries';
import { useOnChange } from '../../shared/refresh';
import { LastGameRow, type LastGameEntry } from './LastGameRow';
import { lastGamesHeading } from './teamStats';

/**
 * The skeleton leaves room for the side margins of 20 in its style: a content width of 390 gives
 * 390 - 40 = 350.
 */
export function LastThreeGamesLoading() {
  const { width } = useContentSize();
  const styles = useStyles();
  return (
    <View style={styles.loading} testID="last-games-loading">
      <Skeleton width={width - 40} height={200} borderRadius={10} />
    </View>
  );
}

/**
 * Shows nothing when lastGamesHeading has no heading for this number of games. A row gets the
 * playoff tag only if a playoff season is known and the game belongs to it; the undefined check
 * comes first, so a game without a season is never compared with a missing one.
 */
export function LastThreeGamesCard({ games, scheduleData, playoffSeasonId }: { games: LastGameEntry[]; scheduleData: readonly FeedGame[]; playoffSeasonId?: string }) {
  const styles = useStyles();
  const colors = useColors();
  const heading = lastGamesHeading(games.length);
  if (!heading) return null;
  // A row's key is the entry's id, else its gameId, else its position. Separators come before
  // every row but the first, so three games get two.
  return (
    <View style={styles.card} testID="last-games">
      <Text style={styles.heading} accessibilityRole="header">
        {heading}
      </Text>
      {games.map((game, i) => (
        <View key={game.id ?? String(game.gameId ?? i)}>
          {i > 0 ? <Separator bgColor={colors.teamCard} /> : null}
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
  const styles = useStyles();
  // On 5 March 2024 this gives "<2024-03-05", which leaves out that day's games. It holds the day
  // without the time, so renders on one day ask with equal variables.
  const today = `<${dayjs().format('YYYY-MM-DD')}`;
  const query = useContentQuery(GET_LAST_THREE_GAMES, {
    variables: { today, SEASON_ID, PLAYOFF_SEASON_ID },
  });
  // The same documents as the full schedule's: the two share their requests and answers.
  const schedule = useBothSeasonsSchedule(SEASON_ID, PLAYOFF_SEASON_ID);
  // The flag changes when it goes down as well; the check inside lets only its rise send requests,
  // one round for each pull.
  useOnChange(refreshing, () => {
    if (refreshing) return Promise.all([query.refresh(), schedule.fetchData()]);
  });
  const games = useMemo(() => list<LastGameEntry>(record(query.data)?.entries), [query.data]);

  // When both sources fail, the content query's message is the one passed on, because it stands
  // first.
  return (
    <BlockState
      loading={query.loading || schedule.loading}
      // An answer without its entries failed: the card says so instead of vanishing.
      error={answerError(query, 'entries') ?? schedule.error}
      loadingView={<LastThreeGamesLoading />}
      errorView={(message) => <ErrorText message={message} style={styles.error} testID="last-games-error" />}
      empty={games.length === 0}
    >
      {() => <LastThreeGamesCard games={games} scheduleData={schedule.scheduleData} playoffSeasonId={PLAYOFF_SEASON_ID} />}
    </BlockState>
  );
}

/**
 * Shadow opacity, radius and offset work on iOS and elevation on Android, so the raised look needs
 * both.
 */
const useStyles = makeStyles((colors) => ({
  loading: { margin: 20 },
  card: {
    marginHorizontal: 20,
    marginTop: 10,
    backgroundColor: colors.teamCard,
    borderRadius: 8,
    borderTopWidth: 7,
    borderTopColor: colors.primaryColor,
    paddingHorizontal: 15,
    paddingTop: 12,
    paddingBottom: 4,
    shadowColor: colors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  heading: { fontWeight: 'bold', fontSize: 18, color: colors.primaryText },
  error: { margin: 20 },
}));
