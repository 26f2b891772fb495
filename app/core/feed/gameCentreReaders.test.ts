/*
 * Runs the three game-centre readers over recorded feed documents and small hand-made values. The
 * recorded documents pin what a real answer turns into, from before the face-off to after a
 * shootout. The hand-made ones pin the fallbacks for missing members, wrong kinds and unsorted
 * keys. Recorded documents are unwrapped from their `GC` envelope first, because the readers take
 * the inner member, as the feed requests name it.
 */
import { readClock, readPreview, readSummary } from './gameCentreReaders';
import summaryPregame from './fixtures/summary-pregame.json';
import summaryLive from './fixtures/summary-live.json';
import summaryIntermission from './fixtures/summary-intermission.json';
import summaryFinalOt from './fixtures/summary-final-ot.json';
import summaryShootout from './fixtures/summary-final-shootout.json';
import previewFirstMeeting from './fixtures/preview-first-meeting.json';
import previewMeetings from './fixtures/preview-meetings.json';
import clockLive from './fixtures/clock-live.json';
import clockShootout from './fixtures/clock-final-shootout.json';

/**
 * The `!` only quiets the type checker: should the reader give up on a recording, the test fails
 * at its first use of the result.
 */
const summary = (doc: { GC: { Gamesummary: unknown } }) => readSummary(doc.GC.Gamesummary)!;

describe('readSummary on recorded answers', () => {
  // `total` is visitor first, then home. In the overtime game 5 + 4 equals the 9 goals listed; in
  // the shootout game 2 + 1 is one more than the 2 listed, as the shootout winner has no goal
  // entry.
  it.each([
    // before the game: goals null, one period already listed, flags "0"
    ['pre-game', summaryPregame, { started: '0', final: '0', goals: 0, periods: ['1'], shootouts: 0, total: [0, 0] }],
    // live in the 1st with three goals
    ['live', summaryLive, { started: '1', final: '0', goals: 3, periods: ['1'], shootouts: 0, total: [1, 2] }],
    // intermission at 0-0: goals still null, not []
    ['intermission', summaryIntermission, { started: '1', final: '0', goals: 0, periods: ['1'], shootouts: 0, total: [0, 0] }],
    // final after overtime: period "4" is "OT1"
    ['final OT', summaryFinalOt, { started: '1', final: '1', goals: 9, periods: ['1', '2', '3', '4'], shootouts: 0, total: [5, 4] }],
    // final after a shootout: twelve attempts, no "SO" period
    ['final SO', summaryShootout, { started: '1', final: '1', goals: 2, periods: ['1', '2', '3', '4'], shootouts: 12, total: [2, 1] }],
  ])('%s', (_name, doc, expected) => {
    const s = summary(doc);
    // The flags must come through as the feed's text: "0" is a truthy string, so code that tests
    // them for truth would take a game not yet begun as started.
    expect(s.started).toBe(expected.started);
    expect(s.final).toBe(expected.final);
    expect(s.goals).toHaveLength(expected.goals);
    expect(s.periods.map((p) => p.id)).toEqual(expected.periods);
    expect(s.shootouts).toHaveLength(expected.shootouts);
    expect([s.totalGoals.visitor, s.totalGoals.home]).toEqual(expected.total);
  });

  it('reads the teams from the team-info objects and the totals from their own members', () => {
    const s = summary(summaryLive);
    expect(s.home).toEqual({ name: 'Soo Greyhounds', code: 'SOO', teamId: '16', city: 'Sault Ste. Marie', nickname: 'Greyhounds' });
    expect(s.visitor.code).toBe('OSH');
    expect(s.totalShots).toEqual({ visitor: 8, home: 11 });
    expect(s.powerPlayGoals).toEqual({ visitor: 0, home: 1 });
    expect(s.powerPlayCount).toEqual({ visitor: 1, home: 1 });
    expect(s.gameNumber).toBe('257');
    expect(s.seasonId).toBe('88');
    // The date stays text with its own offset; the reader neither parses it nor moves it to
    // another time zone.
    expect(s.gameDate).toBe('2026-11-27T19:07:00-05:00');
  });

  it('keeps the goals of the shootout game in the periods though the total counts the winner', () => {
    const s = summary(summaryShootout);
    const sum = (side: 'home' | 'visitor') => s.goalsByPeriod[side].reduce((n, p) => n + p.count, 0);
    // One goal each in regular play or overtime makes 2, while the totals say 2 to 1. Adding up
    // the periods therefore can't replace `totalGoals`.
    expect(sum('visitor') + sum('home')).toBe(2);
    expect(s.totalGoals.visitor + s.totalGoals.home).toBe(3);
    expect(s.periods[3]).toEqual({ id: '4', shortName: 'OT1', longName: '1st OT' });
  });

  it('reads assists of nulls as no assist, and the goal kinds as sent', () => {
    const goals = summary(summaryFinalOt).goals;
    expect(goals[0]).toMatchObject({ goalType: 'SH', assist1: '' });
    expect(goals[1]).toMatchObject({ goalType: 'PP', assist1: 'Dubé' });
    expect(goals.every((g) => typeof g.home === 'boolean')).toBe(true);
  });

  it('reads shootout attempts with a goal of "" as a miss', () => {
    const attempts = summary(summaryShootout).shootouts;
    // `expect.any(String)` shows the attempt is still read as a full entry: a miss stays in the
    // list and keeps its place in the shot order.
    expect(attempts[2]).toMatchObject({ home: true, goal: false, lastName: expect.any(String) });
    expect(attempts.filter((a) => a.goal)).toHaveLength(3);
    expect(attempts[1]).toEqual({ home: false, goal: true, firstName: 'Abby', lastName: 'Roque', jerseyNumber: '11' });
  });

  it.each([
    ['null', null],
    ['a text', 'Feed type access denied.'],
    ['a list', []],
  ])('gives up on a summary that is %s', (_name, value) => {
    // Undefined, not a summary full of zeros, lets a caller tell "no document" from a game without
    // goals.
    expect(readSummary(value)).toBeUndefined();
  });

  it('survives a summary with every member missing or of the wrong kind', () => {
    // Text "3" is read as the number 3 and the absent visitor as 0. An empty string is neither a
    // list nor a record, so `periods` becomes an empty list.
    const s = readSummary({ meta: 'x', periods: '', goals: '', shootoutDetail: '', totalGoals: { home: '3' }, goalsByPeriod: null })!;
    expect(s.goals).toEqual([]);
    expect(s.shootouts).toEqual([]);
    expect(s.periods).toEqual([]);
    expect(s.totalGoals).toEqual({ visitor: 0, home: 3 });
    expect(s.goalsByPeriod).toEqual({ visitor: [], home: [] });
    expect(s.home.name).toBe('');
  });

  it('orders period keys as numbers, each side on its own', () => {
    const s = readSummary({
      periods: { '10': { id: '10', short_name: 'OT7' }, '2': { id: '2', short_name: '2' }, '1': { id: '1', short_name: '1' } },
      goalsByPeriod: { visitor: { '2': 1, '1': '0' }, home: { '1': 2 } },
    })!;
    expect(s.periods.map((p) => p.shortName)).toEqual(['1', '2', 'OT7']);
    expect(s.goalsByPeriod.visitor).toEqual([
      { periodId: '1', count: 0 },
      { periodId: '2', count: 1 },
    ]);
    // The home side lists period 1 only and gets no zero entry for period 2, so the two sides must
    // be matched by `periodId`, not by position.
    expect(s.goalsByPeriod.home).toEqual([{ periodId: '1', count: 2 }]);
  });
});

describe('readPreview on recorded answers', () => {
  it.each([
    // first meeting: head to head all zero
    ['first meeting', previewFirstMeeting, { h2h: { visitor: 0, home: 0 }, home: [13, 8, 1, 2], gp: 24 }],
    // three previous meetings, lineups null
    ['previous meetings', previewMeetings, { h2h: { visitor: 2, home: 1 }, home: [14, 6, 1, 2], gp: 23 }],
  ])('%s', (_name, doc, expected) => {
    const p = readPreview(doc.GC.Preview)!;
    expect(p.headToHead).toEqual(expected.h2h);
    // Wins, losses, overtime losses and shootout losses add up to the games played: 13 + 8 + 1 + 2
    // = 24, and 14 + 6 + 1 + 2 = 23. The reader takes `gamesPlayed` from its own member and does
    // not compute it.
    expect([p.home.wins, p.home.losses, p.home.otLosses, p.home.shootoutLosses]).toEqual(expected.home);
    expect(p.home.gamesPlayed).toBe(expected.gp);
  });

  it('reads the team codes and names', () => {
    const p = readPreview({ home_team: { team_code: 'CRV', name: 'Corvanes' }, visitor_team: { team_code: 'HBG' } })!;
    expect([p.home.code, p.home.name, p.visitor.code, p.visitor.name]).toEqual(['CRV', 'Corvanes', 'HBG', '']);
  });

  it('reads the per-game and percentage figures', () => {
    const p = readPreview(previewMeetings.GC.Preview)!;
    // `penaltiesPerGame` sits one level deeper in the feed, under `pim`; the percentages keep
    // their decimals.
    expect(p.home).toMatchObject({ goalsFor: 94, goalsAgainst: 72, penaltiesPerGame: 19.1, ppPercentage: 24.64, pkPercentage: 82.52 });
  });

  it('counts a team missing from the preview as all zeros', () => {
    const p = readPreview({ home_team: { wins: '3' } })!;
    expect(p.visitor).toEqual({
      code: '', name: '', wins: 0, losses: 0, otLosses: 0, shootoutLosses: 0, goalsFor: 0, goalsAgainst: 0,
      gamesPlayed: 0, penaltiesPerGame: 0, ppPercentage: 0, pkPercentage: 0,
    });
    expect(p.home.wins).toBe(3);
    expect(p.headToHead).toEqual({ visitor: 0, home: 0 });
  });
});

describe('readClock on recorded answers', () => {
  it.each([
    ['live in the 2nd', clockLive, { periodName: '2nd', gameClock: '00:02:04' }],
    ['shootout final', clockShootout, { periodName: '1st OT', gameClock: '00:00:00' }],
  ])('%s', (_name, doc, expected) => {
    // After a shootout the clock still names the overtime period, so `periodName` alone does not
    // tell that a shootout took place.
    expect(readClock(doc.GC.Clock)).toEqual(expected);
  });
});
