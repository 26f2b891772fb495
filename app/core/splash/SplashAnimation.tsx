import LottieView from 'lottie-react-native';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import animation from '../../assets/splash/splash.json';
import { coverRect } from './coverRect';
import { configurePlayerEngine } from './playerEngine';

configurePlayerEngine();

/**
 * The start-up animation: the club logo shrinks into place on the club red. It plays once,
 * scaled to cover the screen, and holds its last frame for as long as it is shown.
 */
export function SplashAnimation() {
  const { width, height } = useWindowDimensions();
  // The web player ignores `resizeMode` and always fits inside its box; a box of the
  // covering size gives the same picture as "cover" on the phones.
  const cover = coverRect(width, height, animation.w, animation.h);
  return (
    <View testID="splash" style={styles.container}>
      <LottieView
        source={animation}
        autoPlay
        loop={false}
        resizeMode="cover"
        style={styles.fill}
        webStyle={{ position: 'absolute', ...cover }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { ...StyleSheet.absoluteFill, backgroundColor: '#000000', overflow: 'hidden' },
  fill: { flex: 1 },
});
