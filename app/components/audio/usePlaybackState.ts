import { useEffect, useState } from 'react';
import { audioPlayer, type PlaybackState } from '../../platform/audio';

/**
 * The player's playback state, kept up to date by its events; undefined until the player has
 * told anything (for instance before it is set up).
 */
export function usePlaybackState(): PlaybackState | undefined {
  const [state, setState] = useState<PlaybackState>();
  useEffect(() => {
    let mounted = true;
    let heard = false;
    const subscription = audioPlayer.addListener('playbackState', (event) => {
      heard = true;
      setState(event.state);
    });
    // A screen that appears while the radio already plays must know it at once.
    audioPlayer.getPlaybackState().then(
      (current) => {
        if (mounted && !heard) setState(current);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, []);
  return state;
}
