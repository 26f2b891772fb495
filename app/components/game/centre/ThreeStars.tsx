/**
 * The game's three stars, in order, with the headshot from the club's roster where the star
 * plays for the club (the roster is the content service's, read from its cache when the team
 * screen has asked already).
 */
import { memo, useMemo } from 'react';
import { Image, Text, View } from 'react-native';
import { useContentQuery } from '../../../core/content/useContentQuery';
import type { Sides } from '../../../core/feed/gameCentreReaders';
import type { Star } from '../../../core/feed/gameDetailsReaders';
import { homeCheck } from '../../../core/schedule';
import { makeStyles } from '../../../core/theme';
import { list, record, sameValue } from '../../../core/values';
import { GET_ROSTER, readRosterEntry } from '../../team';
import { fullName } from './events';

export interface ThreeStarsProps {
  stars: readonly Star[];
  codes: Sides<string>;
  teamIds: Sides<string>;
}

/**
 * Indexed by the star's position in the list, so it needs as many names as the component below
 * shows stars.
 */
export const STAR_NAMES = ['First star', 'Second star', 'Third star'];

/** The roster's headshots by feed player id. */
function useHeadshots(): Map<string, string> {
  const query = useContentQuery(GET_ROSTER, { fetchPolicy: 'cache-first' });
  // The map is rebuilt only when the query's data changes. Entries without a player id are left
  // out, and if an id comes twice the later headshot wins.
  return useMemo(() => {
    const map = new Map<string, string>();
    for (const entry of list(record(query.data)?.entries).map(readRosterEntry)) if (entry.playerId) map.set(entry.playerId, entry.headshot);
    return map;
  }, [query.data]);
}

export const ThreeStars = memo(function ThreeStars({ stars, codes, teamIds }: ThreeStarsProps) {
  const styles = useStyles();
  const headshots = useHeadshots();
  return (
    <View role="list" aria-label="Three stars" style={styles.list} testID="three-stars">
      {stars.slice(0, 3).map((star, i) => {
        // The star's home flag picks the team id here and the short code below; both must come
        // from the same side.
        const teamId = star.home ? teamIds.home : teamIds.visitor;
        const club = homeCheck(teamId);
        const headshot = club ? [...headshots].find(([id]) => sameValue(id, star.playerId))?.[1] : undefined;
        const code = star.home ? codes.home : codes.visitor;
        const name = fullName(star);
        // The index serves as key because the place in the list is the rank, and it also sets the
        // number of ★ marks: one for the first star, three for the third. Without a headshot the
        // circle shows the jersey number, or the team code when there is no number.
        return (
          <View key={i} role="listitem" aria-label={`${STAR_NAMES[i]}: ${name}, ${code}${star.jerseyNumber ? ` #${star.jerseyNumber}` : ''}`} style={styles.star} testID="star">
            <Text style={styles.rank}>{'★'.repeat(i + 1)}</Text>
            {headshot ? (
              <Image source={{ uri: headshot }} style={styles.headshot} testID="star-headshot" />
            ) : (
              <View style={[styles.headshot, styles.noHeadshot]}>
                <Text style={styles.initials}>{star.jerseyNumber ? `#${star.jerseyNumber}` : code}</Text>
              </View>
            )}
            <Text style={styles.name} numberOfLines={2}>
              {name}
            </Text>
            <Text style={styles.team}>{code}</Text>
          </View>
        );
      })}
    </View>
  );
});

const useStyles = makeStyles((colors) => ({
  list: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 8, paddingBottom: 12 },
  star: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  rank: { color: colors.starRank, fontSize: 12, marginBottom: 4 },
  headshot: { width: 56, height: 56, borderRadius: 28, backgroundColor: colors.starHeadshotPlate },
  noHeadshot: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.headshotStandIn },
  initials: { fontSize: 13, fontWeight: 'bold', color: colors.primaryText },
  name: { fontSize: 13, fontWeight: '600', color: colors.primaryText, textAlign: 'center', marginTop: 6 },
  team: { fontSize: 11, color: colors.primaryText, marginTop: 2 },
}));
