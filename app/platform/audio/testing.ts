/**
 * Test stand-ins for the web player's outside world: an `<audio>` element, hls.js and the media
 * session, each recording what the player asked of it. Used by tests only.
 */
import type { AudioTrack } from './types';
import type { HlsEngine, MediaElementLike, MediaSessionAction, MediaSessionLike } from './webPlayer';
import { createWebPlayer } from './webPlayer';

type PlayMode = 'start' | 'wait' | Error;

export class FakeMedia implements MediaElementLike {
  src = '';
  preload = 'none';
  paused = true;
  ended = false;
  error: unknown = null;
  /** Whether the "browser" plays HLS itself. */
  nativeHls = true;
  /** What the next `play()` does: start at once, wait for data forever, or fail. */
  playMode: PlayMode = 'start';
  loads = 0;
  plays = 0;
  private listeners = new Map<string, (() => void)[]>();

  canPlayType(type: string) {
    return type === 'application/vnd.apple.mpegurl' && this.nativeHls ? 'maybe' : '';
  }

  play(): Promise<void> {
    this.plays += 1;
    const mode = this.playMode;
    if (mode instanceof Error) return Promise.reject(mode);
    this.paused = false;
    if (mode === 'wait') {
      void Promise.resolve().then(() => this.fire('waiting'));
      return new Promise(() => undefined);
    }
    void Promise.resolve().then(() => this.fire('playing'));
    return Promise.resolve();
  }

  pause() {
    if (this.paused) return;
    this.paused = true;
    // Browsers announce a pause after the call has returned. (Not queueMicrotask: Jest's fake
    // timers hold that back.)
    void Promise.resolve().then(() => this.fire('pause'));
  }

  load() {
    this.loads += 1;
    this.paused = true;
  }

  removeAttribute(name: string) {
    if (name === 'src') this.src = '';
  }

  addEventListener(type: string, listener: () => void) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  /** What the element itself would announce (a stall, the end, a failure, a pause by the browser). */
  fire(type: string) {
    for (const listener of this.listeners.get(type) ?? []) listener();
  }
}

export class FakeHls implements HlsEngine {
  supported = true;
  attached: { url: string; destroyed: boolean; parsed: () => void; fatal: (reason: string) => void }[] = [];
  loads = 0;

  isSupported() {
    return this.supported;
  }

  attach(_element: MediaElementLike, url: string, onFatal: (reason: string) => void) {
    let parsed: () => void = () => undefined;
    let failed: (error: Error) => void = () => undefined;
    const ready = new Promise<void>((resolve, reject) => {
      parsed = resolve;
      failed = reject;
    });
    const entry = {
      url,
      destroyed: false,
      parsed,
      fatal: (reason: string) => {
        failed(new Error(reason));
        onFatal(reason);
      },
    };
    this.attached.push(entry);
    return { ready, destroy: () => (entry.destroyed = true) };
  }

  /** The playlist of the latest attachment has been read. */
  parseLatest() {
    this.attached[this.attached.length - 1].parsed();
  }
}

export class FakeSession implements MediaSessionLike {
  metadata: AudioTrack | undefined;
  playbackState: 'none' | 'paused' | 'playing' = 'none';
  handlers = new Map<MediaSessionAction, (() => void) | null>();

  setMetadata(track: AudioTrack | undefined) {
    this.metadata = track;
  }

  setPlaybackState(state: 'none' | 'paused' | 'playing') {
    this.playbackState = state;
  }

  setActionHandler(action: MediaSessionAction, handler: (() => void) | null) {
    this.handlers.set(action, handler);
  }
}

/** A web player on fakes; `media` exists once the player is set up. */
export function fakeWebPlayer() {
  const media = new FakeMedia();
  const hls = new FakeHls();
  const session = new FakeSession();
  const player = createWebPlayer({
    createElement: () => media,
    loadHls: async () => {
      hls.loads += 1;
      return hls;
    },
    mediaSession: session,
  });
  return { player, media, hls, session };
}

/** Lets queued microtasks and promise callbacks run. */
export async function settle() {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

export function radioTrack(id: string, extra: Partial<AudioTrack> = {}): AudioTrack {
  return {
    id,
    url: `http://127.0.0.1:4000/audio/${id}/live.m3u8`,
    type: 'hls',
    isLiveStream: true,
    title: `Game ${id}`,
    artist: '',
    artwork: `http://127.0.0.1:4000/images/${id}.png`,
    ...extra,
  };
}
