/**
 * Goals by period for a game under way or over: one column per period the feed lists, "SO"
 * when there was a shootout, and the total. Each count stands under its own period's id: a
 * period the feed lists before its counts leaves its cells empty, and a count for a period the
 * feed has not listed yet gets a column of its own at the end.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';
import { Separator } from '../../shared';
import { useContentSize } from '../../shared/useContentSize';
import type { GameStatus } from '../../../core/schedule';
import { makeStyles, useColors } from '../../../core/theme';
import { useGameCardFrame } from '../GameCard';
import type { Period, PeriodGoals, ShootoutAttempt } from '../../../core/feed/gameCentreReaders';

export interface BoxScoreProps {
  periods: readonly Period[];
  goalsByPeriodAway: readonly PeriodGoals[];
  goalsByPeriodHome: readonly PeriodGoals[];
  shootouts: readonly ShootoutAttempt[];
  awayTeam: string;
  homeTeam: string;
  awayTeamTotal: number;
  homeTeamTotal: number;
  /** Accepted for symmetry with the other blocks; the table does not depend on it. */
  gameStatus?: GameStatus;
}

/**
 * The shootout column: the side with more goals in the end won the shootout ("1"). While a
 * shootout is still going on the totals are level, and nobody is credited yet.
 */
export function shootoutCells(awayTeamTotal: number, homeTeamTotal: number): { away: string; home: string } {
  if (homeTeamTotal > awayTeamTotal) return { away: '0', home: '1' };
  if (awayTeamTotal > homeTeamTotal) return { away: '1', home: '0' };
  return { away: '0', home: '0' };
}

export interface BoxScoreColumn {
  periodId: string;
  shortName: string;
}

/** The period columns: the listed periods in order, then any period only the counts name. */
export function boxScoreColumns(periods: readonly Period[], ...sides: (readonly PeriodGoals[])[]): BoxScoreColumn[] {
  const columns: BoxScoreColumn[] = periods.map((p) => ({ periodId: p.id, shortName: p.shortName }));
  const known = new Set(columns.map((c) => c.periodId));
  for (const side of sides) {
    for (const { periodId } of side) {
      if (known.has(periodId)) continue;
      known.add(periodId);
      columns.push({ periodId, shortName: periodId });
    }
  }
  return columns;
}

/** Below this width the period columns close up, so the teams' names keep room for a word each. */
const NARROW_WIDTH = 360;

/** One team's cells, one per column: its count for that period, or "" when the feed has none. */
export function periodCells(columns: readonly BoxScoreColumn[], goals: readonly PeriodGoals[]): string[] {
  const byPeriod = new Map(goals.map((g) => [g.periodId, String(g.count)]));
  return columns.map((c) => byPeriod.get(c.periodId) ?? '');
}

export const BoxScore = memo(function BoxScore({
  periods,
  goalsByPeriodAway,
  goalsByPeriodHome,
  shootouts,
  awayTeam,
  homeTeam,
  awayTeamTotal,
  homeTeamTotal,
}: BoxScoreProps) {
  const shootout = shootouts.length > 0;
  const so = shootoutCells(awayTeamTotal, homeTeamTotal);
  const columns = boxScoreColumns(periods, goalsByPeriodAway, goalsByPeriodHome);
  const narrow = useContentSize().width < NARROW_WIDTH;
  const colors = useColors();
  const styles = useStyles();
  const gameCardFrame = useGameCardFrame().frame;
  const head = [styles.cell, narrow && styles.narrowCell, styles.headerCell];
  return (
    <View style={gameCardFrame} testID="box-score" role="table" aria-label="Box score">
      <View style={styles.header} testID="box-score-header" role="row">
        <View style={styles.name} role="columnheader" aria-label="Team" />
        {columns.map((c) => (
          <Text key={c.periodId} style={head} role="columnheader">
            {c.shortName}
          </Text>
        ))}
        {shootout ? (
          <Text style={head} role="columnheader">
            SO
          </Text>
        ) : null}
        <Text style={head} role="columnheader">
          T
        </Text>
      </View>
      <TeamRow
        testID="box-score-away"
        name={awayTeam}
        cells={[...periodCells(columns, goalsByPeriodAway), ...(shootout ? [so.away] : []), String(awayTeamTotal)]}
      />
      <Separator bgColor={colors.surface} />
      <TeamRow
        testID="box-score-home"
        name={homeTeam}
        cells={[...periodCells(columns, goalsByPeriodHome), ...(shootout ? [so.home] : []), String(homeTeamTotal)]}
      />
    </View>
  );
});

function TeamRow({ name, cells, testID }: { name: string; cells: readonly string[]; testID: string }) {
  const narrow = useContentSize().width < NARROW_WIDTH;
  const styles = useStyles();
  return (
    <View style={styles.row} testID={testID} role="row">
      {/* The whole name, on two lines where the window is narrow. */}
      <Text style={styles.teamName} role="rowheader">
        {name}
      </Text>
      {cells.map((cell, i) => (
        <Text key={i} style={[styles.cell, narrow && styles.narrowCell]} role="cell">
          {cell}
        </Text>
      ))}
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    backgroundColor: colors.primaryColor,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  name: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 12 },
  teamName: { flex: 1, fontSize: 13, fontWeight: '600', color: colors.primaryText },
  cell: { width: 35, textAlign: 'center', fontWeight: 'bold', fontSize: 12, color: colors.primaryText },
  narrowCell: { width: 26 },
  headerCell: { color: colors.textOnDark },
}));
