import { Text, View } from 'react-native';
import type { GameStatus } from '../../../core/schedule';
import { hiddenStatusText } from '../../../core/spoilers';
import { makeStyles } from '../../../core/theme';
import { text } from '../../../core/values';
import { scoreStatusText } from './score';

export interface DashboardScoreProps {
  homeTeamTotal?: unknown;
  awayTeamTotal?: unknown;
  clock?: string | null;
  period?: unknown;
  gameStatus: GameStatus;
  /** Spoiler-safe mode hides this game's score: no goals, and no period or clock either. */
  hidden?: boolean;
  /** A live game drawn from what was kept: the time its clock and score were kept ("7:05 pm"). */
  asOf?: string;
}

type ScoreFacts = Pick<DashboardScoreProps, 'homeTeamTotal' | 'awayTeamTotal' | 'clock' | 'period' | 'gameStatus' | 'hidden' | 'asOf'>;

/** The texts the score column shows, top to bottom: the score, the pill, and "as of" for a kept live game. */
export function scoreTexts({ homeTeamTotal, awayTeamTotal, clock, period, gameStatus, hidden = false, asOf }: ScoreFacts) {
  const keptLive = asOf !== undefined && gameStatus === 'live';
  return {
    score: hidden ? 'Score hidden' : `${text(awayTeamTotal) ?? '0'} - ${text(homeTeamTotal) ?? '0'}`,
    pill: hidden ? hiddenStatusText(gameStatus === 'live' ? 'live' : 'post') : scoreStatusText(gameStatus, clock, period),
    asOf: keptLive ? (hidden ? `As of ${asOf}` : `Clock and score as of ${asOf}`) : undefined,
  };
}

/** The running or final score, away first, and a pill with the period and clock or "Final". */
export function DashboardScore({ homeTeamTotal, awayTeamTotal, clock, period, gameStatus, hidden = false, asOf }: DashboardScoreProps) {
  const keptLive = asOf !== undefined && gameStatus === 'live';
  const shown = scoreTexts({ homeTeamTotal, awayTeamTotal, clock, period, gameStatus, hidden, asOf });
  const styles = useStyles();
  return (
    <View style={styles.column} testID="dashboard-score">
      {hidden ? (
        <Text style={styles.hidden} testID="dashboard-score-hidden">
          {shown.score}
        </Text>
      ) : (
        <Text style={styles.score} testID="dashboard-score-line">
          {shown.score}
        </Text>
      )}
      <View style={styles.pill}>
        {/* The red dot says "live now": a kept clock is not. */}
        <View style={[styles.dot, keptLive && styles.keptDot]} />
        <Text style={styles.pillText} testID="dashboard-score-status">
          {shown.pill}
        </Text>
      </View>
      {keptLive ? (
        <Text style={styles.asOf} testID="dashboard-score-as-of">
          {shown.asOf}
        </Text>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  column: { alignItems: 'center', marginTop: 6 },
  score: { color: colors.textOnDark, fontSize: 34, fontWeight: 'bold', fontVariant: ['tabular-nums'] },
  hidden: { color: colors.homeCardMutedText, fontSize: 16, fontWeight: '600', marginVertical: 10 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: colors.homeCardPill,
  },
  dot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: colors.homeLiveDot, marginRight: 6 },
  keptDot: { backgroundColor: colors.homeKeptDot },
  pillText: { color: colors.textOnDark, fontSize: 12, fontWeight: '600' },
  asOf: { color: colors.homeCardMutedText, fontSize: 12, marginTop: 6 },
}));
