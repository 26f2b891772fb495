/*
 * Checks the web audio player against a fake `<audio>` element, a fake hls.js and a fake media
 * session, so no browser or network is involved. Commands go in through the `AudioLayer` methods,
 * while a test plays the outside world by firing element events, parsing or failing a playlist, or
 * pressing a media session control. Results are read from the recorded states, the player's own
 * getters and what the fakes counted. Element events and promise callbacks arrive in microtasks,
 * so `settle()` usually stands between an action and its expectation. Apart from the set-up,
 * remote service and rejection cases, `setupPlayer` has to come first.
 */
import { fakeWebPlayer, radioTrack, settle } from './testing';
import type { AudioLayer, PlaybackState } from './types';

/**
 * The returned array is live: it keeps growing as the player announces states, so a test can take
 * it early and read it at the end. Changes made before this call are missing from it.
 */
function recordStates(player: AudioLayer) {
  const states: PlaybackState[] = [];
  player.addListener('playbackState', ({ state }) => states.push(state));
  return states;
}

/**
 * Brings a player to "playing" on a single live track. The listener is added after set-up but
 * before the track, so `states` holds what add, skip and play caused. The fake element announces
 * "playing" in a microtask after `play()`, hence the `settle()` before returning.
 */
async function playing(id = '24041') {
  const fake = fakeWebPlayer();
  await fake.player.setupPlayer({ maxCacheSize: 10, waitForBuffer: true, continueWhenAppClosed: true });
  const states = recordStates(fake.player);
  await fake.player.add([radioTrack(id)]);
  await fake.player.skip(0);
  await fake.player.play();
  await settle();
  return { ...fake, states };
}

/** A browser without HLS of its own: the radio's stream starts through hls.js, which has not read the playlist yet. */
async function startedThroughHls() {
  const fake = fakeWebPlayer();
  // Has to be set before `play()`: with it false the fake's `canPlayType` answers an empty string,
  // which sends the stream to hls.js.
  fake.media.nativeHls = false;
  await fake.player.setupPlayer({ maxCacheSize: 10, waitForBuffer: true, continueWhenAppClosed: true });
  await fake.player.add([radioTrack('7')]);
  // Not awaited, because this promise stays open until the test calls `parseLatest()` or ends the
  // attempt another way. It is handed back inside an object for the same reason: an async function
  // that returned the bare promise would wait for it.
  const started = fake.player.play();
  await settle();
  return { ...fake, started };
}

describe('before set-up', () => {
  // One player serves all the rows, which works because none of them sets it up. The operations
  // are wrapped in functions so that a rejecting promise is created only inside its own test.
  const { player } = fakeWebPlayer();
  it.each([
    ['getActiveTrack', () => player.getActiveTrack()],
    ['getTrack', () => player.getTrack(0)],
    ['getQueue', () => player.getQueue()],
    ['add', () => player.add([radioTrack('1')])],
    ['skip', () => player.skip(0)],
    ['play', () => player.play()],
    ['pause', () => player.pause()],
    ['stop', () => player.stop()],
    ['reset', () => player.reset()],
    ['getPlaybackState', () => player.getPlaybackState()],
    ['setRemoteControls', () => player.setRemoteControls({ controls: ['play'], compactControls: [] })],
  ])('%s rejects, which is how callers learn the player is not set up', async (_name, operation) => {
    await expect(operation()).rejects.toThrow('not set up');
  });

  it('can be set up only once', async () => {
    const fake = fakeWebPlayer();
    const options = { maxCacheSize: 10, waitForBuffer: true, continueWhenAppClosed: true };
    await fake.player.setupPlayer(options);
    // A second set-up is refused with a message of its own, distinct from the "not set up" of the
    // cases above.
    await expect(fake.player.setupPlayer(options)).rejects.toThrow('already');
  });
});

describe('queue', () => {
  it('appends copies, makes the first added track active and hands out copies', async () => {
    const { player } = fakeWebPlayer();
    await player.setupPlayer({ maxCacheSize: 10, waitForBuffer: true, continueWhenAppClosed: true });
    expect(await player.getActiveTrack()).toBeUndefined();
    const track = radioTrack('1');
    await player.add([track]);
    // Changes the caller's object after it was added; the title read below must still be "Game 1",
    // so the queue cannot be holding this same object.
    track.title = 'changed by the caller';
    // Adding more tracks leaves the active one alone, and an id already in the queue is accepted
    // again: the order becomes 1, 2, 1.
    await player.add([radioTrack('2'), radioTrack('1')]);

    const queue = await player.getQueue();
    expect(queue.map((t) => t.id)).toEqual(['1', '2', '1']);
    queue[0].title = 'changed again';
    expect((await player.getActiveTrack())?.title).toBe('Game 1');
    expect((await player.getTrack(1))?.id).toBe('2');
    // Three tracks occupy positions 0 to 2. Reading position 3 gives undefined, whereas skipping
    // to a missing position rejects.
    expect(await player.getTrack(3)).toBeUndefined();
  });

  // With two tracks only 0 and 1 are valid: -1 lies before the queue, 2 is the first position past
  // it, and 0.5 falls between two tracks.
  it.each([[-1], [2], [0.5]])('refuses to skip to position %p', async (index) => {
    const { player } = fakeWebPlayer();
    await player.setupPlayer({ maxCacheSize: 10, waitForBuffer: true, continueWhenAppClosed: true });
    await player.add([radioTrack('1'), radioTrack('2')]);
    await expect(player.skip(index)).rejects.toThrow('no track');
  });

  it('skips to the next track, and refuses past the last', async () => {
    const { player } = fakeWebPlayer();
    await player.setupPlayer({ maxCacheSize: 10, waitForBuffer: true, continueWhenAppClosed: true });
    await player.add([radioTrack('1'), radioTrack('2')]);
    await player.skipToNext();
    expect((await player.getActiveTrack())?.id).toBe('2');
    await expect(player.skipToNext()).rejects.toThrow('no next track');
  });
});

describe('playing a stream', () => {
  it('reaches "playing" only when the element plays, and tells the media session', async () => {
    const { media, session, states, player } = await playing();
    // "ready" comes from the `skip(0)` in `playing()`; tests that go straight from add to play
    // record only "loading" and "playing".
    expect(states).toEqual(['ready', 'loading', 'playing']);
    expect(await player.getPlaybackState()).toBe('playing');
    expect(media.src).toBe('http://127.0.0.1:4000/audio/24041/live.m3u8');
    expect(media.plays).toBe(1);
    expect(session.metadata?.title).toBe('Game 24041');
    expect(session.playbackState).toBe('playing');
  });

  it('reports buffering while the element waits for data, never "playing"', async () => {
    const fake = fakeWebPlayer();
    await fake.player.setupPlayer({ maxCacheSize: 10, waitForBuffer: true, continueWhenAppClosed: true });
    const states = recordStates(fake.player);
    fake.media.playMode = 'wait';
    await fake.player.add([radioTrack('1')]);
    // Not awaited: in "wait" mode the fake element's `play()` never settles, so waiting here could
    // hang the test.
    fake.player.play();
    await settle();
    expect(states).toEqual(['loading', 'buffering']);
  });

  it('plays through hls.js where the browser has no HLS of its own, once the playlist is read', async () => {
    const fake = fakeWebPlayer();
    fake.media.nativeHls = false;
    await fake.player.setupPlayer({ maxCacheSize: 10, waitForBuffer: true, continueWhenAppClosed: true });
    const states = recordStates(fake.player);
    await fake.player.add([radioTrack('7')]);
    const started = fake.player.play();
    await settle();
    expect(fake.hls.attached.map((a) => a.url)).toEqual(['http://127.0.0.1:4000/audio/7/live.m3u8']);
    // The element has neither an address nor a `play()` call yet: the address went to hls.js, and
    // playback waits for the playlist.
    expect(fake.media.src).toBe('');
    expect(fake.media.plays).toBe(0);

    fake.hls.parseLatest();
    await started;
    await settle();
    expect(fake.media.plays).toBe(1);
    expect(states).toEqual(['loading', 'playing']);
  });

  it('asks for hls.js only when a stream needs it', async () => {
    const { hls } = await playing();
    expect(hls.loads).toBe(0);
  });

  it('two plays at once load the stream once', async () => {
    const fake = fakeWebPlayer();
    fake.media.nativeHls = false;
    await fake.player.setupPlayer({ maxCacheSize: 10, waitForBuffer: true, continueWhenAppClosed: true });
    await fake.player.add([radioTrack('7')]);
    // The second play starts while the first is still waiting for the playlist, so it has to join
    // that attempt; a second attachment would show up in `attached`.
    const both = Promise.all([fake.player.play(), fake.player.play()]);
    await settle();
    fake.hls.parseLatest();
    await both;
    expect(fake.hls.attached).toHaveLength(1);
    expect(await fake.player.getPlaybackState()).toBe('playing');
  });

  it('does nothing with an empty queue', async () => {
    const { player, media } = fakeWebPlayer();
    await player.setupPlayer({ maxCacheSize: 10, waitForBuffer: true, continueWhenAppClosed: true });
    // Playing with nothing queued resolves instead of rejecting, and the state stays "none".
    await player.play();
    expect(media.plays).toBe(0);
    expect(await player.getPlaybackState()).toBe('none');
  });
});

describe('a stream that cannot be played', () => {
  it.each([
    ['a browser without HLS and without hls.js support', { supported: false, fatal: false }],
    ['hls.js failing on the playlist', { supported: true, fatal: true }],
  ])('%s ends in "error", never "playing"', async (_case, { supported, fatal }) => {
    const fake = fakeWebPlayer();
    fake.media.nativeHls = false;
    fake.hls.supported = supported;
    await fake.player.setupPlayer({ maxCacheSize: 10, waitForBuffer: true, continueWhenAppClosed: true });
    const states = recordStates(fake.player);
    await fake.player.add([radioTrack('7')]);
    // Turning a rejection into a value keeps it from going unhandled while `settle()` runs, and
    // lets the case pass whether `play()` rejects or resolves; the states are what count.
    const started = fake.player.play().catch((error: Error) => error);
    await settle();
    // Only the supported case has an attachment to fail. The fake both rejects `ready` and calls
    // `onFatal`, yet "error" may appear just once in the states.
    if (fatal) fake.hls.attached[0].fatal('manifestLoadError');
    await started;
    await settle();
    expect(states).toEqual(['loading', 'error']);
    expect(fake.media.plays).toBe(0);
  });

  it('an element failure while playing ends in "error" and lets the stream go', async () => {
    const { media, states, player } = await playing();
    media.error = { code: 2 };
    // The fake calls its listeners synchronously, so the state and the released address can be
    // checked without settling. The track stays active after the failure.
    media.fire('error');
    expect(states.at(-1)).toBe('error');
    expect(media.src).toBe('');
    expect((await player.getActiveTrack())?.id).toBe('24041');
  });

  it('a failure of hls.js in the middle of the game ends in "error" and destroys it', async () => {
    const { started, ...fake } = await startedThroughHls();
    fake.hls.parseLatest();
    await started;
    await settle();
    // `ready` has already resolved by now, so its rejection has no effect and `onFatal` alone
    // carries this failure to the player.
    fake.hls.attached[0].fatal('fragLoadError');
    expect(await fake.player.getPlaybackState()).toBe('error');
    expect(fake.hls.attached[0].destroyed).toBe(true);
  });

  it('a browser that wants a tap first leaves it paused and rejects', async () => {
    const fake = fakeWebPlayer();
    await fake.player.setupPlayer({ maxCacheSize: 10, waitForBuffer: true, continueWhenAppClosed: true });
    // Browsers reject `play()` with the name NotAllowedError when they block playback without a
    // user gesture. The player ends up "paused" rather than "error", and the caller still gets the
    // rejection.
    fake.media.playMode = Object.assign(new Error('play() needs a user gesture'), { name: 'NotAllowedError' });
    await fake.player.add([radioTrack('1')]);
    await expect(fake.player.play()).rejects.toThrow('user gesture');
    expect(await fake.player.getPlaybackState()).toBe('paused');
  });
});

describe('pause, stop and reset', () => {
  it('pausing a live stream lets it go, and playing again loads what is on air now', async () => {
    const { media, player, states } = await playing();
    await player.pause();
    await settle();
    expect(states.at(-1)).toBe('paused');
    expect(media.src).toBe('');

    await player.play();
    await settle();
    expect(media.src).toBe('http://127.0.0.1:4000/audio/24041/live.m3u8');
    expect(media.plays).toBe(2);
    expect(states.slice(-2)).toEqual(['loading', 'playing']);
  });

  it('pausing a recorded track keeps its place', async () => {
    const fake = fakeWebPlayer();
    await fake.player.setupPlayer({ maxCacheSize: 10, waitForBuffer: true, continueWhenAppClosed: true });
    await fake.player.add([radioTrack('1', { isLiveStream: false, type: 'default', url: 'http://127.0.0.1:4000/a.mp3' })]);
    await fake.player.play();
    await settle();
    // Counted after the first start, so the comparison below covers only the pause and the second
    // play: an unchanged count means the recording was not loaded again and its position was not
    // lost.
    const loads = fake.media.loads;
    await fake.player.pause();
    await fake.player.play();
    await settle();
    expect(fake.media.loads).toBe(loads);
    expect(fake.media.src).toBe('http://127.0.0.1:4000/a.mp3');
    expect(await fake.player.getPlaybackState()).toBe('playing');
  });

  it('the browser pausing by itself is reported as "paused"', async () => {
    const { media, states } = await playing();
    // Pauses the element directly, past the player, which can learn of it only from the element's
    // "pause" event.
    media.pause();
    await settle();
    expect(states.at(-1)).toBe('paused');
  });

  it('stop keeps the queue and the active track; play starts it again', async () => {
    const { media, player, states, session } = await playing();
    await player.stop();
    // Gives a late "pause" event from the element time to arrive; the last state must still be
    // "stopped", not "paused".
    await settle();
    expect(states.at(-1)).toBe('stopped');
    expect(media.src).toBe('');
    expect((await player.getQueue()).map((t) => t.id)).toEqual(['24041']);
    expect((await player.getActiveTrack())?.id).toBe('24041');
    // The media session knows only none, paused and playing, so a stopped player with a track left
    // shows as paused.
    expect(session.playbackState).toBe('paused');

    await player.play();
    await settle();
    expect(states.at(-1)).toBe('playing');
  });

  it('reset clears the queue and the media session', async () => {
    const { player, states, session } = await playing();
    await player.reset();
    expect(states.at(-1)).toBe('none');
    expect(await player.getQueue()).toEqual([]);
    expect(await player.getActiveTrack()).toBeUndefined();
    expect(session.metadata).toBeUndefined();
    expect(session.playbackState).toBe('none');
  });

  it('a stop while hls.js is still loading wins: nothing plays afterwards', async () => {
    const { started, ...fake } = await startedThroughHls();
    await fake.player.stop();
    // The playlist arrives after the stop. The pending play must notice it was overtaken and
    // resolve quietly: a rejection would fail the test at the next line, and a late start would
    // raise `plays` above 0.
    fake.hls.parseLatest();
    await started;
    await settle();
    expect(fake.media.plays).toBe(0);
    expect(fake.hls.attached[0].destroyed).toBe(true);
    expect(await fake.player.getPlaybackState()).toBe('stopped');
  });
});

describe('the end of a track', () => {
  it('moves on to the next track and plays it', async () => {
    const { player, media } = await playing('1');
    await player.add([radioTrack('2')]);
    // The flag is true only while the event is delivered. The fake does not clear it when the next
    // track starts, so the test does so before settling.
    media.ended = true;
    media.fire('ended');
    media.ended = false;
    await settle();
    expect((await player.getActiveTrack())?.id).toBe('2');
    expect(media.src).toBe('http://127.0.0.1:4000/audio/2/live.m3u8');
    expect(await player.getPlaybackState()).toBe('playing');
  });

  it('after the last track announces the end of the queue', async () => {
    const { player, media } = await playing('1');
    const ended = jest.fn();
    player.addListener('queueEnded', ended);
    media.fire('ended');
    expect(ended).toHaveBeenCalledTimes(1);
    expect(await player.getPlaybackState()).toBe('ended');
  });
});

describe('events and remote controls', () => {
  it('announces a state only when it changes, and stops telling a removed listener', async () => {
    const { player } = await playing();
    const heard: PlaybackState[] = [];
    const subscription = player.addListener('playbackState', ({ state }) => heard.push(state));
    // Playing while already playing is no change, so nothing is heard. Subscribing does not replay
    // the current state either, or `heard` would hold "playing".
    await player.play();
    await settle();
    expect(heard).toEqual([]);
    subscription.remove();
    await player.pause();
    expect(heard).toEqual([]);
  });

  it('a listener that throws does not keep the state from the others', async () => {
    const fake = fakeWebPlayer();
    await fake.player.setupPlayer({ maxCacheSize: 10, waitForBuffer: true, continueWhenAppClosed: true });
    // Silences the expected report and lets it be checked; it is restored at the end so that later
    // tests get the real `console.error`.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Registered before the recording listener, so an exception that escaped could cut off the one
    // behind it.
    fake.player.addListener('playbackState', () => {
      throw new Error('broken listener');
    });
    const states = recordStates(fake.player);
    await fake.player.add([radioTrack('1')]);
    await fake.player.play();
    await settle();
    expect(states).toEqual(['loading', 'playing']);
    expect(error).toHaveBeenCalledWith('Audio event listener failed:', expect.any(Error));
    error.mockRestore();
  });

  it('offers the chosen controls in the media session, which raise the remote events', async () => {
    const { player, session } = fakeWebPlayer();
    await player.setupPlayer({ maxCacheSize: 10, waitForBuffer: true, continueWhenAppClosed: true });
    const remotePlay = jest.fn();
    const remotePause = jest.fn();
    player.addListener('remotePlay', remotePlay);
    player.addListener('remotePause', remotePause);
    await player.setRemoteControls({ controls: ['play', 'pause'], compactControls: ['play', 'pause'] });

    // A control left out is cleared with an explicit null; a handler that was never set would read
    // as undefined and fail here.
    expect(session.handlers.get('nexttrack')).toBeNull();
    session.handlers.get('play')?.();
    session.handlers.get('pause')?.();
    // Pressing pause twice raises two events although nothing is playing: the handlers pass on
    // each press without looking at the state.
    session.handlers.get('pause')?.();
    expect(remotePlay).toHaveBeenCalledTimes(1);
    expect(remotePause).toHaveBeenCalledTimes(2);
  });

  it('runs the playback service at once: the page is its own background service', async () => {
    const { player } = fakeWebPlayer();
    const service = jest.fn(async () => undefined);
    // Works without `setupPlayer`, and the service has been called by the time this returns.
    player.registerPlaybackService(service);
    expect(service).toHaveBeenCalledTimes(1);
  });
});
