/*
 * Feeds recorded game summaries and previews through `readGameDetails` and `readLineups` and
 * compares the results with figures noted for each recording. A walk over the read value looks for
 * leaves that could not be drawn, while small hand-made goals and clock strings cover input that
 * the recordings are not relied on for. `readSummary` and `readPreview` come in only to show that
 * the same details and line-ups reach the larger results. The tests share the fixtures but change
 * none of them, so they can run in any order.
 */
import { readPreview, readSummary } from './gameCentreReaders';
import { RINK, clockSeconds, readGameDetails, readLineups } from './gameDetailsReaders';
import pregame from './fixtures/samples/gamesummary-1-pregame-ohl-29246.json';
import live from './fixtures/samples/gamesummary-2-live-goals-ohl-29248.json';
import intermission from './fixtures/samples/gamesummary-3-intermission-ohl-29241.json';
import finalOt from './fixtures/samples/gamesummary-4-final-ot-lhjmq-32952.json';
import shootout from './fixtures/samples/gamesummary-5-final-shootout-pwhl-326.json';
import previewLineups from './fixtures/samples/preview-1-pregame-lineups-ohl-29246.json';
import previewNoLineups from './fixtures/samples/preview-2-pregame-lineup-null-whl-1023348.json';

/**
 * The summary stays `unknown`, so the reader gets it with no help from the types inferred for the
 * JSON.
 */
type Doc = { GC: { Gamesummary: unknown } };
const details = (doc: Doc) => readGameDetails(doc.GC.Gamesummary);

/** Every leaf of a read value: no undefined, no NaN, no infinity anywhere a block could draw it. */
function badLeaves(value: unknown, path = '$'): string[] {
  if (value === undefined || (typeof value === 'number' && !Number.isFinite(value))) return [path];
  // A null leaf counts as bad too: the readers turn missing text into '' and leave out a missing
  // place, so a null here means a feed value came through unread.
  if (value === null) return [path];
  // Catches a failed value that was already built into a text, such as "NaN:05", which the number
  // check above cannot see.
  if (typeof value === 'string' && /undefined|NaN/.test(value)) return [path];
  if (Array.isArray(value)) return value.flatMap((v, i) => badLeaves(v, `${path}[${i}]`));
  // `Object.entries` also lists keys whose value is undefined, so a goal carrying `place:
  // undefined` is reported as `$.events[0].place`. An optional member must be absent, not empty.
  if (typeof value === 'object') return Object.entries(value).flatMap(([k, v]) => badLeaves(v, `${path}.${k}`));
  return [];
}

describe('readGameDetails on every recorded summary', () => {
  // The figures agree with the goaltender lines tested below: in the overtime final the home shots
  // 17 + 4 + 5 + 1 make the 27 the visiting goaltender faced, and in the shootout final the
  // visitors' 9 + 14 + 8 + 6 make the home goaltender's 37.
  it.each([
    // events: goals + penalties; stars; goalies per side; shots per side in period order
    ['pre-game', pregame, { goals: 0, penalties: 0, stars: 0, goalies: [0, 0], shots: [[0], [0]] }],
    ['live', live, { goals: 3, penalties: 2, stars: 0, goalies: [1, 1], shots: [[8], [11]] }],
    ['intermission', intermission, { goals: 0, penalties: 3, stars: 0, goalies: [1, 1], shots: [[8], [7]] }],
    ['final OT', finalOt, { goals: 9, penalties: 3, stars: 3, goalies: [1, 1], shots: [[5, 11, 9, 3], [17, 4, 5, 1]] }],
    ['final SO', shootout, { goals: 2, penalties: 10, stars: 3, goalies: [1, 1], shots: [[9, 14, 8, 6], [12, 4, 6, 2]] }],
  ])('%s', (_name, doc, expected) => {
    const d = details(doc as Doc);
    expect(badLeaves(d)).toEqual([]);
    expect(d.events.filter((e) => e.kind === 'goal')).toHaveLength(expected.goals);
    expect(d.events.filter((e) => e.kind === 'penalty')).toHaveLength(expected.penalties);
    expect(d.stars).toHaveLength(expected.stars);
    expect([d.goalies.visitor.length, d.goalies.home.length]).toEqual(expected.goalies);
    expect([d.shotsByPeriod.visitor.map((p) => p.count), d.shotsByPeriod.home.map((p) => p.count)]).toEqual(expected.shots);
    // game order: by period, then by time in the period
    const order = d.events.map((e) => Number(e.periodId) * 10000 + e.second);
    // The factor 10000 keeps periods apart, as a period's seconds stay far below it: 6:36 of
    // period 1 becomes 10396. The copy matters because `sort` works in place and would otherwise
    // compare the array with itself. Events at the same second get equal keys, so their order is
    // not checked here.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    // every place inside the rink
    for (const e of d.events) if (e.kind === 'goal' && e.place) {
      expect(e.place.x).toBeGreaterThanOrEqual(0);
      expect(e.place.x).toBeLessThanOrEqual(RINK.width);
      expect(e.place.y).toBeGreaterThanOrEqual(0);
      expect(e.place.y).toBeLessThanOrEqual(RINK.height);
    }
  });

  it('reads the strengths from the flags, the assists without their empty stand-ins, and the place', () => {
    // The indexes below count goals only, in game order, so `goals[8]` is the last of the nine,
    // scored in overtime.
    const goals = details(finalOt as Doc).events.filter((e) => e.kind === 'goal');
    expect(goals[0]).toMatchObject({ strengths: ['SH'], assists: [], place: { x: 598, y: 228 }, periodId: '1', time: '6:36' });
    expect(goals[1].strengths).toEqual(['PP']);
    expect(goals[8]).toMatchObject({ strengths: ['GW'], periodId: '4', home: false });
    expect(goals[8].scorer.lastName).not.toBe('');
  });

  it('keeps a place past the boards on the boards', () => {
    const goal = { goal_scorer: { first_name: 'A', last_name: 'B' }, x_location: '740', y_location: '-4', period_id: '1', time: '1:00' };
    // 740 is cut to the width 700 and -4 is raised to 0.
    expect(readGameDetails({ goals: [goal] }).events[0]).toMatchObject({ place: { x: 700, y: 0 } });
    // `toHaveProperty` would also find a key whose value is undefined, so this holds only because
    // `placeOf` spreads an empty object when there is no place.
    expect(readGameDetails({ goals: [{ ...goal, x_location: '', y_location: null }] }).events[0]).not.toHaveProperty('place');
  });

  it('reads a penalty with its minutes, class, description and whether it gave a power play', () => {
    const first = details(live as Doc).events.find((e) => e.kind === 'penalty');
    // The whole object is compared, so a wrong or additional value in any member fails. The second
    // is 12 × 60 + 39 = 759.
    expect(first).toEqual({
      kind: 'penalty',
      periodId: '1',
      time: '12:39',
      second: 759,
      home: true,
      player: { playerId: '8900', firstName: 'Spencer', lastName: 'Evans', jerseyNumber: '16' },
      minutes: 2,
      penaltyClass: 'Minor',
      description: 'Interference',
      powerPlay: true,
    });
  });

  // Seconds run over the whole game: 3856 is three periods of 1200 plus 4:16 of overtime, and 3900
  // is the same three plus a full 300. The overtime and shootout losses are tested before the
  // plain loss in `decision`, so they win if several flags are set.
  it.each([
    ['final OT', finalOt, { visitor: { saves: 23, shotsAgainst: 27, goalsAgainst: 4, seconds: 3856, decision: 'W' }, home: { decision: 'OTL', goalsAgainst: 5 } }],
    ['final SO', shootout, { visitor: { decision: 'W', seconds: 3900 }, home: { decision: 'SOL', saves: 36, shotsAgainst: 37 } }],
    ['live', live, { visitor: { decision: '', seconds: 965, saves: 9 }, home: { decision: '' } }],
  ])('reads the goaltenders of the %s game', (_name, doc, expected) => {
    const d = details(doc as Doc);
    expect(d.goalies.visitor[0]).toMatchObject(expected.visitor);
    expect(d.goalies.home[0]).toMatchObject(expected.home);
  });

  it('reads the stars of a final, and none from the [null, null, null] of a live game', () => {
    expect(details(shootout as Doc).stars.map((s) => [s.lastName, s.home])).toEqual([
      ['Ljungblom', false],
      ['Carpenter', true],
      ['Schroeder', true],
    ]);
    expect(details(live as Doc).stars).toEqual([]);
  });

  it('gives the periods their lengths, overtime its own', () => {
    // 1200 is also the fallback for a missing length, so the 300 is the figure that proves the
    // lengths come from the feed.
    expect(details(finalOt as Doc).periodLengths.map((p) => p.length)).toEqual([1200, 1200, 1200, 300]);
  });

  it('is part of the summary the game centre reads', () => {
    // The live game's 3 goals and 2 penalties make the 5 events.
    expect(readSummary((live as Doc).GC.Gamesummary)?.details.events).toHaveLength(5);
  });
});

describe('readLineups', () => {
  it('finds the home line-up with its stats and the visitor one apart from its stats', () => {
    // The `!` only satisfies the type checker; if nothing were read, `badLeaves` would answer
    // `['$']` and the next check would fail.
    const lineups = readLineups((previewLineups as { GC: { Preview: unknown } }).GC.Preview)!;
    expect(badLeaves(lineups)).toEqual([]);
    expect(lineups.home.length).toBeGreaterThan(0);
    expect(lineups.visitor.length).toBeGreaterThan(0);
    // A goaltender comes first because `readLineup` puts the goalies ahead of the other players.
    expect(lineups.home[0]).toMatchObject({ firstName: 'Arvin', lastName: 'Jaswal', position: 'G', jerseyNumber: '1' });
    expect(lineups.visitor[0].lastName).toBe('Yermolenko');
  });

  it('gives nothing when both line-ups are null, and the preview says so by leaving them out', () => {
    const preview = (previewNoLineups as { GC: { Preview: unknown } }).GC.Preview;
    expect(readLineups(preview)).toBeUndefined();
    expect(readPreview(preview)).not.toHaveProperty('lineups');
    expect(readPreview((previewLineups as { GC: { Preview: unknown } }).GC.Preview)?.lineups?.home.length).toBeGreaterThan(0);
  });
});

describe('clockSeconds', () => {
  // The parts are folded from the left, each step multiplying by 60: 00:02:04 goes 0, 2, 124.
  // Minutes may pass 59, as in 64:16, and one unreadable part makes the whole clock 0 instead of
  // leaving the 10 of "x:10".
  it.each([
    ['2:27', 147],
    ['00:02:04', 124],
    ['64:16', 3856],
    ['', 0],
    ['x:10', 0],
  ])('%s is %d s', (value, seconds) => {
    expect(clockSeconds(value)).toBe(seconds);
  });
});
