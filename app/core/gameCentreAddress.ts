import { LEAGUE_WEBSITE_URL } from './config';

/** The league website's game-centre page of a game. */
export function gameCentreAddress(gameId: string | number): string {
  return `${LEAGUE_WEBSITE_URL}/stats/game-center/${encodeURIComponent(String(gameId))}`;
}
