/**
 * Where the game centre shows blocks that the dashboard owns: the playoff series header, the
 * game's link row (tickets, live links with the radio button, post-game links) and the game's
 * videos. They are looked up here so the page names them in one place.
 */
import type { GameStatus } from '../../core/schedule';

export interface PlayoffHeaderSlotProps {
  gameId: string;
  gameNumber: string;
  seasonId: string;
  refreshing: boolean;
  gameStatus: GameStatus;
  homeTeamTotal: number;
  awayTeamTotal: number;
}

export function PlayoffHeaderSlot(_props: PlayoffHeaderSlotProps) {
  return null;
}

export interface GameLinksSlotProps {
  gameId: string;
  gameStatus: GameStatus;
  /** The summary's home team id: a club home game before the start shows the ticket links. */
  homeTeamId: string;
  gameTitle: string;
  refreshing: boolean;
}

export function GameLinksSlot(_props: GameLinksSlotProps) {
  return null;
}

export function GameVideosSlot(_props: { refreshing: boolean; gameEntryId: string }) {
  return null;
}
