import { useNavigation } from '@react-navigation/native';
import { Text, View } from 'react-native';
import { PressableOpacity } from '../../shared/PressableOpacity';
import { shownName } from '../../shared/shownName';
import { ShowScoreButton } from '../../shared/ShowScoreButton';
import { TeamLogo } from '../../shared/TeamLogo';
import { useContentSize } from '../../shared/useContentSize';
import { dayjs, DATE_PATTERNS } from '../../../core/dates';
import { homeCheck, type FeedGame, type GameStatus } from '../../../core/schedule';
import { useScoreHidden } from '../../../core/spoilers';
import { makeStyles, useColors } from '../../../core/theme';
import { text } from '../../../core/values';
import { DashboardPlayoffHeader, GameLinks } from '../../gameBlocks';
import { CardFrame } from './CardFrame';
import { CountdownText, useCountdown } from './CountDownTimer';
import { DashboardScore, scoreTexts } from './DashboardScore';
import { keptTime, lastUpdatedText } from '../../shared/KeptNote';
import { scoreStatusText } from './score';
import { GamedaySection } from './GamedaySection';
import type { GameEntry, TeamEntry } from './queries';
import { useDashboardFeedGame } from './useDashboardFeedGame';

export type DashboardGameProps = GameEntry & {
  refreshing?: boolean;
  /** While the card's game is the one kept on the device: when it was kept. */
  entryKeptSince?: number;
};

/** "Mar 02, 7:00 pm" in the device's time zone; empty for a date that cannot be read. */
export function startText(gameDate: unknown): string {
  // The type check comes first because dayjs(undefined) means the present moment: a missing date
  // would otherwise be shown as a start right now.
  const date = typeof gameDate === 'string' ? dayjs(gameDate) : undefined;
  return date?.isValid() ? date.format(DATE_PATTERNS.monthDayTime) : '';
}

/** On game day, or after it, when the feed has the game: its date is not later than today's. */
export function isGameDay(feedGame: FeedGame | undefined, datePlayed: string | undefined, today: string): boolean {
  // Plain string comparison works because both values are year-month-day with leading zeros:
  // "2026-12-22" <= "2026-12-23" holds, "2026-12-24" <= "2026-12-23" does not.
  return Boolean(feedGame) && typeof datePlayed === 'string' && datePlayed <= today;
}

/** Below this width the card closes up: narrower sides, a smaller countdown in a tighter box. */
const NARROW_WIDTH = 360;

function Side({ team, narrow }: { team?: TeamEntry | null; narrow: boolean }) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={[styles.side, narrow && styles.narrowSide]}>
      <TeamLogo teamLogo={team?.teamLogo?.[0]?.url} teamName={team?.teamAbbv} textColor={colors.textOnDark} textSize={14} />
    </View>
  );
}

export interface MatchupFacts {
  gameStatus: GameStatus;
  feedGame?: FeedGame;
  awayName: string;
  homeName: string;
  start: string;
  /** Spoiler-safe mode hides the score: the label says only whether the game is live or over. */
  hidden?: boolean;
  /** A live game drawn from what was kept: when its clock and score were kept ("7:05 pm"). */
  asOf?: string;
}

/**
 * What a screen reader says of the matchup row: the teams, the score or the start, and the
 * state ("Harbor Gulls 1, Corvanes 2, live, 2nd 12:34").
 */
export function matchupLabel(facts: MatchupFacts): string {
  return matchupWords(facts).join(', ');
}

/** The pieces of `matchupLabel`, for a name that starts with what the row shows. */
export function matchupWords({ gameStatus, feedGame, awayName, homeName, start, hidden = false, asOf }: MatchupFacts): string[] {
  const away = text(feedGame?.visiting_team_name) ?? awayName;
  const home = text(feedGame?.home_team_name) ?? homeName;
  if (gameStatus === 'pre') return [`${away} at ${home}`, 'upcoming', start && `starts ${start}`].filter(Boolean);
  const state = gameStatus === 'live' ? 'live' : 'final';
  // A live game drawn from what was kept says when it was so.
  const kept = gameStatus === 'live' && asOf !== undefined ? `as of ${asOf}` : '';
  if (hidden) return [`${away} at ${home}`, state, 'score hidden', kept].filter(Boolean);
  if (!feedGame) return [`${away} at ${home}`, state, start].filter(Boolean);
  const score = `${away} ${text(feedGame.visiting_goal_count) ?? '0'}, ${home} ${text(feedGame.home_goal_count) ?? '0'}`;
  const clock = gameStatus === 'live' ? scoreStatusText('live', feedGame.game_clock, feedGame.period) : '';
  return [score, state, clock, kept].filter(Boolean);
}

/**
 * The texts the matchup row shows, in the order drawn: the visitors' code, the countdown or
 * "Next Game" and the start, or the start, the score and its pill, then the home team's code.
 * Its name starts with them, so a fan using voice control can say what is on the card.
 */
export function matchupShown({
  gameStatus,
  feedGame,
  start,
  hidden = false,
  asOf,
  countdown,
  away,
  home,
}: Pick<MatchupFacts, 'gameStatus' | 'feedGame' | 'start' | 'hidden' | 'asOf'> & { countdown?: string; away?: TeamEntry | null; home?: TeamEntry | null }): string[] {
  const middle =
    gameStatus === 'pre'
      ? [countdown ?? 'Next Game', start]
      : [
          start,
          ...(feedGame
            ? Object.values(
                scoreTexts({
                  homeTeamTotal: feedGame.home_goal_count,
                  awayTeamTotal: feedGame.visiting_goal_count,
                  clock: feedGame.game_clock,
                  period: feedGame.period,
                  gameStatus,
                  hidden,
                  asOf,
                }),
              )
            : []),
        ];
  return [text(away?.teamAbbv), ...middle, text(home?.teamAbbv)].filter((piece): piece is string => piece !== undefined && piece !== '');
}

/** "Harbor Gulls at Corvanes", from the entry's team codes. */
function teamsText(entry: GameEntry): string {
  // Names the game for the show-score button. Each side has its own fallback, so an entry without
  // a home code gives "HBG at home team".
  return `${text(entry.awayTeam?.[0]?.teamAbbv) ?? 'Visitors'} at ${text(entry.homeTeam?.[0]?.teamAbbv) ?? 'home team'}`;
}

interface MatchupProps {
  entry: GameEntry;
  feedGame?: FeedGame;
  gameStatus: GameStatus;
  /** Game day before face-off: the countdown ticks in place of "Next Game". */
  counting: boolean;
  start: string;
  hidden: boolean;
  asOf?: string;
  narrow: boolean;
  onPress: () => void;
}

/**
 * The row of both teams with the countdown or the score between them, the tap into the game
 * centre. Its name says what it shows, the ticking countdown too, so it is drawn again each
 * second on game day: the rest of the card is not.
 */
function Matchup({ entry, feedGame, gameStatus, counting, start, hidden, asOf, narrow, onPress }: MatchupProps) {
  const left = useCountdown(counting ? entry.gameDate : undefined);
  const styles = useStyles();
  const middle =
    gameStatus === 'pre' ? (
      <View style={[styles.preBox, narrow && styles.narrowPreBox]} testID="dashboard-pre">
        {counting ? <CountdownText left={left} compact={narrow} /> : <Text style={styles.nextGame}>Next Game</Text>}
        <Text style={styles.preStart} testID="dashboard-start">
          {start}
        </Text>
      </View>
    ) : (
      <View style={styles.scoreBox}>
        <Text style={styles.start} testID="dashboard-start">
          {start}
        </Text>
        {feedGame ? (
          <DashboardScore
            homeTeamTotal={feedGame.home_goal_count}
            awayTeamTotal={feedGame.visiting_goal_count}
            clock={feedGame.game_clock}
            period={feedGame.period}
            gameStatus={gameStatus}
            hidden={hidden}
            asOf={asOf}
          />
        ) : null}
      </View>
    );
  return (
    <PressableOpacity
      accessibilityRole="button"
      accessibilityLabel={shownName(
        matchupShown({ gameStatus, feedGame, start, hidden, asOf, countdown: counting ? left : undefined, away: entry.awayTeam?.[0], home: entry.homeTeam?.[0] }),
        ...matchupWords({
          gameStatus,
          feedGame,
          awayName: text(entry.awayTeam?.[0]?.teamAbbv) ?? '',
          homeName: text(entry.homeTeam?.[0]?.teamAbbv) ?? '',
          start,
          hidden,
          asOf,
        }),
      )}
      accessibilityHint="Opens the game centre"
      testID="dashboard-matchup"
      style={styles.matchup}
      onPress={onPress}
    >
      <Side team={entry.awayTeam?.[0]} narrow={narrow} />
      <View style={styles.middle}>{middle}</View>
      <Side team={entry.homeTeam?.[0]} narrow={narrow} />
    </PressableOpacity>
  );
}

/**
 * The current or next game: both teams, a countdown or "Next Game" before it, the score during
 * and after it, and the links that fit. Its state comes from the feed's schedule.
 */
export function DashboardGame({ refreshing = false, entryKeptSince, ...entry }: DashboardGameProps) {
  const navigation = useNavigation();
  const { feedGame, gameStatus, datePlayed, staleSince, keptSince } = useDashboardFeedGame(entry.gameId, entry.gameDate, refreshing);
  // Drawn from what was kept (the feed's list, the game itself or both): the older time counts.
  const keptTimes = [keptSince, entryKeptSince].filter((at): at is number => at !== undefined);
  const keptAt = keptTimes.length > 0 ? Math.min(...keptTimes) : undefined;
  const updatedAt = keptAt ?? staleSince;
  const asOf = keptSince !== undefined ? keptTime(keptSince) : undefined;
  const today = dayjs().format(DATE_PATTERNS.isoDay);
  const start = startText(entry.gameDate);
  const gameDay = isGameDay(feedGame, datePlayed, today);
  const gameId = entry.gameId ?? '';
  const hidden = useScoreHidden(gameId, gameStatus);
  const narrow = useContentSize().width < NARROW_WIDTH;
  const styles = useStyles();
  return (
    <View testID="dashboard-game">
      {feedGame && homeCheck(feedGame.home_team) && gameDay ? <GamedaySection refreshing={refreshing} /> : null}
      <CardFrame testID="dashboard-card">
        {feedGame ? (
          <DashboardPlayoffHeader
            gameId={feedGame.id ?? gameId}
            gameNumber={feedGame.game_number}
            seasonId={feedGame.season_id}
            refreshing={refreshing}
            gameStatus={gameStatus}
            homeTeamTotal={feedGame.home_goal_count}
            awayTeamTotal={feedGame.visiting_goal_count}
          />
        ) : null}
        <Matchup
          entry={entry}
          feedGame={feedGame}
          gameStatus={gameStatus}
          counting={gameStatus === 'pre' && gameDay}
          start={start}
          hidden={hidden}
          asOf={asOf}
          narrow={narrow}
          onPress={() => navigation.navigate('Single Game', { gameId })}
        />
        {hidden ? <ShowScoreButton gameId={gameId} tone="dark" gameName={teamsText(entry)} style={styles.showScore} /> : null}
        {feedGame ? (
          <GameLinks
            gameStatus={gameStatus}
            homeTeamId={feedGame.home_team}
            gameId={gameId}
            gameTitle={`${text(feedGame.visiting_team_name) ?? ''} @ ${text(feedGame.home_team_name) ?? ''}`}
            refreshing={refreshing}
          />
        ) : null}
        {updatedAt !== undefined ? (
          <Text style={styles.stale} testID="dashboard-last-updated">
            {lastUpdatedText(updatedAt)}
          </Text>
        ) : null}
      </CardFrame>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  matchup: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { width: 72, alignItems: 'center' },
  middle: { flex: 1, alignItems: 'center', paddingHorizontal: 6 },
  preBox: {
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderRadius: 8,
    backgroundColor: colors.homeCountdownBox,
    minWidth: 150,
  },
  narrowSide: { width: 60 },
  narrowPreBox: { minWidth: 0, paddingHorizontal: 8 },
  nextGame: { color: colors.textOnDark, fontSize: 22, fontWeight: 'bold' },
  preStart: { color: colors.homeCardMutedText, fontSize: 12, marginTop: 6 },
  scoreBox: { alignItems: 'center' },
  start: { color: colors.textOnDark, fontSize: 12 },
  showScore: { alignSelf: 'center', marginTop: 12 },
  stale: { color: colors.homeCardMutedText, fontSize: 11, textAlign: 'center', marginTop: 10 },
}));
