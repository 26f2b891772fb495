import { DEFAULT_AUDIO_IMAGE } from '../../core/config';
import type { AudioTrack } from '../../platform/audio';

export interface GameAudio {
  /** The feed's game id; it becomes the track's id, which leads the mini-player back to the game. */
  gameId: string | number;
  /** Visiting name, " @ ", home name. */
  gameTitle?: string;
  /** The game's banner image address, when the club has one. */
  gameBanner?: string;
  /** The HLS playlist of the game's radio. */
  streamingLink: string;
}

/** The player's track for one game's live radio. */
export function gameTrack({ gameId, gameTitle, gameBanner, streamingLink }: GameAudio): AudioTrack {
  return {
    id: String(gameId),
    type: 'hls',
    isLiveStream: true,
    url: streamingLink,
    title: gameTitle ?? '',
    artist: '',
    artwork: gameBanner && gameBanner.trim() !== '' ? gameBanner : DEFAULT_AUDIO_IMAGE,
  };
}
