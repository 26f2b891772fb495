/*
 * Shows the roster in five sections inside a scroll view that can be pulled to refresh.
 * `useRoster` supplies the data, the loading and failure flags, the refresh function and the time
 * for the kept note. `BlockState` picks between the loading text, the no-data text and the
 * sections. The grouping is already done when the roster arrives, so the code here only lays it
 * out.
 */
import { Image, Text, View } from 'react-native';
import { AFFILIATE, AFFILIATE_ECHL } from '../../core/config';
import { makeStyles } from '../../core/theme';
import { BlockState, NO_DATA, NoDataText, RefreshableScrollView } from '../shared';
import { KeptNote } from '../shared/KeptNote';
import { images } from './images';
import { PlayerCard } from './PlayerCard';
import { fullName, type GroupedRoster, type RosterEntry } from './roster';
import { REFRESH_TITLE, useRoster } from './useRoster';
import { LoadingCaps } from './TextStates';

/**
 * The heading is drawn even when `players` is empty, so a section keeps its place with no cards
 * under it. The React key joins id and last name, which means two entries sharing an id still get
 * separate cards as long as their last names differ.
 */
function Section({ title, players, mark }: { title: string; players: RosterEntry[]; mark?: 'nhl' | 'echl' }) {
  const styles = useStyles();
  return (
    <View style={styles.section} testID="roster-section">
      <View style={styles.headingRow}>
        <Text style={styles.heading} accessibilityRole="header">
          {title}
        </Text>
        {mark === 'nhl' ? <Image source={images.nhlAffiliate} style={styles.nhlMark} accessibilityLabel={`${AFFILIATE} mark`} /> : null}
        {mark === 'echl' ? <Image source={images.echlAffiliate} style={styles.echlMark} accessibilityLabel={`${AFFILIATE_ECHL} mark`} /> : null}
      </View>
      {players.map((p) => (
        <PlayerCard
          key={`${p.playerId}-${p.lastName}`}
          vertical
          name={fullName(p)}
          position={p.position}
          stat={p.jerseyNumber}
          nhl={p.affiliate}
          echl={p.minorAffiliate}
          image={p.headshot}
          playerId={p.playerId}
        />
      ))}
    </View>
  );
}

/**
 * Only the two affiliate sections pass `mark`, so the three position sections have a text heading
 * alone. The order here is the order on the page.
 */
export function RosterSections({ roster }: { roster: GroupedRoster }) {
  return (
    <>
      <Section title="Forwards" players={roster.forwards} />
      <Section title="Defensemen" players={roster.defensemen} />
      <Section title="Goalies" players={roster.goalies} />
      <Section title={`With the ${AFFILIATE}`} players={roster.affiliate} mark="nhl" />
      <Section title={`With the ${AFFILIATE_ECHL}`} players={roster.minorAffiliate} mark="echl" />
    </>
  );
}

/** The "Roster" page: the players by position, then those with the affiliates. */
export function RosterScreen() {
  // `failed` is a flag, while `BlockState` takes an error value, hence the mapping to `NO_DATA`
  // below. `KeptNote` sits outside `BlockState`, so it is rendered whichever state the block is
  // in.
  const { roster, loading, failed, refresh, keptSince } = useRoster();
  const styles = useStyles();
  return (
    <RefreshableScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      title={REFRESH_TITLE}
      onRefresh={refresh}
      testID="roster-screen"
    >
      <KeptNote at={keptSince} style={styles.kept} />
      <BlockState
        loading={loading}
        error={failed ? NO_DATA : undefined}
        data={roster}
        loadingView={<LoadingCaps />}
        errorView={<NoDataText style={styles.error} />}
      >
        {(roster) => <RosterSections roster={roster} />}
      </BlockState>
    </RefreshableScrollView>
  );
}

/**
 * `minHeight` equals the 30 of the ECHL mark, so headings without a mark take the same row height
 * as that one; the 40-high NHL mark makes its own row taller.
 */
const useStyles = makeStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.teamPageBackground },
  content: { padding: 20, paddingBottom: 40, flexGrow: 1 },
  section: { marginBottom: 20 },
  kept: { marginBottom: 10 },
  headingRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10, minHeight: 30 },
  heading: { fontWeight: 'bold', fontSize: 18, color: colors.primaryText },
  nhlMark: { width: 40, height: 40, marginLeft: 8 },
  echlMark: { width: 60, height: 30, marginLeft: 8 },
  error: { margin: 0 },
}));
