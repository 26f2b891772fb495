import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo } from 'react';
import { Text, View } from 'react-native';
import { homeCheck, type FeedGame, type GameStatus } from '../../../core/schedule';
import { hiddenStatusText, useScoreHidden } from '../../../core/spoilers';
import { makeStyles, useColors } from '../../../core/theme';
import { isClear, isSet, sameValue, text } from '../../../core/values';
import { AddToCalendarButton, PressableOpacity, ShowScoreButton, TeamLogo } from '../../shared';
import { useContentSize } from '../../shared/useContentSize';
import { firstTeam, logoOf, teamName, type ScheduleEntry } from '../types';
import { determineGameWinner } from './determineGameWinner';
import { liveClock, rowDateLine, rowLabel, rowTimeLine } from './rowText';
import { SchedulePostGame, SchedulePostGameSide } from './SchedulePostGame';
import { SchedulePreGame } from './SchedulePreGame';
import { RowLogoPlate } from '../../game';

/** Every row starts this far below the one before it when a list scrolls to a row. */
export const ROW_HEIGHT = 90;

/**
 * The entry's fields are spread in as props beside the row's own. A new own prop must also be
 * taken out in the destructuring below, or it will travel on as part of the entry.
 */
export type ScheduleItemProps = ScheduleEntry & {
  scheduleData: readonly FeedGame[];
  playoffTag?: boolean;
  ifNecessary?: unknown;
  showDate?: boolean;
  /**
   * Leave it out for a list that should not refresh itself; a live row then sets no timer.
   */
  handleRefetch?: () => unknown;
};

/** The feed game of an entry: the first whose `game_id` is the entry's `gameId`. */
export function findRowGame(scheduleData: readonly FeedGame[], gameId: unknown): FeedGame | undefined {
  return scheduleData.find((game) => sameValue(game?.game_id, gameId));
}

/** A row's status from the feed flags; a combination that makes no sense shows no status column. */
export function rowStatus(game: FeedGame): GameStatus | undefined {
  // Started and final of 0 and 0 give pre, 1 and 0 live, 1 and 1 post. Each flag is tested
  // outright, so 0 and 1 match no branch and fall through to undefined.
  if (isClear(game.started) && isClear(game.final)) return 'pre';
  if (isSet(game.started) && isClear(game.final)) return 'live';
  if (isSet(game.started) && isSet(game.final)) return 'post';
  return undefined;
}

/** A score as the row shows it. */
const goals = (count: unknown): string => String(count ?? '');

/** The one game row of every list: date, the two teams, and the badge or the score. */
export const ScheduleItem = memo(function ScheduleItem(props: ScheduleItemProps) {
  const colors = useColors();
  const styles = useStyles();
  const { scheduleData, playoffTag, ifNecessary, showDate = true, handleRefetch, ...entry } = props;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const game = findRowGame(scheduleData, entry.gameId);
  const status = game ? rowStatus(game) : undefined;
  // Spoiler-safe mode: a game under way or over shows no goals and no winner's colours.
  const hidden = useScoreHidden(entry.gameId, status);
  const winner =
    !hidden && game && text(game.visiting_goal_count) !== undefined && text(game.home_goal_count) !== undefined
      ? determineGameWinner(game.visiting_goal_count, game.home_goal_count)
      : { awayWinner: false, homeWinner: false };
  const final = game !== undefined && isSet(game.final);
  const nameColour = (won: boolean) => (!final || hidden || won ? colors.primaryText : colors.secondaryTextOnSurface);
  const away = firstTeam(entry.awayTeam);
  const home = firstTeam(entry.homeTeam);
  const narrow = useContentSize().width < NARROW_WIDTH;
  const awayName = teamName(away);
  const homeName = teamName(home);
  const tag = `AHL Playoffs ${entry.playoffRoundName ?? ''}`;

  const row = (
    <PressableOpacity
      accessibilityRole="button"
      accessibilityLabel={rowLabel({
        away: awayName,
        home: homeName,
        gameDate: entry.gameDate,
        ifNecessary,
        tag: playoffTag ? tag : undefined,
        showDate,
        score: game && !hidden && (status === 'live' || status === 'post') ? [goals(game.visiting_goal_count), goals(game.home_goal_count)] : undefined,
        clock: game && status === 'live' ? (hidden ? hiddenStatusText('live') : liveClock(game.period_trans, game.game_clock)) : undefined,
        homeGame: game && status === 'pre' ? homeCheck(home?.teamId) : undefined,
      })}
      accessibilityHint="Opens the game centre"
      testID="schedule-item"
      style={[styles.row, playoffTag && styles.playoffRow]}
      onPress={() => navigation.navigate('Single Game', { gameId: text(entry.gameId) ?? '' })}
    >
      {playoffTag ? (
        <Text style={styles.tag} testID="playoff-tag">{tag}</Text>
      ) : null}
      <View style={styles.line}>
        {showDate ? (
          <View style={[styles.date, narrow && styles.narrowDate]}>
            <Text style={styles.day}>{rowDateLine(entry.gameDate, ifNecessary)}</Text>
            <Text style={styles.time}>{rowTimeLine(entry.gameDate)}</Text>
          </View>
        ) : null}
        <View style={styles.teams}>
          <View style={styles.team}>
            <RowLogoPlate />
            <TeamLogo layout="horizontal" teamLogo={logoOf(away)} teamName={awayName} textColor={nameColour(winner.awayWinner)} />
          </View>
          <View style={styles.team}>
            <RowLogoPlate />
            <TeamLogo layout="horizontal" teamLogo={logoOf(home)} teamName={homeName} textColor={nameColour(winner.homeWinner)} />
          </View>
        </View>
        {game && status === 'pre' ? (
          <View style={styles.status}>
            <SchedulePreGame homeTeam={entry.homeTeam} />
          </View>
        ) : null}
        {game && (status === 'live' || status === 'post') ? (
          <View style={styles.status}>
            <SchedulePostGame game={game} gameStatus={status} handleRefetch={handleRefetch} hidden={hidden} />
          </View>
        ) : null}
      </View>
    </PressableOpacity>
  );
  // Beside the row, not inside it: a link or a button within the row's button would be one
  // control to a screen reader, and the keyboard could not reach it.
  const side =
    game && (status === 'live' || status === 'post') ? (
      <SchedulePostGameSide game={game} gameStatus={status} gameRecap={entry.gameRecap} hidden={hidden} />
    ) : null;
  const button = hidden ? (
    <ShowScoreButton gameId={entry.gameId} compact gameName={`${awayName} at ${homeName}`} style={styles.showScore} />
  ) : game && status === 'pre' ? (
    <AddToCalendarButton
      style={styles.calendar}
      game={{
        gameId: entry.gameId,
        gameDate: entry.gameDate,
        awayName,
        homeName,
        arena: entry.arena ?? text(game.venue_name),
        arenaAddress: text(game.venue_location),
      }}
    />
  ) : null;
  if (!side && !button) return row;
  // With "Show score" beside it the row keeps whole names: where they do not fit, the button goes under it.
  return (
    <View style={[styles.withButton, hidden && styles.wrapping]}>
      <View style={hidden ? styles.rowBeforeShowScore : styles.rowBesideButton}>{row}</View>
      {side}
      {button}
    </View>
  );
});

/** Below this width the date column closes up. */
const NARROW_WIDTH = 360;

const useStyles = makeStyles((colors) => ({
  withButton: { flexDirection: 'row', alignItems: 'center' },
  rowBesideButton: { flex: 1 },
  calendar: { marginLeft: 4 },
  // "Show score" stands beside the row where the row keeps room for whole names, and under it,
  // at the right, where it does not (a phone), so that no name breaks inside a word.
  wrapping: { flexWrap: 'wrap' },
  rowBeforeShowScore: { flexGrow: 1, flexShrink: 1, flexBasis: 300 },
  showScore: { marginLeft: 'auto', marginBottom: 8 },
  row: { minHeight: ROW_HEIGHT, justifyContent: 'center', paddingVertical: 8 },
  playoffRow: { paddingTop: 6 },
  tag: { color: colors.secondaryTextOnSurface, fontSize: 10, fontWeight: '600', marginBottom: 2 },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 60 },
  date: { width: 80, marginRight: 6 },
  // "Sat 1/2" and "12:00AM" fit in less: a narrow window gives the names the room.
  narrowDate: { width: 62, marginRight: 4 },
  day: { color: colors.primaryText, fontSize: 13, fontWeight: '700' },
  time: { color: colors.secondaryTextOnSurface, fontSize: 11, marginTop: 3 },
  teams: { flex: 1 },
  team: { marginVertical: 3 },
  status: { marginLeft: 8, alignItems: 'flex-end' },
}));
