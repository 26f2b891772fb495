/**
 * The phones' player: the standard YouTube player library for React Native (the embedded player
 * in a web view), which already speaks the player's protocol and reports its states by name.
 */
import { useWindowDimensions } from 'react-native';
import YoutubePlayer from 'react-native-youtube-iframe';
import { isVideoId, type PlayerState, type YouTubePlayerProps } from './types';

export type { PlayerState, YouTubePlayerProps } from './types';

export function YouTubePlayer({ videoId, height, width, play, onChangeState, testID }: YouTubePlayerProps) {
  const window = useWindowDimensions();
  return (
    <YoutubePlayer
      videoId={isVideoId(videoId) ? videoId : undefined}
      height={height}
      width={width ?? window.width}
      play={play}
      onChangeState={(state: string) => onChangeState?.(state as PlayerState)}
      webViewProps={{ testID }}
    />
  );
}
