import { toNumber } from '../../../core/values';

export interface GameWinner {
  awayWinner: boolean;
  homeWinner: boolean;
}

/** Who leads or won, from the visitors' and the home team's goals (numbers or their text). */
export function determineGameWinner(visitingGoals: unknown, homeGoals: unknown): GameWinner {
  const away = toNumber(visitingGoals);
  const home = toNumber(homeGoals);
  if (Number.isNaN(away) || Number.isNaN(home)) return { awayWinner: false, homeWinner: false };
  return { awayWinner: away > home, homeWinner: home > away };
}
