/**
 * Goals by period for a game under way or over: one column per period the feed lists, "SO"
 * when there was a shootout, and the total. The header's period cells and each team's cells
 * are read from their own collections and are not padded to match.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Separator } from '../../shared';
import type { GameStatus } from '../../../core/schedule';
import { themeColors } from '../../../core/theme';
import type { Period, PeriodGoals, ShootoutAttempt } from '../../../core/feed/gameCentreReaders';
import { countRender } from '../renderCount';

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

/** The shootout column: the side with more goals in the end won the shootout ("1"). */
export function shootoutCells(awayTeamTotal: number, homeTeamTotal: number): { away: string; home: string } {
  return homeTeamTotal > awayTeamTotal ? { away: '0', home: '1' } : { away: '1', home: '0' };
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
  countRender('BoxScore');
  const shootout = shootouts.length > 0;
  const so = shootoutCells(awayTeamTotal, homeTeamTotal);
  return (
    <View style={styles.card} testID="box-score">
      <View style={styles.header} testID="box-score-header">
        <View style={styles.name} />
        {periods.map((p) => (
          <Text key={p.id} style={[styles.cell, styles.headerCell]}>
            {p.shortName}
          </Text>
        ))}
        {shootout ? <Text style={[styles.cell, styles.headerCell]}>SO</Text> : null}
        <Text style={[styles.cell, styles.headerCell]}>T</Text>
      </View>
      <TeamRow testID="box-score-away" name={awayTeam} goals={goalsByPeriodAway} shootout={shootout ? so.away : undefined} total={awayTeamTotal} />
      <Separator bgColor="white" />
      <TeamRow testID="box-score-home" name={homeTeam} goals={goalsByPeriodHome} shootout={shootout ? so.home : undefined} total={homeTeamTotal} />
    </View>
  );
});

function TeamRow({
  name,
  goals,
  shootout,
  total,
  testID,
}: {
  name: string;
  goals: readonly PeriodGoals[];
  shootout: string | undefined;
  total: number;
  testID: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.teamName} numberOfLines={1}>
        {name}
      </Text>
      {goals.map((g) => (
        <Text key={g.periodId} style={styles.cell}>
          {g.count}
        </Text>
      ))}
      {shootout !== undefined ? <Text style={styles.cell}>{shootout}</Text> : null}
      <Text style={styles.cell}>{total}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 8,
    marginHorizontal: 12,
    marginTop: 12,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    backgroundColor: themeColors.primaryColor,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  name: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 12 },
  teamName: { flex: 1, fontSize: 13, fontWeight: '600', color: themeColors.primaryText },
  cell: { width: 35, textAlign: 'center', fontWeight: 'bold', fontSize: 12, color: themeColors.primaryText },
  headerCell: { color: 'white' },
});
