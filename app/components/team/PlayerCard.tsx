import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Image, StyleSheet, Text, View } from 'react-native';
import { AFFILIATE, AFFILIATE_ECHL, PLACEHOLDER_HEADSHOT } from '../../core/config';
import { makeStyles } from '../../core/theme';
import type { AppStackParamList } from '../../routes';
import { PressableOpacity, shownName } from '../shared';
import { images } from './images';
import { positionName } from './roster';

export interface PlayerCardProps {
  name: string;
  position?: string;
  /** The large figure: the jersey number on the roster, the category value among the leaders. */
  stat?: string | number;
  /** Headshot address; the placeholder when not given at all. */
  image?: string;
  playerId: string;
  /** Full-width row (lists) instead of the compact card (sideways rows). */
  vertical?: boolean;
  nhl?: boolean;
  echl?: boolean;
  /** A staff member's card: it leads to the staff profile. */
  staff?: boolean;
  /** What a screen reader says; by default the number, the name and the position. */
  label?: string;
}

/**
 * What a screen reader says for a card, its texts in the order shown, the position also in words:
 * "Ada Lovelace, LW, forward, #17", "Jo Smith, Head Coach".
 */
export function cardLabel({ name, position, stat, staff }: Pick<PlayerCardProps, 'name' | 'position' | 'stat' | 'staff'>): string {
  const number = stat !== undefined && stat !== '' ? `#${stat}` : undefined;
  const role = staff ? undefined : positionName(position);
  // The position's letters, then the same in words, then the figure shown after them.
  const spokenPosition = position && role && role.toLowerCase() !== position.toLowerCase() ? `${position}, ${role}` : position;
  return shownName([name, spokenPosition, number]);
}

/**
 * What the affiliate marks on the headshot mean, for the card's name: a screen reader hears
 * ", with the Velmora Bramblers" where a fan sees the NHL mark.
 */
export function affiliateNote(nhl?: boolean, echl?: boolean): string {
  const clubs = [nhl ? AFFILIATE : '', echl ? AFFILIATE_ECHL : ''].filter(Boolean).map((club) => `the ${club}`);
  return clubs.length > 0 ? `, with ${clubs.join(' and ')}` : '';
}

/** A person's card on the roster, the staff page and among the stat leaders; a tap opens the profile. */
export function PlayerCard(props: PlayerCardProps) {
  const { name, position, stat, image = PLACEHOLDER_HEADSHOT, vertical, nhl, echl, staff, label, playerId } = props;
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  const styles = useStyles();
  const open = () => {
    // The profile asks for everything it shows by the id alone.
    if (staff) navigation.navigate('Single Staff', { staffId: playerId });
    else navigation.navigate('Single Player', { playerId });
  };
  const figure = stat !== undefined ? <Text style={styles.stat}>{stat}</Text> : null;
  return (
    <PressableOpacity
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={`${label ?? cardLabel(props)}${affiliateNote(nhl, echl)}`}
      accessibilityHint={staff ? 'Opens the staff profile' : "Opens the player's profile"}
      style={[styles.card, vertical ? styles.vertical : styles.compact]}
      testID="player-card"
    >
      <View style={styles.headshotBox}>
        {image !== '' ? <Image source={{ uri: image }} style={styles.headshot} testID="player-card-headshot" /> : <View style={styles.headshot} />}
        {nhl ? <Image source={images.nhlAffiliate} style={styles.nhl} testID="nhl-mark" /> : null}
        {echl ? <Image source={images.echlAffiliate} style={styles.echl} testID="echl-mark" /> : null}
      </View>
      <View style={[styles.text, vertical && styles.textVertical]}>
        <View style={vertical ? styles.nameBlockVertical : undefined}>
          <Text style={[styles.name, vertical ? styles.nameVertical : styles.nameCompact]} numberOfLines={vertical ? 2 : 1}>
            {name}
          </Text>
          {position ? <Text style={styles.position}>{position}</Text> : null}
        </View>
        {figure}
      </View>
    </PressableOpacity>
  );
}

const useStyles = makeStyles((colors) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.teamCard,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.teamCardBorder,
    padding: 10,
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  vertical: { alignSelf: 'stretch', marginBottom: 10 },
  compact: { minWidth: 200, marginRight: 10 },
  headshotBox: { width: 50, height: 50 },
  headshot: { width: 50, height: 50, borderRadius: 25, backgroundColor: colors.headshotPlate },
  nhl: { position: 'absolute', left: -4, bottom: -4, width: 22, height: 22 },
  echl: { position: 'absolute', left: -6, bottom: -4, width: 42, height: 22 },
  text: { marginLeft: 12, flexShrink: 1 },
  textVertical: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  nameBlockVertical: { flexShrink: 1, paddingRight: 10 },
  name: { fontWeight: 'bold', color: colors.primaryText },
  nameVertical: { fontSize: 18 },
  nameCompact: { fontSize: 12 },
  position: { fontSize: 12, color: colors.secondaryTextOnSurface, marginTop: 2 },
  stat: { fontWeight: 'bold', fontSize: 28, color: colors.primaryText },
}));
