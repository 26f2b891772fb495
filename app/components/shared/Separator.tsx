import { StyleSheet, View } from 'react-native';

export const SEPARATOR_COLOR = '#CACACA';

/**
 * A full-width dashed line, 1 thick. React Native cannot dash a single side of a box, so this
 * dashes a whole (empty, 2 high) frame and covers all of it but the lower edge with a strip of
 * the surface's own colour: `bgColor` must be the colour the separator sits on.
 */
export function Separator({ bgColor = '#F3F3F3' }: { bgColor?: string }) {
  return (
    <View style={styles.line} testID="separator">
      <View style={styles.frame} />
      <View style={[styles.mask, { backgroundColor: bgColor }]} testID="separator-mask" />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { width: '100%' },
  frame: { borderWidth: 1, borderStyle: 'dashed', borderColor: SEPARATOR_COLOR },
  mask: { position: 'absolute', top: -2, left: -2, width: '102%', height: 3 },
});
