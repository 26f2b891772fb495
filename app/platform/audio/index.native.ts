import { NativeModules } from 'react-native';
import type { AndroidOptions, Track, UpdateOptions } from 'react-native-track-player';
import type {
  AudioEventName,
  AudioLayer,
  AudioTrack,
  PlaybackState,
  RemoteControl,
  SetupOptions,
  Subscription,
} from './types';

export type * from './types';

type TrackPlayerLibrary = typeof import('react-native-track-player');

let library: TrackPlayerLibrary | undefined;

/**
 * The library wires itself to its native module as soon as it is imported, and throws where that
 * module is missing (Expo Go, unit tests). Loading it on first use keeps those places running:
 * the player then simply refuses every operation, like one that was never set up.
 */
function trackPlayer(): TrackPlayerLibrary {
  if (!library) {
    if (!NativeModules.TrackPlayerModule) throw new Error('This build has no background audio player');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    library = require('react-native-track-player') as TrackPlayerLibrary;
  }
  return library;
}

function available(): TrackPlayerLibrary | undefined {
  try {
    return trackPlayer();
  } catch {
    return undefined;
  }
}

const STATES: readonly PlaybackState[] = ['none', 'ready', 'loading', 'buffering', 'playing', 'paused', 'stopped', 'ended', 'error'];

function toState(value: unknown): PlaybackState {
  return STATES.find((state) => state === value) ?? 'none';
}

function toTrack(track: Track | undefined): AudioTrack | undefined {
  if (!track) return undefined;
  return {
    id: track.id == null ? '' : String(track.id),
    url: typeof track.url === 'string' ? track.url : '',
    type: track.type === 'hls' ? 'hls' : 'default',
    isLiveStream: track.isLiveStream === true,
    title: track.title ?? '',
    artist: track.artist ?? '',
    artwork: typeof track.artwork === 'string' ? track.artwork : undefined,
  };
}

// The native player replaces all its options on every update: keep them together.
let androidOptions: AndroidOptions = {};
let remoteControls: Pick<UpdateOptions, 'capabilities' | 'compactCapabilities' | 'notificationCapabilities'> = {};

async function updateOptions() {
  await trackPlayer().default.updateOptions({ ...remoteControls, android: androidOptions });
}

/** The phones' background player (react-native-track-player): lock screen, notification, headset buttons. */
export const audioPlayer: AudioLayer = {
  async setupPlayer(options: SetupOptions) {
    const { default: TrackPlayer, AppKilledPlaybackBehavior } = trackPlayer();
    await TrackPlayer.setupPlayer({ maxCacheSize: options.maxCacheSize, waitForBuffer: options.waitForBuffer });
    androidOptions = {
      appKilledPlaybackBehavior: options.continueWhenAppClosed
        ? AppKilledPlaybackBehavior.ContinuePlayback
        : AppKilledPlaybackBehavior.StopPlaybackAndRemoveNotification,
    };
    await updateOptions();
  },

  registerPlaybackService(service) {
    // Without the native module there is nothing to answer: the layer stays silent, as documented.
    available()?.default.registerPlaybackService(() => service);
  },

  async setRemoteControls({ controls, compactControls }) {
    const { Capability } = trackPlayer();
    const capability = (control: RemoteControl) =>
      control === 'play' ? Capability.Play : control === 'pause' ? Capability.Pause : Capability.SkipToNext;
    remoteControls = {
      capabilities: controls.map(capability),
      notificationCapabilities: controls.map(capability),
      compactCapabilities: compactControls.map(capability),
    };
    await updateOptions();
  },

  getActiveTrack: async () => toTrack(await trackPlayer().default.getActiveTrack()),
  getTrack: async (index) => toTrack(await trackPlayer().default.getTrack(index)),
  getQueue: async () => (await trackPlayer().default.getQueue()).map((track) => toTrack(track) as AudioTrack),
  async add(tracks) {
    const { default: TrackPlayer, TrackType } = trackPlayer();
    await TrackPlayer.add(
      tracks.map((track) => ({ ...track, type: track.type === 'hls' ? TrackType.HLS : TrackType.Default })),
    );
  },
  skip: async (index) => trackPlayer().default.skip(index),
  skipToNext: async () => trackPlayer().default.skipToNext(),
  play: async () => trackPlayer().default.play(),
  pause: async () => trackPlayer().default.pause(),
  stop: async () => trackPlayer().default.stop(),
  reset: async () => trackPlayer().default.reset(),
  getPlaybackState: async () => toState((await trackPlayer().default.getPlaybackState()).state),

  addListener(event: AudioEventName, listener): Subscription {
    const tp = available();
    if (!tp) return { remove: () => undefined };
    const { default: TrackPlayer, Event } = tp;
    const call = listener as (payload: unknown) => void;
    switch (event) {
      case 'playbackState':
        return TrackPlayer.addEventListener(Event.PlaybackState, ({ state }) => call({ state: toState(state) }));
      case 'queueEnded':
        return TrackPlayer.addEventListener(Event.PlaybackQueueEnded, () => call({}));
      case 'remotePlay':
        return TrackPlayer.addEventListener(Event.RemotePlay, () => call({}));
      case 'remotePause':
        return TrackPlayer.addEventListener(Event.RemotePause, () => call({}));
      case 'remoteNext':
        return TrackPlayer.addEventListener(Event.RemoteNext, () => call({}));
    }
  },
};
