import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { FeedGame, GameStatus } from '../../../core/schedule';
import { useScoreHidden } from '../../../core/spoilers';
import { themeColors } from '../../../core/theme';
import { isClear, isSet, sameValue, text } from '../../../core/values';
import { AddToCalendarButton, PressableOpacity, ShowScoreButton, TeamLogo } from '../../shared';
import { useContentSize } from '../../shared/useContentSize';
import { firstTeam, logoOf, teamName, type ScheduleEntry } from '../types';
import { determineGameWinner } from './determineGameWinner';
import { rowDateLine, rowLabel, rowTimeLine } from './rowText';
import { SchedulePostGame } from './SchedulePostGame';
import { SchedulePreGame } from './SchedulePreGame';

/** Every row starts this far below the one before it when a list scrolls to a row. */
export const ROW_HEIGHT = 90;

export type ScheduleItemProps = ScheduleEntry & {
  scheduleData: readonly FeedGame[];
  playoffTag?: boolean;
  ifNecessary?: unknown;
  showDate?: boolean;
  handleRefetch?: () => unknown;
};

/** The feed game of an entry: the first whose `game_id` is the entry's `gameId`. */
export function findRowGame(scheduleData: readonly FeedGame[], gameId: unknown): FeedGame | undefined {
  return scheduleData.find((game) => sameValue(game?.game_id, gameId));
}

/** A row's status from the feed flags; a combination that makes no sense shows no status column. */
export function rowStatus(game: FeedGame): GameStatus | undefined {
  if (isClear(game.started) && isClear(game.final)) return 'pre';
  if (isSet(game.started) && isClear(game.final)) return 'live';
  if (isSet(game.started) && isSet(game.final)) return 'post';
  return undefined;
}

/** The one game row of every list: date, the two teams, and the badge or the score. */
export const ScheduleItem = memo(function ScheduleItem(props: ScheduleItemProps) {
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
  const nameColour = (won: boolean) => (!final || hidden || won ? themeColors.primaryText : themeColors.secondaryText);
  const away = firstTeam(entry.awayTeam);
  const home = firstTeam(entry.homeTeam);
  const narrow = useContentSize().width < NARROW_WIDTH;
  const awayName = teamName(away);
  const homeName = teamName(home);

  const row = (
    <PressableOpacity
      accessibilityRole="button"
      accessibilityLabel={rowLabel(awayName, homeName, entry.gameDate)}
      accessibilityHint="Opens the game centre"
      testID="schedule-item"
      style={[styles.row, playoffTag && styles.playoffRow]}
      onPress={() => navigation.navigate('Single Game', { gameId: text(entry.gameId) ?? '' })}
    >
      {playoffTag ? (
        <Text style={styles.tag} testID="playoff-tag">{`AHL Playoffs ${entry.playoffRoundName ?? ''}`}</Text>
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
            <TeamLogo layout="horizontal" teamLogo={logoOf(away)} teamName={awayName} textColor={nameColour(winner.awayWinner)} />
          </View>
          <View style={styles.team}>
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
            <SchedulePostGame
              game={game}
              gameStatus={status}
              gameRecap={entry.gameRecap}
              handleRefetch={handleRefetch}
              hidden={hidden}
            />
          </View>
        ) : null}
      </View>
    </PressableOpacity>
  );
  // Beside the row, not inside it: a button within a button is one control to a screen reader.
  if (hidden) {
    return (
      <View style={[styles.withButton, styles.wrapping]}>
        <View style={styles.rowBeforeShowScore}>{row}</View>
        <ShowScoreButton gameId={entry.gameId} compact gameName={`${awayName} at ${homeName}`} style={styles.showScore} />
      </View>
    );
  }
  if (!game || status !== 'pre') return row;
  return (
    <View style={styles.withButton}>
      <View style={styles.rowBesideButton}>{row}</View>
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
    </View>
  );
});

/** Below this width the date column closes up. */
const NARROW_WIDTH = 360;

const styles = StyleSheet.create({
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
  tag: { color: themeColors.secondaryText, fontSize: 10, fontWeight: '600', marginBottom: 2 },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 60 },
  date: { width: 80, marginRight: 6 },
  // "Sat 1/2" and "12:00AM" fit in less: a narrow window gives the names the room.
  narrowDate: { width: 62, marginRight: 4 },
  day: { color: themeColors.primaryText, fontSize: 13, fontWeight: '700' },
  time: { color: themeColors.secondaryText, fontSize: 11, marginTop: 3 },
  teams: { flex: 1 },
  team: { marginVertical: 3 },
  status: { marginLeft: 8, alignItems: 'flex-end' },
});
