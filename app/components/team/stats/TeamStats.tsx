/*
 * Turns a standings request into the club's season figures, with two links to the full standings
 * below them. The feed's rows go through `BlockState`, which chooses between placeholder, failure
 * text and content; `clubRow` then picks the club's row and `TeamStatsView` draws it as boxes. The
 * failure branch uses the same view without a row, so the links are laid out in one place.
 */
import { useNavigation } from '@react-navigation/native';
import { Text, View } from 'react-native';
import { STANDINGS_LINK } from '../../../core/config';
import { standingsUrl } from '../../../core/feed/urls';
import { useFeedDocument } from '../../../core/feed/useFeed';
import { useSeason } from '../../../core/season';
import { makeStyles } from '../../../core/theme';
import { BlockState, ErrorText, openWebAddress, PressableOpacity, StatBox } from '../../shared';
import { readRows, type FeedRow } from '../readers';
import { useOnChange } from '../../shared/refresh';
import { KeptNote } from '../../shared/KeptNote';
import { clubFigures, clubRow } from './teamStats';
import { TeamStatsLoading } from './TeamStatsLoading';

/**
 * Hands the configured address to `openWebAddress`, so it has the link role; `LeagueTable` moves
 * to a screen of the app and has the button role.
 */
function SeeStandings() {
  const navigation = useNavigation();
  const styles = useStyles();
  return (
    <PressableOpacity
      style={styles.link}
      onPress={() => openWebAddress(navigation, STANDINGS_LINK)}
      accessibilityRole="link"
      accessibilityLabel="See Standings"
      accessibilityHint="Opens the league standings"
    >
      <Text style={styles.linkText}>See Standings</Text>
    </PressableOpacity>
  );
}

/**
 * The route name passed to `navigate` must match the name the navigator registers, spaces
 * included; it is separate from the visible text, which happens to read the same.
 */
function LeagueTable() {
  const navigation = useNavigation();
  const styles = useStyles();
  return (
    <PressableOpacity
      style={styles.link}
      onPress={() => navigation.navigate('League Table')}
      accessibilityRole="button"
      accessibilityLabel="League Table"
      accessibilityHint="Shows the league standings in the app"
    >
      <Text style={styles.linkText}>League Table</Text>
    </PressableOpacity>
  );
}

/**
 * `row` is undefined after a failure, and also when the standings arrived but `clubRow` matched no
 * team. Both leave out the boxes and keep the links. The boxes are keyed by label, so the labels
 * in `FIGURES` have to stay distinct.
 */
export function TeamStatsView({ row }: { row: FeedRow | undefined }) {
  const styles = useStyles();
  return (
    <View testID="team-stats">
      {row ? (
        <View style={styles.boxes}>
          {clubFigures(row).map(({ label, value }) => (
            <StatBox key={label} number={value} label={label} />
          ))}
        </View>
      ) : null}
      <View style={styles.links}>
        <LeagueTable />
        <SeeStandings />
      </View>
    </View>
  );
}

/**
 * The club's season figures from the standings; reloads whenever the page's `refreshing` changes.
 * The answer is kept on the device (a start with no connection shows it, marked); the links to
 * the standings stand under the failure text too, so the kept league table stays in reach.
 */
export function TeamStats({ refreshing }: { refreshing: boolean }) {
  const styles = useStyles();
  const { SEASON_ID } = useSeason();
  const standings = useFeedDocument(
    { url: standingsUrl(SEASON_ID), member: ['SiteKit', 'Statviewtype'], read: readRows, keep: 'team-stats' },
    // Without a season id the feed answers for its current season.
    { label: 'standings' },
  );
  // A pull changes the flag twice, to true and back to false, so it leads to two calls of
  // `refetch`.
  useOnChange(refreshing, standings.refetch);
  // An error is passed on only while there is no data, so a failed reload does not replace figures
  // that are still held. An empty list of rows counts as data too: it gives no club row, and just
  // the links are drawn.
  return (
    <BlockState
      loading={standings.loading}
      error={standings.data ? undefined : standings.error}
      loadingView={<TeamStatsLoading />}
      errorView={(message) => (
        <>
          <ErrorText message={message} style={styles.error} />
          <TeamStatsView row={undefined} />
        </>
      )}
      data={standings.data}
    >
      {(rows) => (
        <>
          <KeptNote at={standings.keptSince} />
          <TeamStatsView row={clubRow(rows)} />
        </>
      )}
    </BlockState>
  );
}

/**
 * `flexWrap` lets the six boxes run on to further lines when one line is too narrow for them.
 */
const useStyles = makeStyles((colors) => ({
  boxes: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingHorizontal: 15, paddingTop: 15 },
  links: { flexDirection: 'row', justifyContent: 'center' },
  link: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 20 },
  linkText: { textDecorationLine: 'underline', fontSize: 12, color: colors.accentText, textAlign: 'center' },
  error: { margin: 20 },
}));
