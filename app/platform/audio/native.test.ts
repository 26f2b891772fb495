/*
 * Checks the phone audio layer loaded from ./index.native against a mocked
 * react-native-track-player. Calls go one way: a test gets a fresh layer from loadLayer, uses its
 * AudioLayer methods and inspects what reached mockTrackPlayer. Events go the other way:
 * mockListeners keeps the callbacks registered with the library, so a test can fire them as the
 * native side would. Both mocks outlive a test, so their records are emptied before each one.
 */
import { NativeModules } from 'react-native';
import type { AudioLayer } from './types';

type Listener = (payload: Record<string, unknown>) => void;

const mockListeners = new Map<string, Listener[]>();
const mockTrackPlayer = {
  setupPlayer: jest.fn(async () => undefined),
  updateOptions: jest.fn(async () => undefined),
  registerPlaybackService: jest.fn(),
  getActiveTrack: jest.fn(async (): Promise<Record<string, unknown> | undefined> => undefined),
  getTrack: jest.fn(async () => undefined),
  getQueue: jest.fn(async (): Promise<Record<string, unknown>[]> => []),
  add: jest.fn(async () => undefined),
  skip: jest.fn(async () => undefined),
  skipToNext: jest.fn(async () => undefined),
  play: jest.fn(async () => undefined),
  pause: jest.fn(async () => undefined),
  stop: jest.fn(async () => undefined),
  reset: jest.fn(async () => undefined),
  getPlaybackState: jest.fn(async () => ({ state: 'playing' })),
  addEventListener: jest.fn((event: string, listener: Listener) => {
    // Appends instead of replacing, so several listeners on one event are all kept. The returned
    // remove() is a bare mock and does not take the listener out of the map.
    mockListeners.set(event, [...(mockListeners.get(event) ?? []), listener]);
    return { remove: jest.fn() };
  }),
};

// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names start with "mock". The factory runs when the library is first required, inside loadLayer,
// by which time mockTrackPlayer has its value.
jest.mock('react-native-track-player', () => ({
  __esModule: true,
  default: mockTrackPlayer,
  Event: {
    PlaybackState: 'playback-state',
    PlaybackQueueEnded: 'playback-queue-ended',
    RemotePlay: 'remote-play',
    RemotePause: 'remote-pause',
    RemoteNext: 'remote-next',
  },
  Capability: { Play: 0, Pause: 3, SkipToNext: 7 },
  AppKilledPlaybackBehavior: { ContinuePlayback: 'continue-playback', StopPlaybackAndRemoveNotification: 'stop-playback-and-remove-notification' },
  TrackType: { Default: 'default', HLS: 'hls' },
}));

function loadLayer(withNativeModule: boolean): AudioLayer {
  const modules = NativeModules as Record<string, unknown>;
  // NativeModules is one object shared by the tests, so the false case has to delete the key an
  // earlier test may have left. Either change must come before the layer is required and used.
  if (withNativeModule) modules.TrackPlayerModule = {};
  else delete modules.TrackPlayerModule;
  let layer: AudioLayer | undefined;
  jest.isolateModules(() => {
    // A fresh copy per test: the layer decides at first use whether the native player exists.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    layer = (require('./index.native') as { audioPlayer: AudioLayer }).audioPlayer;
  });
  return layer as AudioLayer;
}

beforeEach(() => {
  // Clears recorded calls but keeps the implementations given to jest.fn, so addEventListener
  // still fills mockListeners in the next test.
  jest.clearAllMocks();
  mockListeners.clear();
});

describe('on a build with the native player', () => {
  it('sets up with the cache limit and buffer wait, then keeps playing when the app is closed', async () => {
    const player = loadLayer(true);
    await player.setupPlayer({ maxCacheSize: 10, waitForBuffer: true, continueWhenAppClosed: true });
    expect(mockTrackPlayer.setupPlayer).toHaveBeenCalledWith({ maxCacheSize: 10, waitForBuffer: true });
    expect(mockTrackPlayer.updateOptions).toHaveBeenLastCalledWith({ android: { appKilledPlaybackBehavior: 'continue-playback' } });
  });

  it('sends the remote controls together with the Android options, since each update replaces all', async () => {
    const player = loadLayer(true);
    await player.setupPlayer({ maxCacheSize: 10, waitForBuffer: true, continueWhenAppClosed: true });
    await player.setRemoteControls({ controls: ['play', 'pause'], compactControls: ['play', 'pause'] });
    // The match is exact: 'play' and 'pause' must arrive as the mocked Capability numbers 0 and 3,
    // and the android part from setupPlayer must be sent again or it would be lost.
    expect(mockTrackPlayer.updateOptions).toHaveBeenLastCalledWith({
      capabilities: [0, 3],
      notificationCapabilities: [0, 3],
      compactCapabilities: [0, 3],
      android: { appKilledPlaybackBehavior: 'continue-playback' },
    });
  });

  it('adds tracks as HLS tracks and reads them back as the app sees them', async () => {
    const player = loadLayer(true);
    await player.add([
      { id: '24041', url: 'http://x/live.m3u8', type: 'hls', isLiveStream: true, title: 'A @ B', artist: '', artwork: 'http://x/a.png' },
    ]);
    expect(mockTrackPlayer.add).toHaveBeenCalledWith([expect.objectContaining({ id: '24041', type: 'hls', isLiveStream: true })]);

    // The native side may hand a numeric id back, or leave fields out.
    mockTrackPlayer.getActiveTrack.mockResolvedValueOnce({ id: 24041, url: 'http://x/live.m3u8', type: 'hls' });
    // The numeric 24041 must come back as the string '24041', and the missing fields as false or
    // ''. toEqual treats an undefined artwork like an absent one.
    expect(await player.getActiveTrack()).toEqual({
      id: '24041',
      url: 'http://x/live.m3u8',
      type: 'hls',
      isLiveStream: false,
      title: '',
      artist: '',
      artwork: undefined,
    });
    mockTrackPlayer.getQueue.mockResolvedValueOnce([{ id: 'a', url: 'u' }, { id: 'b', url: 'v' }]);
    expect((await player.getQueue()).map((t) => t.id)).toEqual(['a', 'b']);
  });

  // "as const" keeps the event names as literal types, which addListener needs. The queueEnded row
  // sends track and position but expects {}, so native fields must not be passed through.
  it.each([
    ['playbackState', 'playback-state', { state: 'buffering' }, { state: 'buffering' }],
    // A state the layer does not know reads as none rather than leaking through.
    ['playbackState', 'playback-state', { state: 'something-new' }, { state: 'none' }],
    ['queueEnded', 'playback-queue-ended', { track: 0, position: 10 }, {}],
    ['remotePlay', 'remote-play', {}, {}],
    ['remotePause', 'remote-pause', {}, {}],
    ['remoteNext', 'remote-next', {}, {}],
  ] as const)('passes the %s event on (native %s with %j)', (event, nativeEvent, nativePayload, payload) => {
    const player = loadLayer(true);
    const listener = jest.fn();
    player.addListener(event, listener);
    // If the layer registered nothing under this native name, the loop is skipped and the
    // expectation below fails.
    mockListeners.get(nativeEvent)?.forEach((l) => l(nativePayload));
    expect(listener).toHaveBeenCalledWith(payload);
  });

  it('hands the service to the native player for its background task', () => {
    const player = loadLayer(true);
    const service = async () => undefined;
    player.registerPlaybackService(service);
    // The library takes a function that returns the service, not the service itself, so the
    // recorded argument is called once to get it.
    const factory = mockTrackPlayer.registerPlaybackService.mock.calls[0][0] as () => unknown;
    expect(factory()).toBe(service);
  });
});

describe('on a build without the native player (Expo Go, tests)', () => {
  it('loads without touching the library, and refuses every operation', async () => {
    const player = loadLayer(false);
    await expect(player.getActiveTrack()).rejects.toThrow('no background audio player');
    await expect(player.play()).rejects.toThrow('no background audio player');
    await expect(
      player.setupPlayer({ maxCacheSize: 10, waitForBuffer: true, continueWhenAppClosed: true }),
    ).rejects.toThrow('no background audio player');
    expect(mockTrackPlayer.setupPlayer).not.toHaveBeenCalled();
  });

  it('accepts listeners and the service, and never calls them', () => {
    const player = loadLayer(false);
    const listener = jest.fn();
    // Even without a native player, addListener must return a subscription whose remove() can be
    // called, so callers need no special case when they clean up.
    expect(() => player.addListener('playbackState', listener).remove()).not.toThrow();
    expect(() => player.registerPlaybackService(async () => undefined)).not.toThrow();
    expect(mockTrackPlayer.registerPlaybackService).not.toHaveBeenCalled();
  });
});
