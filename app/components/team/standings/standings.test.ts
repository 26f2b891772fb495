/*
 * Checks the standings reader on a recorded answer and on hand-made rows, then the grouping, the
 * signed numbers and the request that keeps the table. The grouping cases start from teams that
 * readStandings made, so a break in the reader shows there too.
 */
import sample from './fixtures/standings-conference.json';
import { API_KEY } from '../../../core/config';
import { keptDocumentKey } from '../../../core/feed/useFeed';
import { groupStandings, readStandings, signed, standingsRequest } from './standings';

/**
 * Values are text, as the feed gives them, and overrides are spread last, so a case can replace a
 * field or blank it with undefined. With no goals_diff here, the reader works out 100 - 80 = 20.
 */
const row = (overrides: Record<string, unknown>) => ({
  team_id: '412',
  name: 'Stonemarch Corvanes',
  team_code: 'STM',
  division_name: 'North',
  games_played: '30',
  wins: '20',
  losses: '8',
  ot_losses: '2',
  points: '42',
  goals_for: '100',
  goals_against: '80',
  ...overrides,
});

describe('readStandings', () => {
  it('reads the recorded standings: header rows name the conference, the clinched mark is dropped', () => {
    const teams = readStandings(sample.SiteKit.Statviewtype)!;
    expect(teams).toHaveLength(8);
    expect(teams[0]).toMatchObject({ name: 'Montréal Victoire', code: 'MTL', conference: 'PWHL', clinched: true, points: 62, wins: 22, otLosses: 2 });
    expect(teams.every((t) => t.conference === 'PWHL')).toBe(true);
  });

  it.each([
    // Numbers as numbers or text alike; a missing goal difference comes from the goals.
    ['numbers given as numbers', row({ wins: 20, points: 42 }), { wins: 20, points: 42, goalDifference: 20 }],
    ['a goal difference the feed gives', row({ goals_diff: '-4' }), { goalDifference: -4 }],
    ['a missing count', row({ ot_losses: undefined }), { otLosses: 0 }],
    ['the club by its feed id as a number', row({ team_id: 412 }), { isClub: true }],
    ['another team', row({ team_id: '390' }), { isClub: false }],
  ])('%s', (_name, given, expected) => {
    // The header goes first because a row without its own conference_name takes the conference of
    // the last header before it.
    expect(readStandings([{ repeatheader: 1, name: 'Eastern' }, given])![0]).toMatchObject({ conference: 'Eastern', ...expected });
  });

  it('skips rows without a team and fails on an answer that is not a list', () => {
    // Neither the header nor the Totals row has a team_id, so no team comes of them. The result is
    // an empty list; undefined is kept for an answer that is not a list.
    expect(readStandings([{ repeatheader: 1, name: 'East' }, null, 'x', { name: 'Totals' }])).toEqual([]);
    expect(readStandings({ 0: row({}) })).toBeUndefined();
  });
});

describe('groupStandings', () => {
  const teams = readStandings([
    { repeatheader: 1, name: 'Eastern' },
    row({ team_id: '1', division_name: 'North' }),
    row({ team_id: '2', division_name: 'Atlantic' }),
    row({ team_id: '3', division_name: 'North' }),
    { repeatheader: 1, name: 'Western' },
    row({ team_id: '4', division_name: 'Pacific' }),
  ])!;

  it.each([
    ['conference', [['Eastern', ['1', '2', '3']], ['Western', ['4']]]],
    ['division', [['North', ['1', '3']], ['Atlantic', ['2']], ['Pacific', ['4']]]],
  ] as const)('by %s, keeping the feed order within each group', (by, expected) => {
    // By division, team 3 joins the North group that team 1 opened, although Atlantic came between
    // them: a Map keeps the place of a key's first insertion.
    expect(groupStandings(teams, by).map((g) => [g.title, g.teams.map((t) => t.teamId)])).toEqual(expected);
  });
});

it.each([
  [12, '+12'],
  [0, '0'],
  [-3, '-3'],
])('signed(%p) is %p', (n, expected) => {
  expect(signed(n)).toBe(expected);
});

describe('the kept league table', () => {
  it('is kept under its address, member and reader, without the feed key, as plain JSON', () => {
    const name = keptDocumentKey(standingsRequest('90'));
    expect(name).toMatch(/^feed \S*type=standings\S* SiteKit\.Statviewtype standings$/);
    expect(name).not.toContain(API_KEY);
    const rows = readStandings(sample.SiteKit.Statviewtype);
    expect(rows?.length).toBeGreaterThan(0);
    // A NaN would come back from JSON as null and fail here; the reader's count turns such values
    // into 0.
    expect(JSON.parse(JSON.stringify(rows))).toEqual(rows);
  });
});
