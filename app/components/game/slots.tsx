/**
 * Blocks of the dashboard that the game centre shows too: the playoff series header, the
 * game's link row (ticket links before a club home game, live links with the radio button
 * before an away game and during any game, post-game links after it) and the game's videos.
 * Named here once, so the page reads as a list of blocks.
 */
import { memo } from 'react';
import { DashboardPlayoffHeader, GameLiveLinks, GamePostLinks, GameTickets, linkBlockFor, type DashboardPlayoffHeaderProps } from '../gameBlocks';
import type { GameStatus } from '../../core/schedule';
import { FeaturedVideos } from '../media';

export const PlayoffHeaderSlot = memo(function PlayoffHeaderSlot(props: DashboardPlayoffHeaderProps) {
  return <DashboardPlayoffHeader {...props} />;
});

export interface GameLinksSlotProps {
  gameId: string;
  gameStatus: GameStatus;
  /** The summary's home team id. */
  homeTeamId: string;
  gameTitle: string;
  refreshing: boolean;
}

export const GameLinksSlot = memo(function GameLinksSlot({ gameId, gameStatus, homeTeamId, gameTitle, refreshing }: GameLinksSlotProps) {
  const block = linkBlockFor(gameStatus, homeTeamId);
  const props = { gameId, gameTitle, refreshing };
  if (block === 'tickets') return <GameTickets {...props} />;
  if (block === 'post') return <GamePostLinks {...props} />;
  return <GameLiveLinks {...props} />;
});

/** The game's videos: every video of the game's entry, newest first. */
export function GameVideosSlot({ refreshing, gameEntryId }: { refreshing: boolean; gameEntryId: string }) {
  return <FeaturedVideos refreshing={refreshing} gameEntryId={gameEntryId} pageSize={1000} />;
}
