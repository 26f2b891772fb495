/*
 * Loads one player from two sources, the statistics feed and the content service, and shows the
 * merged profile. Both requests are keyed by the same id, and nothing is merged until both have
 * answered. Until then `ProfileScreen` shows its skeleton; if either source ends without data it
 * shows the no-data text instead. The merged profile then fills the frame, the details card and
 * the biography, while the season statistics get only the id and position.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { Text, View } from 'react-native';
import { useContentQuery } from '../../../core/content/useContentQuery';
import { playerUrl } from '../../../core/feed/urls';
import { useFeedDocument } from '../../../core/feed/useFeed';
import { makeStyles, useColors } from '../../../core/theme';
import { record } from '../../../core/values';
import { NoDataText, openWebAddress, PressableOpacity, Separator } from '../../shared';
import { Biography } from '../Biography';
import { draftLine, leaguePlayerPage, mergeProfile, type PlayerProfile } from '../playerProfile';
import { GET_PLAYER_BANNER } from './queries';
import { readPlayer } from '../readers';
import { ProfileFrame } from './ProfileFrame';
import { profileMessageStyle, ProfileScreen } from './ProfileScreen';
import { AffiliateNotes } from './SinglePlayerBanner';
import { SinglePlayerStats } from './SinglePlayerStats';

/**
 * `accessible` makes a screen reader treat the row as one element, reading for example "Height:
 * 6-1" instead of title and value apart. A missing value leaves the title with an empty value, so
 * the rows keep their places.
 */
function DetailRow({ title, value }: { title: string; value?: string }) {
  const styles = useStyles();
  return (
    <View style={styles.detail} accessible accessibilityLabel={`${title}: ${value ?? ''}`}>
      <Text style={styles.detailTitle}>{title}</Text>
      <Text style={styles.detailValue}>{value ?? ''}</Text>
    </View>
  );
}

/**
 * The first five rows are unconditional; the separator before "Drafted" belongs to that row, so a
 * player without a draft record gets no stray line at the bottom.
 */
export function PlayerDetails({ profile }: { profile: PlayerProfile }) {
  const drafted = draftLine(profile);
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={styles.card} testID="player-details">
      <DetailRow title="Birth Date" value={profile.birthdate} />
      <Separator bgColor={colors.teamCard} />
      <DetailRow title="Birth Place" value={profile.birthtown} />
      <Separator bgColor={colors.teamCard} />
      <DetailRow title="Height" value={profile.height} />
      <Separator bgColor={colors.teamCard} />
      <DetailRow title="Weight" value={profile.weight} />
      <Separator bgColor={colors.teamCard} />
      <DetailRow title="Shoots" value={profile.shoots} />
      {drafted ? (
        <>
          <Separator bgColor={colors.teamCard} />
          <DetailRow title="Drafted" value={drafted} />
        </>
      ) : null}
    </View>
  );
}

/** The "Single Player" screen: a player's feed profile joined with his roster entry. */
export function SinglePlayer({ playerId }: { playerId?: string }) {
  const navigation = useNavigation();
  const styles = useStyles();
  // Hooks must run on every render, so a missing id becomes an empty string and both requests are
  // skipped by option, not by an early return.
  const id = playerId ?? '';
  // `member` is the path to the player object inside the feed's document, and `readPlayer` turns
  // what is found there into `feed.data`.
  const feed = useFeedDocument(
    { url: playerUrl(id, 'profile'), member: ['SiteKit', 'Player'], read: readPlayer },
    { skip: id === '', label: 'player profile' },
  );
  // An answer with no entries still counts as data: `mergeProfile` then falls back to the feed's
  // picture and biography, with both affiliate flags read from an empty entry.
  const entry = useContentQuery(GET_PLAYER_BANNER, { variables: { playerId: id }, skip: id === '' });
  // Memoised on the two answers, so the merge is not repeated, and the profile object stays the
  // same, when something else causes a render.
  const profile = useMemo(
    () => (feed.data && entry.data ? mergeProfile(feed.data, record(entry.data)?.entries) : undefined),
    [feed.data, entry.data],
  );
  // A source has failed once it is no longer loading and has no data. One failure is enough, even
  // while the other request is still running: with the feed finished empty and the entry loading,
  // this is already true. The empty id is tested first because skipped requests will never deliver
  // anything.
  const failed = id === '' || (!feed.loading && !feed.data) || (!entry.loading && !entry.data);

  // `loading` excludes the failed case, so the skeleton cannot stay up after a failure. Missing
  // names and numbers fall back to empty strings, which keeps the word "undefined" out of the
  // banner; number 27 and position C give "#27 - C".
  return (
    <ProfileScreen
      testID="single-player"
      loading={!failed && !profile}
      error={failed ? 'failed' : undefined}
      errorView={<NoDataText style={profileMessageStyle} />}
      data={profile}
    >
      {(profile) => (
        <ProfileFrame
          kind="player"
          banner={profile.player_banner ? { uri: profile.player_banner } : undefined}
          bannerOpacity={0.6}
          bannerNotes={<AffiliateNotes affiliate={profile.affiliate} minorAffiliate={profile.minorAffiliate} />}
          name={`${profile.first_name ?? ''} ${profile.last_name ?? ''}`}
          subtitle={`#${profile.jersey_number ?? ''} - ${profile.position ?? ''}`}
          headshot={profile.primary_image}
        >
          <SinglePlayerStats playerId={id} position={profile.position} />
          <PressableOpacity
            style={styles.button}
            onPress={() => openWebAddress(navigation, leaguePlayerPage(id))}
            accessibilityRole="link"
            accessibilityLabel="View Full Bio"
            accessibilityHint="Opens the player's page on the league website"
          >
            <Text style={styles.buttonText}>View Full Bio</Text>
          </PressableOpacity>
          <PlayerDetails profile={profile} />
          <Biography html={profile.bio} />
        </ProfileFrame>
      )}
    </ProfileScreen>
  );
}

/**
 * The title's fixed 30% width lines the values up in one column across rows; `flex: 1` lets a long
 * value, such as the draft line, wrap in the rest.
 */
const useStyles = makeStyles((colors) => ({
  button: { backgroundColor: colors.buttonColor, borderRadius: 6, paddingVertical: 14, alignItems: 'center', marginTop: 20 },
  buttonText: { color: colors.textOnDark, fontWeight: 'bold', fontSize: 14 },
  card: {
    marginTop: 20,
    backgroundColor: colors.teamCard,
    borderRadius: 8,
    paddingHorizontal: 15,
    shadowColor: colors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  detail: { flexDirection: 'row', paddingVertical: 12 },
  detailTitle: { width: '30%', fontWeight: 'bold', fontSize: 14, color: colors.primaryText },
  detailValue: { flex: 1, fontSize: 14, color: colors.secondaryTextOnSurface },
}));
