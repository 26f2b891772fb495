import { StyleSheet, View } from 'react-native';
import { makeStyles, useColors } from '../../core/theme';

/**
 * A full-width dashed line, 1 thick. React Native cannot dash a single side of a box, so this
 * dashes a whole (empty, 2 high) frame and covers all of it but the lower edge with a strip of
 * the surface's own colour: `bgColor` must be the colour the separator sits on.
 */
export function Separator({ bgColor }: { bgColor?: string }) {
  const colors = useColors();
  const colored = useStyles();
  return (
    <View style={styles.line} testID="separator">
      <View style={colored.frame} />
      <View style={[styles.mask, { backgroundColor: bgColor ?? colors.background }]} testID="separator-mask" />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { width: '100%' },
  mask: { position: 'absolute', top: -2, left: -2, width: '102%', height: 3 },
});

const useStyles = makeStyles((colors) => ({
  frame: { borderWidth: 1, borderStyle: 'dashed', borderColor: colors.separator },
}));
