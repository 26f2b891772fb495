/**
 * The running scores of the scoring summary: the score after each goal, goals grouped by
 * period, and the shootout score after each attempt.
 */
import type { Goal, ShootoutAttempt } from '../../core/feed/gameCentreReaders';

export interface Score {
  home: number;
  away: number;
}

export interface ScoredGoal extends Goal {
  score: Score;
}

export interface GoalGroup {
  periodId: string;
  goals: ScoredGoal[];
}

export interface ScoredAttempt extends ShootoutAttempt {
  scoreShootout: Score;
}

function byPeriod(a: GoalGroup, b: GoalGroup): number {
  const na = Number(a.periodId);
  const nb = Number(b.periodId);
  if (Number.isFinite(na) && Number.isFinite(nb)) return na - nb;
  return a.periodId.localeCompare(b.periodId);
}

/** Goals in the order of the game, each with the score after it, grouped by period (ascending). */
export function groupGoals(goals: readonly Goal[]): GoalGroup[] {
  const groups = new Map<string, GoalGroup>();
  let home = 0;
  let away = 0;
  for (const goal of goals) {
    if (goal.home) home += 1;
    else away += 1;
    let group = groups.get(goal.periodId);
    if (!group) {
      group = { periodId: goal.periodId, goals: [] };
      groups.set(goal.periodId, group);
    }
    group.goals.push({ ...goal, score: { home, away } });
  }
  return [...groups.values()].sort(byPeriod);
}

/** Shootout attempts in order, each with the shootout score after it; a miss changes nothing. */
export function scoreShootouts(attempts: readonly ShootoutAttempt[]): ScoredAttempt[] {
  let home = 0;
  let away = 0;
  return attempts.map((attempt) => {
    if (attempt.goal) {
      if (attempt.home) home += 1;
      else away += 1;
    }
    return { ...attempt, scoreShootout: { home, away } };
  });
}
