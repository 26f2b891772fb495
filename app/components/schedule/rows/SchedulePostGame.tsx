import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Text, View } from 'react-native';
import type { FeedGame, GameStatus } from '../../../core/schedule';
import { makeStyles, useColors } from '../../../core/theme';
import { hiddenStatusText } from '../../../core/spoilers';
import { text } from '../../../core/values';
import { openWebAddress, PressableOpacity } from '../../shared';
import type { ScheduleEntry } from '../types';
import { determineGameWinner } from './determineGameWinner';
import { liveClock } from './rowText';
import { useLiveRefresh } from './useLiveRefresh';

export interface SchedulePostGameProps {
  game: FeedGame;
  /**
   * Leaving out pre makes the caller narrow the status before it can render this column.
   */
  gameStatus: Exclude<GameStatus, 'pre'>;
  gameRecap?: ScheduleEntry['gameRecap'];
  handleRefetch?: () => unknown;
  /** Spoiler-safe mode hides the goals (the row puts "Show score" beside itself), and "Live" stands in the clock's place. */
  hidden?: boolean;
}

/** The score column of a game under way or over, inside the row; spoiler-safe mode leaves it empty. */
export function SchedulePostGame({ game, gameStatus, handleRefetch, hidden = false }: Omit<SchedulePostGameProps, 'gameRecap'>) {
  const colors = useColors();
  const styles = useStyles();
  const live = gameStatus === 'live';
  useLiveRefresh(live, handleRefetch);
  const { awayWinner, homeWinner } = determineGameWinner(game.visiting_goal_count, game.home_goal_count);
  const colour = (winner: boolean) => (live || winner ? colors.primaryText : colors.secondaryTextOnSurface);
  return (
    <View style={styles.column} testID={`schedule-postgame-${gameStatus}`}>
      {hidden ? null : (
        <View style={styles.scores}>
          <Text style={[styles.score, { color: colour(awayWinner) }]} testID="visiting-score">
            {String(game.visiting_goal_count ?? '')}
          </Text>
          <Text style={[styles.score, { color: colour(homeWinner) }]} testID="home-score">
            {String(game.home_goal_count ?? '')}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * Beside the row of a game under way or over, not inside it (a link within the row's button
 * would be one control to a screen reader): "Recap", and the live clock under it.
 */
export function SchedulePostGameSide({ game, gameStatus, gameRecap, hidden = false }: Omit<SchedulePostGameProps, 'handleRefetch'>) {
  const styles = useStyles();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const live = gameStatus === 'live';
  const recap = text(gameRecap?.url);
  return (
    <View style={styles.side}>
      {recap ? (
        <PressableOpacity
          style={styles.recap}
          accessibilityRole="link"
          accessibilityLabel="Read the recap"
          onPress={() => openWebAddress(navigation, recap)}
        >
          <Text style={styles.recapText}>Recap</Text>
        </PressableOpacity>
      ) : null}
      {live ? (
        <Text style={styles.clock} testID="live-clock">
          {hidden ? hiddenStatusText('live') : liveClock(game.period_trans, game.game_clock)}
        </Text>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  column: { flexDirection: 'row', alignItems: 'center' },
  scores: { alignItems: 'center', minWidth: 24 },
  score: { fontWeight: 'bold', fontSize: 16, textAlign: 'center', marginVertical: 4 },
  side: { alignItems: 'flex-end', marginLeft: 10, minWidth: 56 },
  recap: { backgroundColor: colors.highlightColor, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  recapText: { color: colors.accentTextOnHighlight, fontSize: 12, fontWeight: '600' },
  clock: { color: colors.liveClockText, fontSize: 12, fontWeight: '500', marginTop: 4 },
}));
