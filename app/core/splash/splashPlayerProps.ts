import type { LottieViewProps } from 'lottie-react-native';

export type SplashPlayerProps = Pick<LottieViewProps, 'source' | 'autoPlay' | 'loop' | 'resizeMode' | 'style' | 'webStyle'> & {
  /** The player has its animation and shows its first frame. */
  onReady: () => void;
};
