import { audioPlayer } from '../../platform/audio';

/**
 * The background service of the phones' player: it answers the lock-screen and notification
 * controls even when no screen of the app exists.
 */
export async function playbackService(): Promise<void> {
  audioPlayer.addListener('remotePlay', () => {
    audioPlayer.play().catch((error) => console.error('Error playing track:', error));
  });
  audioPlayer.addListener('remotePause', () => {
    audioPlayer.pause().catch((error) => console.error('Error pausing track:', error));
  });
}
