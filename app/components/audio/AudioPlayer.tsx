import { useOffline } from '../../core/connection';
import { gameTrack, type GameAudio } from './gameTrack';
import { ListenButton } from './ListenButton';
import { listenLive, stopListening } from './listen';
import { usePlaybackState } from './usePlaybackState';

export type AudioPlayerProps = GameAudio;

/**
 * "Listen Live" for one game. While any radio plays every listen button reads "Pause", and a tap
 * stops it and clears the queue, whichever game it belongs to.
 */
export function AudioPlayer(props: AudioPlayerProps) {
  const playing = usePlaybackState() === 'playing';
  const offline = useOffline();
  const onPress = () => {
    if (playing) stopListening();
    else listenLive(gameTrack(props));
  };
  return <ListenButton playing={playing} onPress={onPress} offline={offline} />;
}
