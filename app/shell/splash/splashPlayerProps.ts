import type { LottieViewProps } from 'lottie-react-native';

/** The player brings the club animation itself; the splash only says how to play it. */
export type SplashPlayerProps = Pick<LottieViewProps, 'autoPlay' | 'loop' | 'resizeMode' | 'style' | 'webStyle'> & {
  /** The player has its animation and shows its first frame. */
  onReady: () => void;
};
