/** What a player reports: the embedded YouTube player's own states. */
export type PlayerState = 'unstarted' | 'ended' | 'playing' | 'paused' | 'buffering' | 'cued';

export interface YouTubePlayerProps {
  /** The 11-character YouTube id; without one the player shows no video. */
  videoId?: string;
  height: number;
  /** Default: the width of the container. */
  width?: number;
  /** Playing while true; paused (or only cued) while false. */
  play: boolean;
  onChangeState?: (state: PlayerState) => void;
  testID?: string;
}

/** The embedded player's numbers for its states (its documented `onStateChange` values). */
export const PLAYER_STATES: Record<number, PlayerState> = {
  [-1]: 'unstarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'cued',
};

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/** Only a well-formed id goes into a player address. */
export function isVideoId(value: unknown): value is string {
  return typeof value === 'string' && VIDEO_ID.test(value);
}
