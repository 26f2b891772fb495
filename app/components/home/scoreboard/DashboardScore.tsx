/*
 * Draws the score block of the game card from props alone, keeping no state. Totals pass through
 * `text`, and the status wording comes from `scoreStatusText`, or from `hiddenStatusText` when the
 * score is hidden. The `hidden` flag switches both the score line and the pill together, so
 * neither can give the result away.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { GameStatus } from '../../../core/schedule';
import { hiddenStatusText } from '../../../core/spoilers';
import { text } from '../../../core/values';
import { scoreStatusText } from './score';

export interface DashboardScoreProps {
  /**
   * Left as `unknown` because `text` does the reading; where it yields nothing, the line falls
   * back to '0', so two missing totals read "0 - 0".
   */
  homeTeamTotal?: unknown;
  awayTeamTotal?: unknown;
  clock?: string | null;
  period?: unknown;
  /**
   * Anything but 'live' is worded as finished: 'pre' reads "Final" too, and hidden mode passes it
   * on as 'post'.
   */
  gameStatus: GameStatus;
  /** Spoiler-safe mode hides this game's score: no goals, and no period or clock either. */
  hidden?: boolean;
}

/** The running or final score, away first, and a pill with the period and clock or "Final". */
export function DashboardScore({ homeTeamTotal, awayTeamTotal, clock, period, gameStatus, hidden = false }: DashboardScoreProps) {
  return (
    <View style={styles.column} testID="dashboard-score">
      {hidden ? (
        <Text style={styles.hidden} testID="dashboard-score-hidden">
          Score hidden
        </Text>
      ) : (
        <Text style={styles.score} testID="dashboard-score-line">
          {`${text(awayTeamTotal) ?? '0'} - ${text(homeTeamTotal) ?? '0'}`}
        </Text>
      )}
      <View style={styles.pill}>
        <View style={styles.dot} />
        <Text style={styles.pillText} testID="dashboard-score-status">
          {hidden ? hiddenStatusText(gameStatus === 'live' ? 'live' : 'post') : scoreStatusText(gameStatus, clock, period)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', marginTop: 6 },
  score: { color: 'white', fontSize: 34, fontWeight: 'bold', fontVariant: ['tabular-nums'] },
  hidden: { color: '#B9B9B9', fontSize: 16, fontWeight: '600', marginVertical: 10 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
  },
  dot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: '#E0242F', marginRight: 6 },
  pillText: { color: 'white', fontSize: 12, fontWeight: '600' },
});
