/**
 * Where the goals came from: the rink with a mark at each goal's place, the visitors' as
 * squares and the home team's as circles in their own colours, and beside it the same goals
 * as a table (period, time, team, scorer, strength) for screen readers and for anyone who
 * prefers text. The drawing itself is hidden from screen readers: the table says it all.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';
import Svg, { Circle, Line, Rect } from 'react-native-svg';
import type { Period, Sides } from '../../../core/feed/gameCentreReaders';
import { RINK, type GameDetails, type GoalEvent } from '../../../core/feed/gameDetailsReaders';
import { makeStyles, useColors } from '../../../core/theme';
import { CentreTable } from './CentreTable';
import { fullName, shownStrengths } from './events';

/**
 * The codes label the legend and the table rows, periods turns a goal's period id into a short
 * name, and final is passed on to shownStrengths.
 */
export interface GoalMapProps {
  details: GameDetails;
  periods: readonly Period[];
  codes: Sides<string>;
  final: boolean;
}

/** Feet to rink units: the ice is 200 feet long. */
const FT = RINK.width / 200;

/**
 * Keeps goals in event order and drops those without a place. The test is against undefined, so a
 * goal at x 0, y 0 stays. The type predicate lets callers read place without checking again, and
 * the marks and the table share this one list, so they match one for one.
 */
export function placedGoals(details: GameDetails): (GoalEvent & { place: { x: number; y: number } })[] {
  return details.events.filter((e): e is GoalEvent & { place: { x: number; y: number } } => e.kind === 'goal' && e.place !== undefined);
}

/**
 * Two kinds of coordinates meet here. Rink markings are given in feet and multiplied by FT, while
 * a goal's place is used as it stands and must already be in RINK units. Stroke widths and mark
 * sizes are in rink units too.
 */
function Rink({ goals }: { goals: ReturnType<typeof placedGoals> }) {
  const colors = useColors();
  const { width: w, height: h } = RINK;
  // Shared by the four red circles, whose centres lie 31 feet from either end and 22 feet to each
  // side of the middle.
  const circle = (cx: number, cy: number, key: string) => <Circle key={key} cx={cx} cy={cy} r={15 * FT} stroke={colors.rinkRed} strokeWidth={2} fill="none" />;
  // The viewBox scales everything together, so no shape needs to know its size on screen. Blue
  // lines fall 25 feet from the centre, 25 / 200 or one eighth of the width. Later shapes cover
  // earlier ones, so the goals come last. A visitor's 20-unit square is moved back by 10 both ways
  // to centre it on the place, as a circle already is.
  return (
    <Svg viewBox={`0 0 ${w} ${h}`} width="100%" height="100%">
      <Rect x={1} y={1} width={w - 2} height={h - 2} rx={28 * FT} ry={28 * FT} fill={colors.rinkIce} stroke={colors.rinkBoards} strokeWidth={3} />
      <Line x1={w / 2} y1={0} x2={w / 2} y2={h} stroke={colors.rinkRed} strokeWidth={4} />
      <Line x1={w / 2 - 25 * FT} y1={0} x2={w / 2 - 25 * FT} y2={h} stroke={colors.rinkBlue} strokeWidth={5} />
      <Line x1={w / 2 + 25 * FT} y1={0} x2={w / 2 + 25 * FT} y2={h} stroke={colors.rinkBlue} strokeWidth={5} />
      <Line x1={11 * FT} y1={8} x2={11 * FT} y2={h - 8} stroke={colors.rinkRed} strokeWidth={2} />
      <Line x1={w - 11 * FT} y1={8} x2={w - 11 * FT} y2={h - 8} stroke={colors.rinkRed} strokeWidth={2} />
      <Circle cx={w / 2} cy={h / 2} r={15 * FT} stroke={colors.rinkBlue} strokeWidth={2} fill="none" />
      {[31 * FT, w - 31 * FT].flatMap((x) => [circle(x, h / 2 - 22 * FT, `${x}a`), circle(x, h / 2 + 22 * FT, `${x}b`)])}
      <Rect x={11 * FT - 6} y={h / 2 - 3 * FT} width={6} height={6 * FT} fill={colors.rinkRed} />
      <Rect x={w - 11 * FT} y={h / 2 - 3 * FT} width={6} height={6 * FT} fill={colors.rinkRed} />
      {goals.map((g, i) =>
        g.home ? (
          <Circle key={i} cx={g.place.x} cy={g.place.y} r={11} fill={colors.homeMark} stroke={colors.goalMarkEdge} strokeWidth={2} testID="goal-mark-home" />
        ) : (
          <Rect key={i} x={g.place.x - 10} y={g.place.y - 10} width={20} height={20} fill={colors.visitorMark} stroke={colors.goalMarkEdge} strokeWidth={2} testID="goal-mark-visitor" />
        ),
      )}
    </Svg>
  );
}

export const GoalMap = memo(function GoalMap({ details, periods, codes, final }: GoalMapProps) {
  const colors = useColors();
  const styles = useStyles();
  const goals = placedGoals(details);
  // This also covers a game that has goals but none with a place. The rink, legend and table are
  // all left out then.
  if (goals.length === 0) {
    return (
      <Text style={styles.empty} testID="goal-map-empty">
        No goals with a place on the ice yet.
      </Text>
    );
  }
  // Falls back to the id both for a period that is not listed and for one whose short name is
  // empty.
  const periodName = (id: string) => periods.find((p) => p.id === id)?.shortName || id;
  // The legend repeats the marks' shapes and colours, so change them together. In the table a goal
  // with no strength to show reads "EV"; an overtime winner may read "OT1", "4:16", "GW" after its
  // team code and scorer.
  return (
    <View testID="goal-map">
      <View style={styles.rink} aria-hidden importantForAccessibility="no-hide-descendants" testID="goal-map-rink">
        <Rink goals={goals} />
      </View>
      <View style={styles.legend} aria-hidden importantForAccessibility="no-hide-descendants">
        <View style={[styles.square, { backgroundColor: colors.visitorMark }]} />
        <Text style={styles.legendText}>{codes.visitor}</Text>
        <View style={[styles.dot, { backgroundColor: colors.homeMark }]} />
        <Text style={styles.legendText}>{codes.home}</Text>
      </View>
      <CentreTable
        label="Goals by place on the ice"
        columns={['Scorer', 'Per', 'Time', 'Str']}
        columnNames={{ Per: 'Per, period', Str: 'Str, strength' }}
        cellWidth={42}
        rows={goals.map((g, i) => ({
          key: String(i),
          header: `${g.home ? codes.home : codes.visitor} ${fullName(g.scorer)}`,
          cells: [periodName(g.periodId), g.time, shownStrengths(g, final).join(' ') || 'EV'],
        }))}
        testID="goal-map-table"
      />
    </View>
  );
});

/**
 * The rink's box takes its aspect ratio from RINK, the same proportions as the viewBox, so the
 * drawing fills it without empty bands. The legend's dot is round because its radius is half of
 * its 12-point side.
 */
const useStyles = makeStyles((colors) => ({
  empty: { fontSize: 13, color: colors.primaryText, paddingHorizontal: 16, paddingBottom: 12 },
  rink: { marginHorizontal: 12, aspectRatio: RINK.width / RINK.height, width: '100%', maxWidth: 560, alignSelf: 'center' },
  legend: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  square: { width: 12, height: 12, marginRight: 4 },
  dot: { width: 12, height: 12, borderRadius: 6, marginRight: 4, marginLeft: 16 },
  legendText: { fontSize: 12, color: colors.primaryText },
}));
