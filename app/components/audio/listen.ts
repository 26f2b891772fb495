import { audioPlayer, type AudioTrack } from '../../platform/audio';

/**
 * Queues the game's stream and plays it. Every tap adds one more copy at the end; the first
 * copy in the queue is the one played, so the queue only grows until "Pause" clears it.
 */
export async function listenLive(track: AudioTrack): Promise<void> {
  try {
    await audioPlayer.add([track]);
    const queue = await audioPlayer.getQueue();
    await audioPlayer.skip(queue.findIndex((queued) => queued.id === track.id));
    await audioPlayer.play();
  } catch (error) {
    console.error('Error playing track:', error);
  }
}

/** "Pause" on a listen button: stop whatever plays, and forget the queue. */
export async function stopListening(): Promise<void> {
  try {
    await audioPlayer.stop();
    await audioPlayer.reset();
  } catch (error) {
    console.error('Error pausing track:', error);
  }
}

/** The mini-player's close button: stop, and keep the queue for the next "Listen Live". */
export async function closePlayer(): Promise<void> {
  try {
    await audioPlayer.stop();
  } catch (error) {
    console.error('Error pausing track:', error);
  }
}
