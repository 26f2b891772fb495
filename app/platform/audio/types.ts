/**
 * The background audio player every caller uses: one queue of tracks, one playback state, and
 * events. The phones use the platform's background player (lock screen and notification
 * controls); the web build plays HLS in an `<audio>` element with the browser's media session.
 */

/** Playback states as both players report them; the app itself only asks "is it playing?". */
export type PlaybackState =
  | 'none'
  | 'ready'
  | 'loading'
  | 'buffering'
  | 'playing'
  | 'paused'
  | 'stopped'
  | 'ended'
  | 'error';

export interface AudioTrack {
  /** The app's own id of the track (a game's radio: the feed's game id). */
  id: string;
  url: string;
  /** How the stream is packaged; the radio is always "hls". */
  type: 'hls' | 'default';
  /** A live stream has no duration and cannot be sought. */
  isLiveStream: boolean;
  title: string;
  artist: string;
  /** Image address for the mini-player, the lock screen and the media session. */
  artwork?: string;
}

export interface SetupOptions {
  /** Cache limit the native player may use for the stream (kilobytes). */
  maxCacheSize: number;
  /** Wait until enough is buffered before playback starts. */
  waitForBuffer: boolean;
  /** Keep playing when the user closes the app (the phones' background service). */
  continueWhenAppClosed: boolean;
}

/** Controls offered outside the app: lock screen, notification, media keys, the browser's media session. */
export type RemoteControl = 'play' | 'pause' | 'next';

export interface RemoteControlOptions {
  /** The controls of the full view. */
  controls: RemoteControl[];
  /** The controls of the compact view (the collapsed notification). */
  compactControls: RemoteControl[];
}

/** What each event hands its listeners. */
export interface AudioEvents {
  /** The playback state changed. */
  playbackState: { state: PlaybackState };
  /** The last track of the queue has finished. */
  queueEnded: Record<string, never>;
  /** A play, pause or next control outside the app was used. */
  remotePlay: Record<string, never>;
  remotePause: Record<string, never>;
  remoteNext: Record<string, never>;
}

export type AudioEventName = keyof AudioEvents;
export type AudioListener<E extends AudioEventName> = (payload: AudioEvents[E]) => void;

export interface Subscription {
  remove(): void;
}

/**
 * Every operation returns a promise and rejects when the player cannot do it, above all before
 * `setupPlayer` has run: that is how a caller learns whether the player is already set up.
 */
export interface AudioLayer {
  setupPlayer(options: SetupOptions): Promise<void>;
  /** Registers the code that answers the remote controls even while no screen exists (phones). */
  registerPlaybackService(service: () => Promise<void>): void;
  setRemoteControls(options: RemoteControlOptions): Promise<void>;

  /** The track the player is on (playing, paused or stopped), or undefined with an empty queue. */
  getActiveTrack(): Promise<AudioTrack | undefined>;
  getTrack(index: number): Promise<AudioTrack | undefined>;
  getQueue(): Promise<AudioTrack[]>;
  /** Adds tracks at the end of the queue. */
  add(tracks: AudioTrack[]): Promise<void>;
  skip(index: number): Promise<void>;
  skipToNext(): Promise<void>;

  play(): Promise<void>;
  pause(): Promise<void>;
  /** Stops playback and keeps the queue; `play` starts the active track again. */
  stop(): Promise<void>;
  /** Stops playback and clears the queue. */
  reset(): Promise<void>;
  getPlaybackState(): Promise<PlaybackState>;

  addListener<E extends AudioEventName>(event: E, listener: AudioListener<E>): Subscription;
}
