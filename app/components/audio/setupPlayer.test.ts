/*
 * Checks the one-time set-up of the player and its remote controls. The order of the tests
 * matters: the first sets up the file's single fake player, and the second relies on finding it
 * that way. Each test loads its own copy of the module, while all copies reach the same fake
 * player.
 */
import { settle } from '../../platform/audio/testing';
import { playbackService } from './playbackService';
import { fakeAudio, SETUP } from './testing';

jest.mock('../../platform/audio', () => jest.requireActual('./testing').mockAudioLayer());

const fake = fakeAudio();

function loadSetup() {
  let module: typeof import('./setupPlayer') | undefined;
  // The callback runs synchronously, so `module` is assigned before the return. TypeScript does
  // not follow that assignment, hence the cast.
  jest.isolateModules(() => {
    // A fresh copy: `initializePlayer` runs once per process.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    module = require('./setupPlayer');
  });
  return module as typeof import('./setupPlayer');
}

describe('setupPlayer', () => {
  it('sets the player up, offers play and pause outside the app, and with the playback service answers each once', async () => {
    // These spies have no replacement behaviour: the real fake still runs, and only the calls are
    // recorded.
    const setup = jest.spyOn(fake.player, 'setupPlayer');
    const play = jest.spyOn(fake.player, 'play');
    const pause = jest.spyOn(fake.player, 'pause');
    // As at start: the entry registers the playback service, the root then sets the player up.
    await playbackService();
    const { setupPlayer } = loadSetup();
    await expect(setupPlayer()).resolves.toBe(true);
    expect(setup).toHaveBeenCalledWith(SETUP);
    expect(fake.session.handlers.get('play')).toEqual(expect.any(Function));
    expect(fake.session.handlers.get('pause')).toEqual(expect.any(Function));
    // Only play and pause are offered, so the session must hold no handler for the next track.
    expect(fake.session.handlers.get('nexttrack')).toBeNull();

    await fake.player.add([{ id: '1', url: 'http://x/1.m3u8', type: 'hls', isLiveStream: true, title: 'A', artist: '' }]);
    fake.session.handlers.get('play')?.();
    await settle();
    expect(await fake.player.getPlaybackState()).toBe('playing');
    // Exactly one call shows that a remote press is answered in one place; a second listener that
    // also played would make it two.
    expect(play).toHaveBeenCalledTimes(1);
    fake.session.handlers.get('pause')?.();
    await settle();
    expect(await fake.player.getPlaybackState()).toBe('paused');
    expect(pause).toHaveBeenCalledTimes(1);
  });

  it('leaves a player that is already set up alone (the app reopened while the radio plays)', async () => {
    // Set up by the test above, in this file's one player.
    const setup = jest.spyOn(fake.player, 'setupPlayer');
    const remote = jest.spyOn(fake.player, 'setRemoteControls');
    const { setupPlayer } = loadSetup();
    await expect(setupPlayer()).resolves.toBe(true);
    expect(setup).not.toHaveBeenCalled();
    // Leaving the controls alone matters as much as skipping the set-up, since the radio may be
    // playing at this moment.
    expect(remote).not.toHaveBeenCalled();
  });

  it('initializePlayer starts the set-up once and swallows its failure', async () => {
    // The first test left the player set up, so the read of the active track has to fail for the
    // code to go on to the set-up, which then fails as well.
    const getActiveTrack = jest.spyOn(fake.player, 'getActiveTrack').mockRejectedValue(new Error('not set up'));
    const setup = jest.spyOn(fake.player, 'setupPlayer').mockRejectedValue(new Error('no player in this build'));
    const { initializePlayer } = loadSetup();
    initializePlayer();
    // The second call must add nothing: both counts below stay at 1.
    initializePlayer();
    // Lets the attempt run through to its failure before the calls are counted.
    await settle();
    expect(getActiveTrack).toHaveBeenCalledTimes(1);
    expect(setup).toHaveBeenCalledTimes(1);
  });

  afterEach(() => jest.restoreAllMocks());
});
