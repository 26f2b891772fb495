/**
 * The game as a timeline: one list per period with its goals and penalties in game order, and
 * the shootout's attempts. Each row is read as one sentence by screen readers.
 */
import { memo, useMemo } from 'react';
import { Text, View } from 'react-native';
import { makeStyles } from '../../../core/theme';
import { timeline, type TimelineInput, type TimelineRow } from './events';

export const Timeline = memo(function Timeline(props: TimelineInput) {
  const styles = useStyles();
  // Keyed on the whole props object: memo skips the render while each prop is unchanged, and a
  // render with new props brings a new object and works the list out again. It has to stay above
  // the early return, since hooks must run in the same order on each render.
  const groups = useMemo(() => timeline(props), [props]);
  // Periods get a group only once they have an event, so a game without goals, penalties or
  // shootout attempts gives an empty list and this line of text.
  if (groups.length === 0) {
    return (
      <Text style={styles.empty} testID="timeline-empty">
        No goals or penalties yet.
      </Text>
    );
  }
  // The id 'SO' is the one timeline gives the shootout group, and it switches the spoken list name
  // from goals and penalties to attempts.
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

/**
 * The label from timeline is the whole spoken sentence, while the texts inside are the visible
 * short form. Anything that is neither goal nor penalty is drawn as a shootout attempt, so a new
 * kind needs its own branch in both the badge's colour and its letters. Marks are keyed by their
 * own text, so a mark must not repeat within a row. An empty detail, as for a penalty with no
 * class and no power play, leaves out the second line.
 */
function Row({ row }: { row: TimelineRow }) {
  const styles = useStyles();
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

/**
 * The time and the badge have fixed widths so that the titles start at the same place in each row,
 * and texts takes the rest and wraps.
 */
const useStyles = makeStyles((colors) => ({
  empty: { fontSize: 13, color: colors.primaryText, paddingHorizontal: 16, paddingBottom: 12 },
  periodName: {
    fontSize: 12,
    fontWeight: 'bold',
    color: colors.primaryText,
    paddingHorizontal: 16,
    paddingVertical: 6,
    backgroundColor: colors.timelinePeriod,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: colors.borderColor },
  time: { width: 40, fontSize: 12, color: colors.primaryText, paddingTop: 2 },
  kind: { width: 22, height: 18, borderRadius: 4, alignItems: 'center', justifyContent: 'center', marginRight: 8, marginTop: 1 },
  goalKind: { backgroundColor: colors.primaryColor },
  penaltyKind: { backgroundColor: colors.penaltyBadge },
  shootoutKind: { backgroundColor: colors.shootoutBadge },
  kindText: { color: colors.textOnDark, fontSize: 10, fontWeight: 'bold' },
  texts: { flex: 1 },
  team: { fontWeight: 'bold' },
  title: { fontSize: 13, fontWeight: '600', color: colors.primaryText },
  mark: { fontSize: 11, fontWeight: 'bold', color: colors.accentText },
  detail: { fontSize: 11, color: colors.secondaryTextOnSurface, marginTop: 2 },
}));
