import LottieView from 'lottie-react-native';
import animation from '../../assets/splash/splash.json';
import type { SplashPlayerProps } from './splashPlayerProps';

/** The phones' animation player: built in, no loading to wait for. */
export function SplashPlayer({ onReady, ...props }: SplashPlayerProps) {
  return <LottieView {...props} source={animation} onAnimationLoaded={onReady} />;
}
