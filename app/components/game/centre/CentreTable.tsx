/**
 * A small table of the game centre's cards, read by screen readers as one: a header row of
 * column names, then one row per line with a row header (the team or the player) and cells.
 */
import { Text, View, type TextStyle } from 'react-native';
import { makeStyles } from '../../../core/theme';

export interface CentreTableRow {
  key: string;
  header: string;
  cells: readonly string[];
}

export interface CentreTableProps {
  label: string;
  /** The row header's column, then one name per cell. */
  columns: readonly string[];
  /** What a screen reader says for a shortened column name ("SV/SA": "Saves of shots against"). */
  columnNames?: Readonly<Record<string, string>>;
  rows: readonly CentreTableRow[];
  /** Width of each cell; the row header takes the rest. */
  cellWidth?: number;
  testID?: string;
}

export function CentreTable({ label, columns, columnNames = {}, rows, cellWidth = 40, testID }: CentreTableProps) {
  const styles = useStyles();
  const cell: TextStyle = { width: cellWidth };
  const [first, ...rest] = columns;
  return (
    <View role="table" aria-label={label} testID={testID} style={styles.table}>
      <View role="row" style={[styles.row, styles.headerRow]}>
        <Text role="columnheader" style={[styles.rowHeader, styles.headerText]} numberOfLines={1}>
          {first}
        </Text>
        {rest.map((c) => (
          <Text key={c} role="columnheader" aria-label={columnNames[c]} style={[styles.cell, cell, styles.headerText]} numberOfLines={1}>
            {c}
          </Text>
        ))}
      </View>
      {rows.map((r) => (
        <View key={r.key} role="row" style={styles.row}>
          <Text role="rowheader" style={styles.rowHeader} numberOfLines={2}>
            {r.header}
          </Text>
          {r.cells.map((c, i) => (
            <Text key={i} role="cell" style={[styles.cell, cell]}>
              {c}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  table: { paddingHorizontal: 16, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 7, borderBottomWidth: 1, borderBottomColor: colors.borderColor },
  headerRow: { paddingVertical: 5 },
  rowHeader: { flex: 1, fontSize: 13, fontWeight: '600', color: colors.primaryText },
  headerText: { fontSize: 11, fontWeight: 'bold', color: colors.primaryText },
  cell: { textAlign: 'center', fontSize: 13, color: colors.primaryText },
}));
