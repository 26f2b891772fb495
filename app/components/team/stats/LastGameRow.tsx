/**
 * One game of the last-games card: the two teams, and once the feed has the game, the score
 * (with the recap) or the home/away badge. Tapping it opens the game centre.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Text, View } from 'react-native';
import { homeCheck, type FeedGame, type GameStatus } from '../../../core/schedule';
import { useScoreHidden } from '../../../core/spoilers';
import { makeStyles, useColors } from '../../../core/theme';
import { isClear, isSet, list, record, sameValue, text, toNumber } from '../../../core/values';
import type { AppStackParamList } from '../../../routes';
import { openWebAddress, PressableOpacity, ShowScoreButton, shownName, TeamLogo } from '../../shared';

/**
 * An entry from the content service. Nested parts are loosely typed and may be missing, so the row
 * reads them through the value helpers; the index signature lets further fields travel along when
 * the whole entry is passed to the game screen.
 */
export interface LastGameEntry {
  id?: string;
  gameId?: string | number;
  gameDate?: string;
  seasonId?: string | number;
  playoffRoundName?: string | null;
  gameRecap?: { url?: string | null } | null;
  awayTeam?: unknown;
  homeTeam?: unknown;
  [field: string]: unknown;
}

/**
 * Reads the first item of a team list. If that is no record, the empty object stands in, giving an
 * empty name and no team id. Missing name parts are filtered out before joining, so 'Harbor' and
 * 'Gulls' give 'Harbor Gulls', while a city alone leaves no trailing space.
 */
function team(value: unknown) {
  const t = record(list(value)[0]) ?? {};
  const name = [text(t.city), text(t.title)].filter(Boolean).join(' ');
  return { name, logo: text(record(list(t.teamLogo)[0])?.url), teamId: t.teamId };
}

/** Which side won, by goals compared as numbers. */
export function determineGameWinner(away: unknown, home: unknown) {
  // Converting first matters for text counts: '10' against '9' would lose if compared as strings.
  // Equal counts, or NaN on either side, make both comparisons false, so neither side wins.
  const a = toNumber(away);
  const h = toNumber(home);
  return { awayWinner: a > h, homeWinner: h > a };
}

/** The feed game's status; undefined for flags that make no sense (the row then shows no status). */
function statusOf(game: FeedGame): GameStatus | undefined {
  // Both flags have to agree on a state. A game marked final but not started fits none of the
  // three tests and ends as undefined.
  if (isClear(game.started) && isClear(game.final)) return 'pre';
  if (isSet(game.started) && isClear(game.final)) return 'live';
  if (isSet(game.started) && isSet(game.final)) return 'post';
  return undefined;
}

export function LastGameRow({ game, scheduleData, playoffTag }: { game: LastGameEntry; scheduleData: readonly FeedGame[]; playoffTag: boolean }) {
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  const styles = useStyles();
  const colors = useColors();
  const away = team(game.awayTeam);
  const home = team(game.homeTeam);
  const feedGame = scheduleData.find((g) => sameValue(g.game_id, game.gameId));
  const status = feedGame ? statusOf(feedGame) : undefined;
  // Spoiler-safe mode: a game under way or over shows no goals and no winner's colours.
  const hidden = useScoreHidden(game.gameId, status);
  // A game to come has goal counts of 0 in the feed, but no score to read out.
  const goals = feedGame ? { away: text(feedGame.visiting_goal_count), home: text(feedGame.home_goal_count) } : undefined;
  const score =
    !hidden && (status === 'live' || status === 'post') && goals?.away !== undefined && goals.home !== undefined
      ? { away: goals.away, home: goals.home }
      : undefined;
  const winner = score ? determineGameWinner(score.away, score.home) : { awayWinner: false, homeWinner: false };
  const final = feedGame !== undefined && sameValue(feedGame.final, 1);
  const colour = (won: boolean) => (final && !hidden && !won ? colors.secondaryTextOnSurface : colors.primaryText);
  const recap = text(game.gameRecap?.url);
  const tag = playoffTag ? `AHL Playoffs ${game.playoffRoundName ?? ''}` : undefined;
  const homeGame = homeCheck(home.teamId);
  // Named in the order the row shows it: the tag, the teams, the score or the H/A badge.
  const label = shownName([
    tag,
    `${away.name} at ${home.name}`,
    score ? `${score.away} to ${score.home}` : undefined,
    status === 'pre' ? (homeGame ? 'H, home game' : 'A, away game') : undefined,
  ]);

  const row = (
    <PressableOpacity
      style={styles.row}
      onPress={() => navigation.navigate('Single Game', { gameId: text(game.gameId) ?? '' })}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint="Opens the game centre"
      testID="last-game-row"
    >
      {tag ? <Text style={styles.tag}>{tag}</Text> : null}
      <View style={styles.line}>
        <View style={styles.teams}>
          <TeamLogo teamLogo={away.logo} teamName={away.name} layout="horizontal" textColor={colour(winner.awayWinner)} />
          <TeamLogo teamLogo={home.logo} teamName={home.name} layout="horizontal" textColor={colour(winner.homeWinner)} />
        </View>
        {status === 'pre' ? (
          <View style={[styles.badge, homeGame ? styles.home : styles.away]}>
            <Text style={[styles.badgeText, homeGame && styles.homeText]}>{homeGame ? 'H' : 'A'}</Text>
          </View>
        ) : null}
        {status === 'live' || status === 'post' ? (
          <View style={styles.status}>
            {hidden ? null : (
              <View style={styles.score}>
                <Text style={[styles.goals, { color: status === 'post' ? colour(winner.awayWinner) : colors.primaryText }]}>
                  {goals?.away ?? ''}
                </Text>
                <Text style={[styles.goals, { color: status === 'post' ? colour(winner.homeWinner) : colors.primaryText }]}>
                  {goals?.home ?? ''}
                </Text>
              </View>
            )}
          </View>
        ) : null}
      </View>
    </PressableOpacity>
  );
  // Beside the row, not inside it: a link or a button within the row's button would be one
  // control to a screen reader, and the keyboard could not reach it.
  const recapLink =
    recap && (status === 'live' || status === 'post') ? (
      <PressableOpacity
        style={styles.recap}
        onPress={() => openWebAddress(navigation, recap)}
        accessibilityRole="link"
        accessibilityLabel="Recap"
        accessibilityHint="Opens the game recap"
      >
        <Text style={styles.recapText}>Recap</Text>
      </PressableOpacity>
    ) : null;
  if (!hidden && !recapLink) return row;
  return (
    <View style={styles.withButton}>
      <View style={styles.rowBesideButton}>{row}</View>
      {recapLink}
      {hidden ? <ShowScoreButton gameId={game.gameId} compact gameName={`${away.name} at ${home.name}`} style={styles.showScore} /> : null}
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  withButton: { flexDirection: 'row', alignItems: 'center' },
  rowBesideButton: { flex: 1 },
  showScore: { marginLeft: 8 },
  row: { minHeight: 90, paddingVertical: 10, justifyContent: 'center' },
  tag: { fontSize: 12, color: colors.secondaryTextOnSurface, marginBottom: 4 },
  line: { flexDirection: 'row', alignItems: 'center' },
  teams: { flex: 1, gap: 8 },
  badge: { width: 25, height: 25, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  home: { backgroundColor: colors.primaryColor },
  away: { backgroundColor: colors.awayBadge },
  badgeText: { fontWeight: 'bold', color: colors.primaryText },
  homeText: { color: colors.textOnDark },
  status: { flexDirection: 'row', alignItems: 'center' },
  score: { alignItems: 'center', gap: 8, minWidth: 28 },
  goals: { fontWeight: 'bold', fontSize: 16 },
  recap: { marginLeft: 12, backgroundColor: colors.highlightColor, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 6 },
  recapText: { fontSize: 12, fontWeight: '600', color: colors.accentTextOnHighlight },
}));
