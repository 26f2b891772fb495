/**
 * Every goal of the game grouped by period, with the score after each one, and then every
 * shootout attempt with a green (scored) or red (missed) dot and the running shootout score.
 * Penalties are not listed.
 */
import { Fragment, memo, useMemo, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { Separator, TeamLogo } from '../../shared';
import { makeStyles, useColors } from '../../../core/theme';
import type { Goal, Period, ShootoutAttempt } from '../../../core/feed/gameCentreReaders';
import { RowLogoPlate } from '../LogoPlate';
import { groupGoals, scoreShootouts, type Score } from '../runningScore';

/**
 * Goals and attempts say only whether they are the home side's (`home`); the codes, logos and
 * names here turn that flag into what a row shows.
 */
export interface ScoringSummaryProps {
  goals: readonly Goal[];
  shootouts: readonly ShootoutAttempt[];
  periods: readonly Period[];
  /** The teams' short codes. */
  homeTeam: string;
  awayTeam: string;
  homeTeamLogo: string;
  awayTeamLogo: string;
  /** The teams' names, which their logos say to a screen reader: a line shows no other sign of its team. */
  homeTeamName?: string;
  awayTeamName?: string;
}

/** "1st Period" for a period the feed lists; nothing for one it does not. */
export function periodName(periods: readonly Period[], periodId: string): string {
  // Ids are compared as strings. With { id: '4', longName: '1st OT' } in the list, '4' gives "1st
  // OT Period" and '5' gives an empty string, which leaves the header's left cell blank but keeps
  // its team columns.
  const period = periods.find((p) => p.id === periodId);
  return period ? `${period.longName} Period` : '';
}

/** The scorer's line: the name, and the goal's kind in brackets when it has one. */
export function scorerLine(goal: Goal): string {
  const name = `${goal.scorerFirstName} ${goal.scorerLastName}`;
  // An empty goalType counts as no kind. With 'PP' the result is "Ada Stone (PP) ", including the
  // space after the bracket, which the tests compare exactly.
  return goal.goalType ? `${name} (${goal.goalType}) ` : name;
}

/** The assists' line, or undefined for an unassisted goal. */
export function assistLine(goal: Goal): string | undefined {
  // The first assist decides: when it is empty the second is not looked at. 'Reed' alone gives
  // "Reed", 'Reed' and 'Lowe' give "Reed, Lowe".
  if (!goal.assist1) return undefined;
  return goal.assist2 ? `${goal.assist1}, ${goal.assist2}` : goal.assist1;
}

/**
 * memo compares the props shallowly, so a parent that passes the same `goals`, `shootouts` and
 * `periods` arrays again, with the other props equal, spares the card a render. New arrays with
 * equal contents do not.
 */
export const ScoringSummary = memo(function ScoringSummary({
  goals,
  shootouts,
  periods,
  homeTeam,
  awayTeam,
  homeTeamLogo,
  awayTeamLogo,
  homeTeamName,
  awayTeamName,
}: ScoringSummaryProps) {
  // Recomputed only when the array itself is replaced; a goal pushed into the same array would not
  // show up. Each group's period id is its React key, so a period must come back as a single
  // group.
  const groups = useMemo(() => groupGoals(goals), [goals]);
  // Kept apart from the goals: these rows read `scoreShootout`, which counts shootout attempts,
  // while the goal rows read `score`. An empty result leaves out the whole shootout block, header
  // included.
  const attempts = useMemo(() => scoreShootouts(shootouts), [shootouts]);
  // The styles and colours are read here and handed to withSeparators, which is a plain function
  // called once per group. A hook inside it would run a different number of times as periods are
  // added, which React does not allow.
  const styles = useStyles();
  const colors = useColors();
  return (
    <View testID="scoring-summary">
      {groups.map((group) => (
        <View key={group.periodId} testID={`scoring-period-${group.periodId}`}>
          <SectionHeader name={periodName(periods, group.periodId)} awayTeam={awayTeam} homeTeam={homeTeam} />
          {withSeparators(
            group.goals.map((goal, i) => (
              <ScoreLine
                key={i}
                testID="scoring-goal"
                time={<Text style={styles.time}>{goal.time}</Text>}
                logo={goal.home ? homeTeamLogo : awayTeamLogo}
                teamName={goal.home ? homeTeamName : awayTeamName}
                first={scorerLine(goal)}
                second={assistLine(goal)}
                score={goal.score}
              />
            )),
            styles,
            colors.surface,
          )}
        </View>
      ))}
      {attempts.length > 0 ? (
        <View testID="scoring-shootout">
          <SectionHeader name="Shootout" awayTeam={awayTeam} homeTeam={homeTeam} />
          {withSeparators(
            attempts.map((attempt, i) => (
              <ScoreLine
                key={i}
                testID="shootout-attempt"
                time={<ShootoutDot goal={attempt.goal} />}
                logo={attempt.home ? homeTeamLogo : awayTeamLogo}
                teamName={attempt.home ? homeTeamName : awayTeamName}
                first={`${attempt.firstName} ${attempt.lastName}`}
                second={`#${attempt.jerseyNumber}`}
                score={attempt.scoreShootout}
              />
            )),
            styles,
            colors.surface,
          )}
        </View>
      ) : null}
    </View>
  );
});

/** `surface`: the colour of the card the lines are on, which the separators' masks are drawn in. */
function withSeparators(lines: ReactNode[], styles: ReturnType<typeof useStyles>, surface: string): ReactNode[] {
  // A separator goes before each line but the first, so three lines get two and a single line
  // none. The key must sit on the Fragment, because the Fragment is what this array holds; the key
  // on the line inside it does not count for this list.
  return lines.map((line, i) => (
    <Fragment key={i}>
      {i > 0 ? (
        <View style={styles.separator}>
          <Separator bgColor={surface} />
        </View>
      ) : null}
      {line}
    </Fragment>
  ));
}

/**
 * Shares its `left`, `right` and `column` styles and its side padding with ScoreLine, so that the
 * team codes stand right above the scores. The visitors come first in both; changing the order in
 * one alone would put scores under the wrong team.
 */
function SectionHeader({ name, awayTeam, homeTeam }: { name: string; awayTeam: string; homeTeam: string }) {
  const styles = useStyles();
  return (
    <View style={styles.header}>
      <Text style={[styles.left, styles.bold]}>{name}</Text>
      <View style={styles.right}>
        <Text style={[styles.column, styles.bold]}>{awayTeam}</Text>
        <Text style={[styles.column, styles.bold]}>{homeTeam}</Text>
      </View>
    </View>
  );
}

/** The dot of one shootout attempt: green when scored, red when missed. */
export function ShootoutDot({ goal }: { goal: boolean }) {
  const colors = useColors();
  const styles = useStyles();
  // The cell is 42 wide, the same as a goal's time text, so the logos of shootout rows line up
  // with those of goal rows.
  return (
    <View style={styles.dotCell}>
      <View
        style={[styles.dot, { backgroundColor: goal ? colors.shootoutGoal : colors.shootoutMiss }]}
        testID={goal ? 'shootout-dot-goal' : 'shootout-dot-miss'}
      />
    </View>
  );
}

/**
 * One row for both lists: a goal passes its time, scorer and assists, a shootout attempt its dot,
 * shooter and jersey number.
 */
function ScoreLine({
  time,
  logo,
  first,
  second,
  score,
  testID,
  teamName,
}: {
  /**
   * A ready-made element, not a string, because it is either text or a dot. It brings its own
   * width, which this row does not set.
   */
  time: ReactNode;
  logo: string;
  /**
   * Undefined when the caller gave no team names; the logo then gets no label from here.
   */
  teamName: string | undefined;
  first: string;
  /**
   * Undefined for an unassisted goal, and the second text is then not drawn at all, so no empty
   * line adds to the row's height.
   */
  second: string | undefined;
  /**
   * The score after this goal or attempt, not the final one.
   */
  score: Score;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <View style={styles.line} testID={testID}>
      <View style={[styles.left, styles.lineLeft]}>
        {time}
        <View>
          <RowLogoPlate />
          <TeamLogo teamLogo={logo} layout="horizontal" logoLabel={teamName} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.scorer}>{first}</Text>
          {second ? <Text style={styles.assists}>{second}</Text> : null}
        </View>
      </View>
      <View style={styles.right}>
        <Text style={styles.column}>{score.away}</Text>
        <Text style={styles.column}>{score.home}</Text>
      </View>
    </View>
  );
}

/**
 * `left` and `right` share a row 3 to 1, and `right` is split evenly between two columns: of 368
 * inside the padding, 276 go to the text and 46 to each score. `bold` repeats the size and colour
 * of `column` because the section name uses it without `column`. The dot's radius is half its
 * side, which makes it a circle.
 */
const useStyles = makeStyles((colors) => ({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.borderColor,
  },
  left: { flex: 3 },
  right: { flex: 1, flexDirection: 'row' },
  column: { flex: 1, textAlign: 'center', fontSize: 12, color: colors.primaryText },
  bold: { fontWeight: 'bold', fontSize: 12, color: colors.primaryText },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 16 },
  lineLeft: { flexDirection: 'row', alignItems: 'center' },
  time: { width: 42, fontSize: 12, color: colors.primaryText },
  texts: { flex: 1 },
  scorer: { fontSize: 13, fontWeight: '600', color: colors.primaryText },
  assists: { fontSize: 11, color: colors.secondaryTextOnSurface, marginTop: 2 },
  separator: { marginHorizontal: 16 },
  dotCell: { width: 42 },
  dot: { width: 12, height: 12, borderRadius: 6 },
}));
