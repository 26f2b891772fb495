// Everything the web's splash player needs, in one chunk: the player, its engine's address and
// the animation itself (a large file the start-up bundle does without).
import LottieView, { type LottieViewProps } from 'lottie-react-native';
import animation from '../../assets/splash/splash.json';
import { configurePlayerEngine } from './playerEngine';

configurePlayerEngine();

export default function WebSplashPlayer(props: Omit<LottieViewProps, 'source'>) {
  return <LottieView {...props} source={animation} />;
}
