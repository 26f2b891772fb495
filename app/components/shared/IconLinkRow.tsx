import { Image, Text, View } from 'react-native';
import { MaterialIcon, useMaterialIconNames } from '../../core/icons';
import { makeStyles, useColors } from '../../core/theme';
import { PressableOpacity } from './PressableOpacity';

const OSTRA_PRIVACY_IMAGE = require('../../assets/images/ostra-privacy-image.png');

/** The icon key the content service uses for the app's own privacy-choices picture. */
export const OSTRA_PRIVACY = 'ostra-privacy';

export interface IconLinkRowProps {
  /** "ostra-privacy", a glyph name of Material Design Icons, or absent for a row of text only. */
  icon?: string | null;
  text: string;
  onPress: () => void;
  /** What the tap does, for screen readers: the text, and where it leads if that is not plain. */
  accessibilityLabel: string;
  accessibilityRole?: 'link' | 'button';
  testID?: string;
}

/**
 * What a screen reader says a link row does: its text, and where the tap leads when it leaves
 * the app (a link marked "_blank" with a web, mail or phone address).
 */
export function linkRowLabel(text: string, url: string | undefined, target: string | undefined): string {
  if (target !== '_blank' || !url) return text;
  if (/^https?:\/\//i.test(url)) return `${text}, opens in your browser`;
  if (/^mailto:/i.test(url)) return `${text}, opens your mail app`;
  if (/^tel:/i.test(url)) return `${text}, opens your phone app`;
  return text;
}

/** The row icon: the app's privacy picture, a glyph the font knows, or nothing. */
export function RowIcon({ icon }: { icon?: string | null }) {
  const styles = useStyles();
  const colors = useColors();
  const isMaterialIconName = useMaterialIconNames();
  if (icon === OSTRA_PRIVACY) {
    return <Image source={OSTRA_PRIVACY_IMAGE} style={styles.privacy} resizeMode="contain" testID="row-icon-privacy" />;
  }
  // A glyph the font does not have would draw a box; such a row shows its text alone.
  if (isMaterialIconName(icon)) {
    return (
      <View style={styles.glyph} testID={`row-icon-${icon}`}>
        <MaterialIcon name={icon} size={22} color={colors.accentText} />
      </View>
    );
  }
  return null;
}

/** One row of a list of the club's links (Tickets, More): its icon, then its text, on one line. */
export function IconLinkRow({ icon, text, onPress, accessibilityLabel, accessibilityRole = 'link', testID }: IconLinkRowProps) {
  const styles = useStyles();
  return (
    <PressableOpacity
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={styles.row}
      testID={testID}
    >
      <RowIcon icon={icon} />
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </PressableOpacity>
  );
}

const useStyles = makeStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 20 },
  privacy: { width: 25, height: 25 / 2.1, marginRight: 7 },
  glyph: { marginRight: 10 },
  text: { color: colors.primaryText, fontSize: 15, flexShrink: 1 },
}));
