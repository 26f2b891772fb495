/*
 * Ties the mini-player bar to the player: a change of playback state makes it read the active
 * track again, and that track gives the bar its title, its artwork and the game a tap opens.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import type { AppStackParamList } from '../../routes';
import { audioPlayer, type AudioTrack } from '../../platform/audio';
import { closePlayer } from './listen';
import { MiniPlayerBar } from './MiniPlayerBar';
import { usePlaybackState } from './usePlaybackState';

interface NowPlaying {
  gameId: string;
  track: AudioTrack;
}

/** The mini-player: shown at the foot of every screen while the radio plays. */
export function AudioDetector() {
  const state = usePlaybackState();
  const [nowPlaying, setNowPlaying] = useState<NowPlaying>();
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();

  useEffect(() => {
    if (state === undefined) return;
    // Cleared when the state changes again or the component goes, so a late answer for an older
    // state cannot replace a newer track.
    let current = true;
    audioPlayer.getActiveTrack().then(
      (track) => {
        if (current) setNowPlaying(track ? { gameId: track.id, track } : undefined);
      },
      (error) => console.error('Error getting track info:', error),
    );
    return () => {
      current = false;
    };
  }, [state]);

  return (
    <MiniPlayerBar
      visible={state === 'playing'}
      track={nowPlaying?.track}
      onOpen={() => {
        // Until a track has been read there is no game to lead to, and the tap does nothing.
        if (nowPlaying) navigation.navigate('Single Game', { gameId: nowPlaying.gameId });
      }}
      onClose={closePlayer}
    />
  );
}
