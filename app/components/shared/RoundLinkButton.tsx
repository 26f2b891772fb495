import type { ReactNode } from 'react';
import { Text, View, type DimensionValue } from 'react-native';
import { makeStyles } from '../../core/theme';
import { PressableOpacity } from './PressableOpacity';

export interface RoundLinkButtonProps {
  /** The glyph drawn in the disc. */
  children?: ReactNode;
  /** The text under the disc (two lines at most). */
  label?: string | null;
  accessibilityRole: 'button' | 'link';
  accessibilityLabel?: string;
  onPress: () => void;
  /** The button's column: a quarter of the row, or the width a sideways row measured. */
  width: DimensionValue;
  /** A brighter disc (the radio while it plays). */
  lit?: boolean;
  /** A small line under the label (why the button cannot work now); dims the disc. */
  note?: string;
  disabled?: boolean;
  testID?: string;
  discTestID?: string;
}

/** One round button of a game's link row: a glyph on a pale disc above its label, white on the dark panels. */
export function RoundLinkButton({
  children,
  label,
  accessibilityRole,
  accessibilityLabel,
  onPress,
  width,
  lit = false,
  note,
  disabled = false,
  testID,
  discTestID,
}: RoundLinkButtonProps) {
  const styles = useStyles();
  return (
    <PressableOpacity
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={disabled ? { disabled: true } : undefined}
      disabled={disabled}
      testID={testID}
      style={[styles.button, { width }]}
      onPress={onPress}
    >
      <View style={[styles.disc, lit ? styles.discLit : null, note ? styles.discDim : null]} testID={discTestID}>
        {children}
      </View>
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
      {note ? (
        <Text style={styles.note} numberOfLines={3}>
          {note}
        </Text>
      ) : null}
    </PressableOpacity>
  );
}

const useStyles = makeStyles((colors) => ({
  button: { alignItems: 'center', paddingHorizontal: 4 },
  disc: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.linkDisc,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discLit: { backgroundColor: colors.linkDiscLit },
  discDim: { opacity: 0.5 },
  label: { color: colors.textOnDark, fontSize: 12, marginTop: 6, textAlign: 'center' },
  note: { color: colors.linkNote, fontSize: 10, marginTop: 2, textAlign: 'center' },
}));
