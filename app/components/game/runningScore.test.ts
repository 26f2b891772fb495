/*
 * Checks the two running tallies of the scoring summary, first on small hand-built lists and then
 * on recorded feed documents passed through the same reader as real answers. The hand-built cases
 * pin grouping, order and counting one at a time; the recorded ones confirm that the tallies end
 * on the expected result.
 */
import { groupGoals, scoreShootouts } from './runningScore';
import { readSummary, type Goal, type ShootoutAttempt } from '../../core/feed/gameCentreReaders';
import summaryShootout from '../../core/feed/fixtures/summary-final-shootout.json';
import summaryFinalOt from '../../core/feed/fixtures/summary-final-ot.json';

/**
 * Only the period and the side affect grouping and score, so the other fields are fixed fillers.
 */
function goal(periodId: string, home: boolean): Goal {
  return { periodId, time: '1:00', home, scorerFirstName: 'A', scorerLastName: 'B', goalType: '', assist1: '', assist2: '' };
}

function attempt(home: boolean, scored: boolean): ShootoutAttempt {
  return { home, goal: scored, firstName: 'A', lastName: 'B', jerseyNumber: '9' };
}

describe('groupGoals', () => {
  it('has no groups without goals', () => {
    expect(groupGoals([])).toEqual([]);
  });

  it('keeps only the periods with goals, in ascending order', () => {
    // Period 3 is met first, so the groups are created as 3, 1 and only the final sort puts 1
    // ahead.
    const groups = groupGoals([goal('3', true), goal('1', false), goal('3', false)]);
    expect(groups.map((g) => g.periodId)).toEqual(['1', '3']);
  });

  it('carries the score after each goal, in the order of the game', () => {
    // the visitors score first, then the home team twice
    const groups = groupGoals([goal('1', false), goal('1', true), goal('2', true)]);
    // The tally runs on across periods: the goal in period 2 makes it 2-1 and does not start again
    // from 0.
    expect(groups.flatMap((g) => g.goals.map((x) => x.score))).toEqual([
      { home: 0, away: 1 },
      { home: 1, away: 1 },
      { home: 2, away: 1 },
    ]);
  });

  it('ends an overtime game on its final score', () => {
    const groups = groupGoals(readSummary(summaryFinalOt.GC.Gamesummary)!.goals);
    expect(groups.map((g) => g.periodId)).toEqual(['1', '2', '3', '4']);
    // Period 4's first goal carries the count of every goal before it as well as its own.
    const last = groups[3].goals[0];
    expect(last.score).toEqual({ home: 4, away: 5 });
  });

  it('lists a goal of a period the feed does not name under its own id', () => {
    expect(groupGoals([goal('', true)])).toEqual([{ periodId: '', goals: [expect.objectContaining({ score: { home: 1, away: 0 } })] }]);
  });
});

describe('scoreShootouts', () => {
  it('raises the shooter side on a goal and changes nothing on a miss', () => {
    // One miss and one goal for each side, so all four branches of the tally are taken.
    const scored = scoreShootouts([attempt(true, false), attempt(false, true), attempt(true, true), attempt(false, false)]);
    expect(scored.map((a) => a.scoreShootout)).toEqual([
      { home: 0, away: 0 },
      { home: 0, away: 1 },
      { home: 1, away: 1 },
      { home: 1, away: 1 },
    ]);
  });

  it('ends the recorded shootout 1-2 for the visitors', () => {
    const scored = scoreShootouts(readSummary(summaryShootout.GC.Gamesummary)!.shootouts);
    expect(scored).toHaveLength(12);
    expect(scored[11].scoreShootout).toEqual({ home: 1, away: 2 });
  });
});
