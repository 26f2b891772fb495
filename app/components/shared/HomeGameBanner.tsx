import { StyleSheet, View } from 'react-native';
import { useContentSize } from './useContentSize';
import { ScaledImage } from './ScaledImage';

const SIDE_MARGIN = 20;

/** A game's banner picture across the window, 20 in from each side, at its own aspect ratio. */
export function HomeGameBanner({ url }: { url: string | null | undefined }) {
  const window = useContentSize();
  return (
    <View style={styles.frame} testID="home-game-banner">
      <ScaledImage uri={url} width={window.width - 2 * SIDE_MARGIN} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginHorizontal: SIDE_MARGIN, borderRadius: 4, overflow: 'hidden' },
});
