import { audioPlayer } from '../../platform/audio';

function report(label: string) {
  return (error: unknown) => console.error(label, error);
}

/**
 * Prepares the background player once per process. On the phones the player outlives the app's
 * screens: when the app is reopened while the radio plays, it is already set up and is left alone.
 */
export async function setupPlayer(): Promise<boolean> {
  try {
    await audioPlayer.getActiveTrack();
    return true;
  } catch {
    // Not set up yet: the player refuses everything until it is.
  }
  await audioPlayer.setupPlayer({ maxCacheSize: 10, waitForBuffer: true, continueWhenAppClosed: true });
  await audioPlayer.setRemoteControls({ controls: ['play', 'pause'], compactControls: ['play', 'pause'] });
  // Remote play and pause are the playback service's, registered once at start; only "next" is ours.
  audioPlayer.addListener('remoteNext', () => {
    audioPlayer.skipToNext().catch(report('Error playing track:'));
  });
  return true;
}

let started: Promise<boolean> | undefined;

/**
 * The root's first show starts the set-up and does not wait for it. A player that cannot be set up
 * shows as a radio that never plays, so its failure needs no handling here.
 */
export function initializePlayer(): void {
  started ??= setupPlayer().catch(() => false);
}
