/**
 * The game as a timeline: one list per period with its goals and penalties in game order, and
 * the shootout's attempts. Each row is read as one sentence by screen readers.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { themeColors } from '../../../core/theme';
import { timeline, type TimelineInput, type TimelineRow } from './events';

export const PENALTY_COLOR = '#8A5A00';

export const Timeline = memo(function Timeline(props: TimelineInput) {
  const groups = useMemo(() => timeline(props), [props]);
  if (groups.length === 0) {
    return (
      <Text style={styles.empty} testID="timeline-empty">
        No goals or penalties yet.
      </Text>
    );
  }
  return (
    <View testID="timeline">
      {groups.map((group) => (
        <View key={group.periodId} testID={`timeline-period-${group.periodId}`}>
          <Text style={styles.periodName} role="heading" aria-level={3}>
            {group.name}
          </Text>
          <View role="list" aria-label={`${group.name}: ${group.periodId === 'SO' ? 'shootout attempts' : 'goals and penalties'}`}>
            {group.rows.map((row) => (
              <Row key={row.key} row={row} />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
});

function Row({ row }: { row: TimelineRow }) {
  return (
    <View role="listitem" aria-label={row.label} style={styles.row} testID={`timeline-${row.kind}`}>
      <Text style={styles.time}>{row.time}</Text>
      <View style={[styles.kind, row.kind === 'goal' ? styles.goalKind : row.kind === 'penalty' ? styles.penaltyKind : styles.shootoutKind]}>
        <Text style={styles.kindText}>{row.kind === 'goal' ? 'G' : row.kind === 'penalty' ? 'P' : 'SO'}</Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>
          <Text style={styles.team}>{row.team} </Text>
          {row.title}
          {row.marks.map((m) => (
            <Text key={m} style={styles.mark}>{` ${m}`}</Text>
          ))}
        </Text>
        {row.detail ? <Text style={styles.detail}>{row.detail}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { fontSize: 13, color: themeColors.primaryText, paddingHorizontal: 16, paddingBottom: 12 },
  periodName: {
    fontSize: 12,
    fontWeight: 'bold',
    color: themeColors.primaryText,
    paddingHorizontal: 16,
    paddingVertical: 6,
    backgroundColor: '#F6F6F6',
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: themeColors.borderColor },
  time: { width: 40, fontSize: 12, color: themeColors.primaryText, paddingTop: 2 },
  kind: { width: 22, height: 18, borderRadius: 4, alignItems: 'center', justifyContent: 'center', marginRight: 8, marginTop: 1 },
  goalKind: { backgroundColor: themeColors.primaryColor },
  penaltyKind: { backgroundColor: PENALTY_COLOR },
  shootoutKind: { backgroundColor: '#333333' },
  kindText: { color: 'white', fontSize: 10, fontWeight: 'bold' },
  texts: { flex: 1 },
  team: { fontWeight: 'bold' },
  title: { fontSize: 13, fontWeight: '600', color: themeColors.primaryText },
  mark: { fontSize: 11, fontWeight: 'bold', color: themeColors.primaryColor },
  detail: { fontSize: 11, color: themeColors.secondaryText, marginTop: 2 },
});
