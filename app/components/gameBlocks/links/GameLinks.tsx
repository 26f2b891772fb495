import { homeCheck, type GameStatus } from '../../../core/schedule';
import { GameLiveLinks } from './GameLiveLinks';
import { GamePostLinks } from './GamePostLinks';
import { GameTickets, type GameLinksProps } from './GameTickets';

export type LinkBlock = 'tickets' | 'live' | 'post';

/**
 * Which link row a game shows: the ticket offers before a game of the club at home, the live
 * links before an away game and during any game, the post-game links after it.
 */
export function linkBlockFor(gameStatus: GameStatus, homeTeamId: unknown): LinkBlock {
  if (gameStatus === 'post') return 'post';
  if (gameStatus === 'pre' && homeCheck(homeTeamId)) return 'tickets';
  return 'live';
}

export interface GameLinksForStatusProps extends GameLinksProps {
  gameStatus: GameStatus;
  /** The feed's id of the home team. */
  homeTeamId: unknown;
}

/** The link row that fits the game's status; a new status brings a new row, which loads its own data. */
export function GameLinks({ gameStatus, homeTeamId, ...props }: GameLinksForStatusProps) {
  const block = linkBlockFor(gameStatus, homeTeamId);
  if (block === 'tickets') return <GameTickets {...props} />;
  if (block === 'post') return <GamePostLinks {...props} />;
  return <GameLiveLinks {...props} />;
}
