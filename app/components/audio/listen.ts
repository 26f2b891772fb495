import { audioPlayer, type AudioTrack } from '../../platform/audio';

function sameTrack(a: AudioTrack, b: AudioTrack): boolean {
  return (
    a.id === b.id &&
    a.url === b.url &&
    a.type === b.type &&
    a.isLiveStream === b.isLiveStream &&
    a.title === b.title &&
    a.artist === b.artist &&
    a.artwork === b.artwork
  );
}

/**
 * The queue as it should be to play `track`: one item per game, this game's being `track` itself
 * (its current stream address), in the place of its first copy or else at the end. Other games
 * keep their items as they are.
 */
export function queueFor(queue: readonly AudioTrack[], track: AudioTrack): AudioTrack[] {
  const at = queue.findIndex((queued) => queued.id === track.id);
  const others = queue.filter((queued) => queued.id !== track.id);
  if (at < 0) return [...others, track];
  const before = queue.slice(0, at).filter((queued) => queued.id !== track.id).length;
  return [...others.slice(0, before), track, ...others.slice(before)];
}

/**
 * Plays the game's stream. The queue holds one item per game: a tap adds the game's track once,
 * and a game whose address changed since gets its item replaced, so the current stream plays.
 */
export async function listenLive(track: AudioTrack): Promise<void> {
  try {
    const queue = await audioPlayer.getQueue();
    const wanted = queueFor(queue, track);
    const unchanged = wanted.length === queue.length && wanted.every((item, i) => sameTrack(item, queue[i]));
    const appended = wanted.length === queue.length + 1 && queue.every((item, i) => sameTrack(item, wanted[i]));
    if (appended) {
      await audioPlayer.add([track]);
    } else if (!unchanged) {
      // The player cannot swap one item: the queue is laid anew (nothing else was playing, or
      // "Listen Live" would read "Pause").
      await audioPlayer.reset();
      await audioPlayer.add(wanted);
    }
    await audioPlayer.skip(wanted.findIndex((queued) => queued.id === track.id));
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
