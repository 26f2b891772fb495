/*
 * Checks the timeline, the power play and the spoken announcements against sample game summaries,
 * from pre-game to a finished shootout. A sample passes through readSummary first; the result is
 * then reshaped for timeline, split into details and periods for powerPlayNow, or handed whole to
 * the announcement functions. Cases that need exact penalty times are built by hand with
 * readGameDetails. The live sample is shared by several groups, so changing it moves expected
 * values in all of them.
 */
import { readSummary, type GameSummary } from '../../../core/feed/gameCentreReaders';
import { readGameDetails } from '../../../core/feed/gameDetailsReaders';
import pregame from '../../../core/feed/fixtures/samples/gamesummary-1-pregame-ohl-29246.json';
import live from '../../../core/feed/fixtures/samples/gamesummary-2-live-goals-ohl-29248.json';
import intermission from '../../../core/feed/fixtures/samples/gamesummary-3-intermission-ohl-29241.json';
import finalOt from '../../../core/feed/fixtures/samples/gamesummary-4-final-ot-lhjmq-32952.json';
import shootout from '../../../core/feed/fixtures/samples/gamesummary-5-final-shootout-pwhl-326.json';
import { mss, penaltyWindows, powerPlayNow, timeline } from './events';
import { announcementFor, momentOf } from './announcements';

type Doc = { GC: { Gamesummary: unknown } };
const summary = (doc: unknown) => readSummary((doc as Doc).GC.Gamesummary) as GameSummary;
/**
 * Whether the game is over is passed in by each test, not read from the summary, because it
 * decides if "GW" is shown.
 */
const input = (s: GameSummary, final: boolean) => ({
  details: s.details,
  periods: s.periods,
  shootouts: s.shootouts,
  codes: { visitor: s.visitor.code, home: s.home.code },
  final,
});
/**
 * The time given is what is left in the period, not what has been played. The period name is only
 * filler: powerPlayNow takes the current period from the end of the periods list, so this helper
 * also serves the second-period test.
 */
const clock = (gameClock: string) => ({ periodName: '1st', gameClock });

describe('timeline', () => {
  // Each expected pair is a group's name and its number of rows, goals and penalties together. The
  // pre-game sample has no events and so expects no groups at all.
  it.each([
    ['pre-game', pregame, false, []],
    ['live', live, false, [['1st Period', 5]]],
    ['intermission', intermission, false, [['1st Period', 3]]],
    ['final OT', finalOt, true, [['1st Period', 4], ['2nd Period', 4], ['3rd Period', 3], ['1st Overtime', 1]]],
    ['final SO', shootout, true, [['1st Period', 4], ['2nd Period', 4], ['3rd Period', 4], ['Shootout', 12]]],
  ])('%s: one list per period in game order', (_name, doc, final, expected) => {
    const groups = timeline(input(summary(doc), final));
    expect(groups.map((g) => [g.name, g.rows.length])).toEqual(expected);
    // nothing a fan reads says undefined or NaN
    const words = groups.flatMap((g) => [g.name, ...g.rows.flatMap((r) => [r.time, r.team, r.title, r.detail, r.label, ...r.marks])]);
    // Comparing the offending words with an empty list makes a failure print them.
    expect(words.filter((w) => /undefined|NaN|null/.test(w))).toEqual([]);
  });

  it('tells a goal by scorer, assists and strength, and a penalty by player, minutes, description and power play', () => {
    const [period] = timeline(input(summary(live), false));
    // The two penalties show both outcomes. The one at 12:39 runs out at 14:39 with no goal
    // against it; the one at 15:05 would last until 17:05, so the goal at 16:05 falls inside it
    // and is named in its detail.
    expect(period.rows.map((r) => [r.kind, r.time, r.team, r.title, r.detail, r.marks])).toEqual([
      ['goal', '2:27', 'SOO', 'Alexander Milojevic', 'Assists: Ryan Kaczynski, Jaden Licastro', []],
      ['goal', '9:31', 'OSH', 'Harrison Franssen', 'Assists: Anthony Timmerman, Cody Costello', []],
      ['penalty', '12:39', 'SOO', 'Spencer Evans, 2 min Interference', 'Minor · OSH power play', []],
      ['penalty', '15:05', 'OSH', 'Brooks Rogowski, 2 min Holding', 'Minor · SOO power play, scored at 16:05', []],
      // a live game's "game-winning" flag is not shown: the lead may not hold
      ['goal', '16:05', 'SOO', 'Travis Hayes', 'Assists: Colin Fitzgerald, Trevor Daley Jr', ['PP']],
    ]);
    expect(period.rows[4].label).toBe('16:05, SOO goal (power play): Travis Hayes. Assists: Colin Fitzgerald, Trevor Daley Jr.');
  });

  it('marks the winner once the game is over, and says so of an unassisted goal', () => {
    const groups = timeline(input(summary(finalOt), true));
    // The fourth group is the overtime, whose single row is the deciding goal.
    expect(groups[3].rows[0].marks).toEqual(['GW']);
    expect(groups[0].rows.find((r) => r.kind === 'goal')).toMatchObject({ marks: ['SH'], detail: 'Unassisted' });
  });

  it('lists the shootout attempts with their results', () => {
    const so = timeline(input(summary(shootout), true)).find((g) => g.periodId === 'SO')!;
    expect(so.rows[0]).toMatchObject({ time: '#1', team: 'SEA', title: 'Alex Carpenter', detail: 'Missed' });
    // The first attempt above is a miss, so at least one "Scored" shows that both results come
    // through, without fixing how many.
    expect(so.rows.filter((r) => r.detail === 'Scored').length).toBeGreaterThan(0);
  });
});

describe('powerPlayNow', () => {
  const s = summary(live);
  // Worked example: 6:00 left of a 20-minute period is 840 seconds played. The home minor runs
  // from 759 to 879, which leaves 39. At 4:30 left, 930 are played, and the visitor minor that
  // began at 905 is cut short by the goal at 965, so 35 remain instead of 95. At 3:55 left the
  // clock stands at exactly 965, and a window no longer counts at its end.
  it.each([
    // home minor 12:39-14:39, visitor minor 15:05 until the home goal at 16:05
    ['00:06:00', { home: false, skaters: { home: 4, visitor: 5 }, secondsLeft: 39 }],
    ['00:05:30', { home: false, skaters: { home: 4, visitor: 5 }, secondsLeft: 9 }],
    ['00:05:00', undefined],
    ['00:04:30', { home: true, skaters: { home: 5, visitor: 4 }, secondsLeft: 35 }],
    // the power-play goal ended it
    ['00:03:55', undefined],
    ['', undefined],
  ])('at %s left in the 1st', (gameClock, expected) => {
    expect(powerPlayNow(s.details, s.periods, clock(gameClock))).toEqual(expected);
  });

  it('runs a penalty taken late in a period on into the next', () => {
    // The penalty starts at 1170 of 1200 seconds and so ends at 1290 on the game clock, 90 seconds
    // into the second period. With 19:00 left there, 1260 have been played and 30 remain; with
    // 18:30 left the end is reached.
    const details = readGameDetails({
      periods: { '1': { id: '1', length: '1200' }, '2': { id: '2', length: '1200' } },
      penalties: [{ period_id: '1', time_off_formatted: '19:30', s: 1170, home: '0', minutes: 2, pp: '1', player_penalized_info: { first_name: 'A', last_name: 'B' } }],
    });
    const periods = [
      { id: '1', shortName: '1', longName: '1st' },
      { id: '2', shortName: '2', longName: '2nd' },
    ];
    expect(powerPlayNow(details, periods, clock('00:19:00'))).toMatchObject({ home: true, secondsLeft: 30 });
    expect(powerPlayNow(details, periods, clock('00:18:30'))).toBeUndefined();
  });

  it('gives no power play for coincidental penalties, and five on three for two at once', () => {
    // Builds one raw two-minute penalty. The side is '1' for home and '0' for visitor, s is the
    // second of the period, and a pp of '0' means it gave no power play.
    const pen = (home: string, s: number, pp = '1') => ({ period_id: '1', s, time_off_formatted: mss(s), home, minutes: 2, pp, player_penalized_info: { first_name: 'A', last_name: home } });
    const periods = [{ id: '1', shortName: '1', longName: '1st' }];
    const coincidental = readGameDetails({ penalties: [pen('0', 100, '0'), pen('1', 100, '0')] });
    expect(powerPlayNow(coincidental, periods, clock('00:18:00'))).toBeUndefined();
    const two = readGameDetails({ penalties: [pen('1', 100), pen('1', 130)] });
    // 17:30 left is 150 seconds played, inside both windows, so home has 5 - 2 = 3 skaters. The 70
    // seconds run to the first penalty's end at 220; after that the second still holds until 250.
    expect(powerPlayNow(two, periods, clock('00:17:30'))).toEqual({ home: false, skaters: { home: 3, visitor: 5 }, secondsLeft: 70 });
    expect(penaltyWindows(two).map((w) => [w.start, w.end])).toEqual([
      [100, 220],
      [130, 250],
    ]);
  });
});

describe('announcements', () => {
  const s = summary(live);
  // The sample stands at three goals in period 1, so each earlier moment sets what counts as new.
  // From one goal, two are new, yet only the latest is described and the other is covered by the
  // count. The score is read visitor first.
  it.each([
    ['a new goal', { goals: 2, periodId: '1' }, 'Goal, Soo Greyhounds, power play: Travis Hayes. OSH 1, SOO 2.'],
    ['two new goals at once', { goals: 1, periodId: '1' }, 'Goal, Soo Greyhounds, power play: Travis Hayes. 2 new goals. OSH 1, SOO 2.'],
    ['a new period', { goals: 3, periodId: '0' }, '1st period under way.'],
    ['nothing new', { goals: 3, periodId: '1' }, undefined],
  ])('%s', (_name, before, words) => {
    expect(announcementFor(before, s)).toBe(words);
  });

  it('counts the goals and takes the last period listed', () => {
    // The period id is that of the last one listed, here the overtime. The pre-game sample already
    // lists period 1, so its id is not empty even though nothing has been scored.
    expect(momentOf(summary(finalOt))).toEqual({ goals: 9, periodId: '4' });
    expect(momentOf(summary(pregame))).toEqual({ goals: 0, periodId: '1' });
  });
});
