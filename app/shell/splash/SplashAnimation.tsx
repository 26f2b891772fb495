import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { lightPalette } from '../../core/theme';
import { coverRect } from './coverRect';
import { handOverFirstPaint } from './firstPaint';
import { SplashPlayer } from './SplashPlayer';
import { SPLASH_FRAME } from './splashSize';

/**
 * The start-up animation: the club logo shrinks into place on the club red. It plays once,
 * scaled to cover the screen, and holds its last frame for as long as it is shown. On the web
 * the page has painted its first frame already; that copy goes once the player shows its own.
 */
export function SplashAnimation() {
  const { width, height } = useWindowDimensions();
  // The web player ignores `resizeMode` and always fits inside its box; a box of the
  // covering size gives the same picture as "cover" on the phones.
  const cover = coverRect(width, height, SPLASH_FRAME.width, SPLASH_FRAME.height);
  useEffect(() => handOverFirstPaint, []);
  return (
    <View testID="splash" style={styles.container}>
      <SplashPlayer
        autoPlay
        loop={false}
        resizeMode="cover"
        style={styles.fill}
        webStyle={{ position: 'absolute', ...cover }}
        onReady={handOverFirstPaint}
      />
    </View>
  );
}

// Black in both themes, as the page's first frame is.
const styles = StyleSheet.create({
  container: { ...StyleSheet.absoluteFill, backgroundColor: lightPalette.splashBackground, overflow: 'hidden' },
  fill: { flex: 1 },
});
