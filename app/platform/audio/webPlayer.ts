import type {
  AudioEventName,
  AudioEvents,
  AudioLayer,
  AudioListener,
  AudioTrack,
  PlaybackState,
  RemoteControl,
  Subscription,
} from './types';

/** The part of an `<audio>` element the player uses (a fake one stands in for it in tests). */
export interface MediaElementLike {
  src: string;
  preload: string;
  readonly paused: boolean;
  readonly ended: boolean;
  readonly error: unknown;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  canPlayType(type: string): string;
  addEventListener(type: string, listener: () => void): void;
}

/** An HLS engine attached to the element: ready once the playlist is read, fatal failures reported. */
export interface HlsAttachment {
  ready: Promise<void>;
  destroy(): void;
}

/** What the player needs of hls.js, for browsers without HLS of their own. */
export interface HlsEngine {
  isSupported(): boolean;
  attach(element: MediaElementLike, url: string, onFatal: (reason: string) => void): HlsAttachment;
}

export type MediaSessionAction = 'play' | 'pause' | 'nexttrack';

/** The browser's media session (notification area, media keys, lock screen of a phone's browser). */
export interface MediaSessionLike {
  setMetadata(track: AudioTrack | undefined): void;
  setPlaybackState(state: 'none' | 'paused' | 'playing'): void;
  setActionHandler(action: MediaSessionAction, handler: (() => void) | null): void;
}

export interface WebPlayerDeps {
  createElement(): MediaElementLike;
  /** Loads hls.js on first need; it is a large piece that most visits never use. */
  loadHls(): Promise<HlsEngine | undefined>;
  mediaSession?: MediaSessionLike;
}

const HLS_TYPE = 'application/vnd.apple.mpegurl';

const REMOTE_ACTIONS: { control: RemoteControl; action: MediaSessionAction; event: AudioEventName }[] = [
  { control: 'play', action: 'play', event: 'remotePlay' },
  { control: 'pause', action: 'pause', event: 'remotePause' },
  { control: 'next', action: 'nexttrack', event: 'remoteNext' },
];

/** One loaded source on the element: the track it belongs to, and how to take it off again. */
interface LoadedSource {
  generation: number;
  track: AudioTrack;
  /** Settles when the element can be told to play; never hangs after `detach`. */
  ready: Promise<void>;
  detach(): void;
}

function notSetUp(): Error {
  return new Error('The player is not set up yet');
}

function sessionState(state: PlaybackState): 'none' | 'paused' | 'playing' {
  if (state === 'playing' || state === 'buffering' || state === 'loading') return 'playing';
  if (state === 'none' || state === 'error') return 'none';
  return 'paused';
}

function errorName(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined;
}

function isAbort(error: unknown): boolean {
  return errorName(error) === 'AbortError';
}

/**
 * The browser's background player: the same queue, states and events as the phones' player, on
 * one `<audio>` element. HLS plays natively where the browser can (Safari, recent Chrome) and
 * through hls.js elsewhere.
 */
export function createWebPlayer(deps: WebPlayerDeps): AudioLayer {
  let element: MediaElementLike | undefined;
  let queue: AudioTrack[] = [];
  let active: number | undefined;
  let state: PlaybackState = 'none';
  // What the listener asked for; the element's own events only confirm or contradict it.
  let playWhenReady = false;
  let source: LoadedSource | undefined;
  let generation = 0;
  const listeners = new Map<AudioEventName, Set<(payload: never) => void>>();

  function emit<E extends AudioEventName>(event: E, payload: AudioEvents[E]) {
    for (const listener of [...(listeners.get(event) ?? [])]) {
      try {
        (listener as AudioListener<E>)(payload);
      } catch (error) {
        // One listener's failure must not keep the state from the others.
        console.error('Audio event listener failed:', error);
      }
    }
  }

  function setState(next: PlaybackState) {
    if (next === state) return;
    state = next;
    deps.mediaSession?.setPlaybackState(sessionState(next));
    emit('playbackState', { state: next });
  }

  function requireElement(): MediaElementLike {
    if (!element) throw notSetUp();
    return element;
  }

  function detach() {
    const current = source;
    source = undefined;
    generation += 1;
    if (!current || !element) return;
    current.detach();
    // Without a source the element stops downloading the live stream.
    element.removeAttribute('src');
    element.load();
  }

  function fail() {
    playWhenReady = false;
    detach();
    setState('error');
  }

  function attach(media: MediaElementLike, track: AudioTrack): LoadedSource {
    detach();
    const mine = generation;
    deps.mediaSession?.setMetadata(track);
    media.preload = 'auto';
    if (track.type !== 'hls' || media.canPlayType(HLS_TYPE) !== '') {
      media.src = track.url;
      return { generation: mine, track, ready: Promise.resolve(), detach: () => undefined };
    }
    let attachment: HlsAttachment | undefined;
    let dropped = false;
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    const loading = deps.loadHls().then((engine) => {
      if (dropped) return;
      if (!engine || !engine.isSupported()) throw new Error('This browser cannot play HLS streams');
      attachment = engine.attach(media, track.url, () => {
        if (source?.generation === mine) fail();
      });
      return attachment.ready;
    });
    return {
      generation: mine,
      track,
      ready: Promise.race([loading, released]),
      detach: () => {
        dropped = true;
        attachment?.destroy();
        release();
      },
    };
  }

  function load(media: MediaElementLike, track: AudioTrack): LoadedSource {
    const loaded = attach(media, track);
    source = loaded;
    setState('loading');
    return loaded;
  }

  function onElementEvent(type: string) {
    if (!source) return;
    switch (type) {
      case 'playing':
        if (playWhenReady) setState('playing');
        break;
      case 'waiting':
        if (playWhenReady) setState('buffering');
        break;
      case 'pause':
        // Our own pause and stop have already set the state; this is the browser pausing by itself.
        if (playWhenReady && element?.paused && !element.ended) {
          playWhenReady = false;
          if (source.track.isLiveStream) detach();
          setState('paused');
        }
        break;
      case 'error':
        if (element?.error) fail();
        break;
      case 'ended':
        onEnded();
        break;
    }
  }

  function onEnded() {
    if (active !== undefined && active < queue.length - 1) {
      active += 1;
      if (playWhenReady) {
        load(requireElement(), queue[active]);
        startPlayback().catch(() => undefined);
      } else {
        detach();
        setState('ready');
      }
      return;
    }
    playWhenReady = false;
    detach();
    setState('ended');
    emit('queueEnded', {});
  }

  /** Plays the active track, loading it first when the element does not hold it. */
  async function startPlayback(): Promise<void> {
    const media = requireElement();
    if (active === undefined) return;
    const current = source ?? load(media, queue[active]);
    try {
      await current.ready;
      if (source !== current || !playWhenReady) return;
      await media.play();
    } catch (error) {
      // A stop, a skip or another load took over while this one was starting.
      if (source !== current || isAbort(error)) return;
      playWhenReady = false;
      if (errorName(error) === 'NotAllowedError') {
        // The browser wants a tap first; the element keeps its source for the next try.
        setState('paused');
      } else {
        fail();
      }
      throw error;
    }
  }

  async function skip(index: number) {
    const media = requireElement();
    if (!Number.isInteger(index) || index < 0 || index >= queue.length) {
      throw new Error(`There is no track at position ${index}`);
    }
    active = index;
    if (playWhenReady) {
      load(media, queue[index]);
      await startPlayback();
    } else {
      detach();
      deps.mediaSession?.setMetadata(queue[index]);
      setState('ready');
    }
  }

  function copy(track: AudioTrack | undefined): AudioTrack | undefined {
    return track ? { ...track } : undefined;
  }

  return {
    async setupPlayer() {
      if (element) throw new Error('The player has already been set up');
      const media = deps.createElement();
      for (const type of ['playing', 'waiting', 'pause', 'error', 'ended']) {
        media.addEventListener(type, () => onElementEvent(type));
      }
      element = media;
    },

    // The page itself is the background service on the web: run it now.
    registerPlaybackService(service) {
      service().catch((error) => console.error('Audio playback service failed:', error));
    },

    async setRemoteControls({ controls }) {
      requireElement();
      for (const { control, action, event } of REMOTE_ACTIONS) {
        deps.mediaSession?.setActionHandler(action, controls.includes(control) ? () => emit(event, {}) : null);
      }
    },

    async getActiveTrack() {
      requireElement();
      return active === undefined ? undefined : copy(queue[active]);
    },

    async getTrack(index) {
      requireElement();
      return copy(queue[index]);
    },

    async getQueue() {
      requireElement();
      return queue.map((track) => ({ ...track }));
    },

    async add(tracks) {
      requireElement();
      queue = [...queue, ...tracks.map((track) => ({ ...track }))];
      if (active === undefined && queue.length > 0) active = 0;
    },

    skip,

    async skipToNext() {
      requireElement();
      if (active === undefined || active >= queue.length - 1) throw new Error('There is no next track');
      await skip(active + 1);
    },

    async play() {
      requireElement();
      if (active === undefined) return;
      playWhenReady = true;
      await startPlayback();
    },

    async pause() {
      const media = requireElement();
      playWhenReady = false;
      if (!source) return;
      // A paused live stream falls behind what is on air: let it go, and a new play loads it afresh.
      if (source.track.isLiveStream) detach();
      else media.pause();
      setState('paused');
    },

    async stop() {
      requireElement();
      playWhenReady = false;
      detach();
      setState(active === undefined ? 'none' : 'stopped');
    },

    async reset() {
      requireElement();
      playWhenReady = false;
      detach();
      queue = [];
      active = undefined;
      deps.mediaSession?.setMetadata(undefined);
      setState('none');
    },

    async getPlaybackState() {
      requireElement();
      return state;
    },

    addListener(event, listener): Subscription {
      const set = listeners.get(event) ?? new Set();
      set.add(listener as (payload: never) => void);
      listeners.set(event, set);
      return { remove: () => set.delete(listener as (payload: never) => void) };
    },
  };
}
