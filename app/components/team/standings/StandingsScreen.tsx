/**
 * The league table: the feed's standings grouped by conference or division (the fan's choice,
 * kept on the device), the club's row marked. A pull asks again; a failed refresh keeps the
 * table and says when it was last updated. The table is kept on the device too: with no
 * connection, the kept one is shown with the time it was kept.
 */
import { StyleSheet, Text, View } from 'react-native';
import { dayjs, DATE_PATTERNS } from '../../../core/dates';
import { useKeptChoice } from '../../../core/kept/kept';
import { useFeedDocument } from '../../../core/feed/useFeed';
import { useSeason } from '../../../core/season';
import { makeStyles } from '../../../core/theme';
import { BlockState, ErrorText, PressableOpacity, RefreshableScrollView, Skeleton, SkeletonItem } from '../../shared';
import { useContentSize } from '../../shared/useContentSize';
import { KeptNote } from '../../shared/KeptNote';
import { groupStandings, signed, standingsRequest, type Grouping, type StandingsGroup, type StandingsTeam } from './standings';

/**
 * Names the kept choice on the device; with another string, a choice kept earlier would no longer
 * be found.
 */
export const GROUPING_KEY = 'standingsGrouping';
/**
 * The values offered to useKeptChoice as valid. The switch below writes out its own list, so a new
 * grouping has to be added in both places.
 */
const GROUPINGS: readonly Grouping[] = ['conference', 'division'];

/**
 * Drives the header cells, the row cells and the spoken row label, so one order serves all three
 * and the columns line up. The label is what is drawn and the name is what a screen reader says.
 * With "as const" the keys stay literal types, which lets cellText index a team by them.
 */
const COLUMNS = [
  { key: 'gamesPlayed', label: 'GP', name: 'games played' },
  { key: 'wins', label: 'W', name: 'wins' },
  { key: 'losses', label: 'L', name: 'losses' },
  { key: 'otLosses', label: 'OTL', name: 'overtime losses' },
  { key: 'points', label: 'PTS', name: 'points' },
  { key: 'goalDifference', label: 'GD', name: 'goal difference' },
] as const;

/**
 * Goal difference alone goes through signed; the other figures are written as plain numbers. The
 * drawn cell and the spoken label both use this, so they agree.
 */
function cellText(team: StandingsTeam, key: (typeof COLUMNS)[number]['key']): string {
  return key === 'goalDifference' ? signed(team.goalDifference) : String(team[key]);
}

/**
 * The eight bars start at 40 and are 46 apart: the last begins at 40 + 7 * 46 = 362 and ends at
 * 398, inside the height of 420. Changing the number of bars or their spacing means checking that
 * height again.
 */
export function StandingsLoading() {
  const styles = useStyles();
  return (
    <View style={styles.loading} testID="standings-loading">
      <Skeleton width={340} height={420}>
        <SkeletonItem top={0} left={0} width={160} height={22} borderRadius={4} />
        {[0, 1, 2, 3, 4, 5, 6, 7].map((i) => (
          <SkeletonItem key={i} top={40 + i * 46} left={0} width={340} height={36} borderRadius={4} />
        ))}
      </Skeleton>
    </View>
  );
}

/**
 * Keeps no state of its own: the selected tab follows the grouping passed in, and a press only
 * reports the option. The highlight therefore moves once the parent hands back the new value.
 */
function GroupingSwitch({ grouping, onChange }: { grouping: Grouping; onChange: (next: Grouping) => void }) {
  const styles = useStyles();
  return (
    <View style={styles.switch} role="tablist">
      {(['conference', 'division'] as const).map((option) => {
        const selected = grouping === option;
        const label = option === 'conference' ? 'Conference' : 'Division';
        return (
          <PressableOpacity
            key={option}
            style={[styles.option, selected && styles.optionSelected]}
            accessibilityRole="tab"
            accessibilityLabel={`By ${label.toLowerCase()}`}
            aria-selected={selected}
            onPress={() => onChange(option)}
          >
            <Text style={[styles.optionText, selected && styles.optionTextSelected]}>{label}</Text>
          </PressableOpacity>
        );
      })}
    </View>
  );
}

/** Below this width the number columns close up, so that each team's name keeps room for its words. */
const NARROW_WIDTH = 360;

/**
 * The place is given by the table, since a team's rank depends on the group it is listed in. The
 * narrow flag is passed down too, so the header and the rows switch widths together.
 */
function TeamRow({ team, place, narrow }: { team: StandingsTeam; place: number; narrow: boolean }) {
  const styles = useStyles();
  // One sentence for the whole row, as in "1. Harbor Gulls: 10 games played, 6 wins, 3 losses",
  // going on through the remaining columns. The club's row adds "(your team)", because its
  // highlight says nothing to a fan who listens.
  const label = `${place}. ${team.name}${team.isClub ? ' (your team)' : ''}: ${COLUMNS.map((c) => `${cellText(team, c.key)} ${c.name}`).join(', ')}`;
  // Later styles in an array win, so the club's styles come last and override the base colours.
  // Only the club's row carries a testID.
  return (
    <View style={[styles.row, team.isClub && styles.clubRow]} role="row" aria-label={label} testID={team.isClub ? 'standings-club-row' : undefined}>
      <Text style={[styles.place, team.isClub && styles.clubText]} role="cell">
        {place}
      </Text>
      {/* The whole name: on two lines where the row has no room for it on one. */}
      <Text style={[styles.team, team.isClub && styles.clubText]} role="rowheader">
        {team.clinched ? 'x - ' : ''}
        {team.name}
      </Text>
      {COLUMNS.map((c) => (
        <Text key={c.key} style={[styles.cell, narrow && styles.narrowCell, c.key === 'points' && styles.points, team.isClub && styles.clubText]} role="cell">
          {cellText(team, c.key)}
        </Text>
      ))}
    </View>
  );
}

/**
 * Draws the groups in the order given and numbers the teams from 1 again in each. The place is
 * simply the index plus one, so the teams must arrive already ranked.
 */
export function StandingsTable({ groups }: { groups: StandingsGroup[] }) {
  const styles = useStyles();
  // Six number columns take 6 * 34 = 204, or 6 * 28 = 168 when narrow. At a width of 350, less 20
  // of group margins, 16 of row padding and 22 for the place, 292 remain: the name gets 124
  // instead of 88.
  const narrow = useContentSize().width < NARROW_WIDTH;
  // The key explains a mark: it is shown only when a row carries one.
  const marked = groups.some((group) => group.teams.some((team) => team.clinched));
  // Group titles serve as React keys, so they must differ from one another, as must the team ids
  // within a group.
  return (
    <View>
      {groups.map((group) => (
        // The group's heading over its table, not in it: a table holds rows only.
        <View key={group.title} style={styles.group}>
          <Text style={styles.groupTitle} role="heading">
            {group.title}
          </Text>
          <View role="table" aria-label={`${group.title} standings`}>
          <View style={styles.headerRow} role="row">
            <Text style={styles.place} role="columnheader" aria-label="Place">
              #
            </Text>
            <Text style={[styles.team, styles.headerText]} role="columnheader">
              Team
            </Text>
            {COLUMNS.map((c) => (
              <Text key={c.key} style={[styles.cell, narrow && styles.narrowCell, styles.headerText]} role="columnheader" aria-label={c.name}>
                {c.label}
              </Text>
            ))}
          </View>
          {group.teams.map((team, i) => (
            <TeamRow key={team.teamId} team={team} place={i + 1} narrow={narrow} />
          ))}
          </View>
        </View>
      ))}
      {marked ? <Text style={styles.key}>x - clinched a playoff spot</Text> : null}
    </View>
  );
}

/**
 * The feed rows are held ungrouped and grouped while rendering, so switching between conference
 * and division rearranges the same data without a new request.
 */
export function StandingsScreen() {
  const styles = useStyles();
  const { SEASON_ID } = useSeason();
  const standings = useFeedDocument(
    // Without a season id the feed answers for its current season.
    standingsRequest(SEASON_ID),
    { label: 'standings' },
  );
  // The fan's grouping, kept on the device; conference until it is known.
  const [grouping, setGrouping] = useKeptChoice(GROUPING_KEY, GROUPINGS, 'conference', 'The table grouping');
  // A kept table says when it was kept, whether a later request failed too or not.
  const stale = standings.data !== undefined && standings.error !== undefined && standings.keptSince === undefined;
  // What shows depends on data, error and keptSince together. Data with an error and no keptSince
  // gives the "Could not refresh" line; data with a keptSince passes that time to KeptNote, and
  // the stale line stays away, so the two do not compete. The error goes to BlockState only when
  // there is no data, otherwise a failed refresh would replace the table with a message. An empty
  // list of rows counts as an answer and gets the "No standings yet" text.
  return (
    <RefreshableScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      title="Pull to refresh"
      refreshing={false}
      onRefresh={standings.refetch}
      testID="standings-screen"
    >
      <GroupingSwitch grouping={grouping} onChange={setGrouping} />
      {stale ? (
        <Text style={styles.stale} testID="standings-stale">
          {`Could not refresh. Last updated ${dayjs(standings.updatedAt).format(DATE_PATTERNS.time)}`}
        </Text>
      ) : null}
      <KeptNote at={standings.data !== undefined ? standings.keptSince : undefined} />
      <BlockState
        loading={standings.loading}
        error={standings.data ? undefined : standings.error}
        data={standings.data}
        empty={(rows) => rows.length === 0}
        loadingView={<StandingsLoading />}
        errorView={(message) => <ErrorText message={message} style={styles.message} />}
        emptyView={<Text style={styles.message}>No standings yet this season.</Text>}
      >
        {(rows) => <StandingsTable groups={groupStandings(rows, grouping)} />}
      </BlockState>
    </RefreshableScrollView>
  );
}

/**
 * Built from the palette in force, so components must call this hook while rendering instead of
 * keeping its result. The place and number cells have fixed widths and the team cell takes the
 * rest; header and rows share these styles, which keeps the columns aligned across groups.
 * Changing a cell width also changes the room left for names on narrow screens.
 */
const useStyles = makeStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 30 },
  loading: { margin: 20 },
  switch: { flexDirection: 'row', margin: 15, borderRadius: 6, overflow: 'hidden', borderWidth: 1, borderColor: colors.standingsChoice },
  option: { flex: 1, paddingVertical: 10, alignItems: 'center', backgroundColor: colors.surface },
  optionSelected: { backgroundColor: colors.buttonColor },
  optionText: { color: colors.standingsChoice, fontWeight: '600', fontSize: 14 },
  optionTextSelected: { color: colors.textOnDark },
  stale: { marginHorizontal: 15, marginBottom: 8, color: colors.secondaryTextOnSurface, fontSize: 12 },
  group: { backgroundColor: colors.surface, marginHorizontal: 10, marginBottom: 15, borderRadius: 8, paddingBottom: 4 },
  groupTitle: { fontSize: 16, fontWeight: 'bold', color: colors.primaryText, paddingHorizontal: 12, paddingTop: 12, paddingBottom: 6 },
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 6, borderBottomWidth: 1, borderBottomColor: colors.borderColor },
  headerText: { color: colors.secondaryTextOnSurface, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 9, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.borderColor },
  clubRow: { backgroundColor: colors.highlightColor },
  clubText: { fontWeight: 'bold', color: colors.accentTextOnHighlight },
  place: { width: 22, fontSize: 12, color: colors.secondaryTextOnSurface, textAlign: 'center' },
  team: { flex: 1, fontSize: 13, color: colors.primaryText, paddingHorizontal: 4 },
  cell: { width: 34, fontSize: 12, textAlign: 'center', color: colors.primaryText },
  narrowCell: { width: 28 },
  points: { fontWeight: 'bold' },
  key: { marginHorizontal: 15, color: colors.secondaryTextOnSurface, fontSize: 11 },
  message: { margin: 20, color: colors.primaryText },
}));
