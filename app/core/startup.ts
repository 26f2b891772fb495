import { playbackService } from '../components/audio/playbackService';
import { audioPlayer } from '../platform/audio';

/** Runs once when the code loads, before any screen exists. */
export function onAppLoad() {
  // The lock-screen controls must be answered even when the app has no screen open.
  audioPlayer.registerPlaybackService(playbackService);
}
