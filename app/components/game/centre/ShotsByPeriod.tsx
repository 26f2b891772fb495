/**
 * Shots on goal by period, one row per team beside the box score's goals, with a small pair of
 * bars per period (the table says the same to screen readers, so the bars are hidden from them).
 */
import { memo } from 'react';
import { Text, View } from 'react-native';
import type { Period, Sides } from '../../../core/feed/gameCentreReaders';
import type { PeriodShots } from '../../../core/feed/gameDetailsReaders';
import { makeStyles, useColors } from '../../../core/theme';
import { CentreTable } from './CentreTable';

export interface ShotsByPeriodProps {
  shots: Sides<PeriodShots[]>;
  periods: readonly Period[];
  codes: Sides<string>;
}

/**
 * One period with both teams' counts. The table, the totals and the bars are all drawn from this
 * shape, so they agree on periods and order.
 */
export interface ShotColumn {
  periodId: string;
  name: string;
  visitor: number;
  home: number;
}

/** One column per period either side lists, in period order, named by the summary's periods. */
export function shotColumns(shots: Sides<PeriodShots[]>, periods: readonly Period[]): ShotColumn[] {
  const ids: string[] = [];
  // Collects the periods of both sides without repeats: visitors listing 1 and 2 and home listing
  // 1, 2 and 3 give 1, 2, 3. A period that only one team lists still gets its column.
  for (const p of [...shots.visitor, ...shots.home]) if (!ids.includes(p.periodId)) ids.push(p.periodId);
  // Ids are strings, so they are compared as numbers; as text "10" would sort before "2".
  ids.sort((a, b) => Number(a) - Number(b));
  // A side that does not list the period counts as 0, so both rows have a cell in every column.
  const of = (list: PeriodShots[], id: string) => list.find((p) => p.periodId === id)?.count ?? 0;
  return ids.map((id) => ({
    periodId: id,
    name: periods.find((p) => p.id === id)?.shortName || id,
    visitor: of(shots.visitor, id),
    home: of(shots.home, id),
  }));
}

export const ShotsByPeriod = memo(function ShotsByPeriod({ shots, periods, codes }: ShotsByPeriodProps) {
  const colors = useColors();
  const styles = useStyles();
  const columns = shotColumns(shots, periods);
  // Summed from the same columns the row shows, so the T cell equals the cells to its left.
  const total = (side: 'visitor' | 'home') => String(columns.reduce((n, c) => n + c[side], 0));
  // One scale for both teams and all periods, so bars can be compared across the chart. The 1
  // keeps the division below from being 0/0 when no shots are counted yet, and gives a finite
  // result when there are no columns. With a highest count of 10, a count of 10 draws 4 + 40 = 44
  // high, 5 draws 24, and 0 still leaves a stub of 4.
  const most = Math.max(1, ...columns.flatMap((c) => [c.visitor, c.home]));
  return (
    <View testID="shots-by-period">
      <CentreTable
        label="Shots by period"
        columns={['Team', ...columns.map((c) => c.name), 'T']}
        rows={[
          { key: 'visitor', header: codes.visitor, cells: [...columns.map((c) => String(c.visitor)), total('visitor')] },
          { key: 'home', header: codes.home, cells: [...columns.map((c) => String(c.home)), total('home')] },
        ]}
        cellWidth={35}
      />
      <View style={styles.chart} aria-hidden importantForAccessibility="no-hide-descendants" testID="shots-chart">
        {columns.map((c) => (
          <View key={c.periodId} style={styles.group}>
            <View style={styles.bars}>
              <View style={[styles.bar, { height: 4 + (40 * c.visitor) / most, backgroundColor: colors.visitorMark }]} />
              <View style={[styles.bar, { height: 4 + (40 * c.home) / most, backgroundColor: colors.homeMark }]} />
            </View>
            <Text style={styles.barLabel}>{c.name}</Text>
          </View>
        ))}
        <View style={styles.legend}>
          <Legend color={colors.visitorMark} text={codes.visitor} />
          <Legend color={colors.homeMark} text={codes.home} />
        </View>
      </View>
    </View>
  );
});

function Legend({ color, text }: { color: string; text: string }) {
  const styles = useStyles();
  return (
    <View style={styles.legendItem}>
      <View style={[styles.swatch, { backgroundColor: color }]} />
      <Text style={styles.barLabel}>{text}</Text>
    </View>
  );
}

/**
 * The height of 44 in bars is the tallest bar the chart can draw (4 + 40), so change it together
 * with that formula. Aligning to flex-end makes both bars of a pair grow from the same base line.
 */
const useStyles = makeStyles((colors) => ({
  chart: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 16, paddingBottom: 10, flexWrap: 'wrap' },
  group: { alignItems: 'center', marginRight: 14 },
  bars: { flexDirection: 'row', alignItems: 'flex-end', height: 44 },
  bar: { width: 10, marginHorizontal: 1, borderTopLeftRadius: 2, borderTopRightRadius: 2 },
  barLabel: { fontSize: 11, color: colors.primaryText, marginTop: 2 },
  legend: { marginLeft: 'auto', justifyContent: 'flex-end' },
  legendItem: { flexDirection: 'row', alignItems: 'center' },
  swatch: { width: 10, height: 10, marginRight: 4 },
}));
