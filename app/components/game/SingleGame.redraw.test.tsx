/**
 * A fan keeps the game centre open for hours: a poll tick that brings the same game must draw
 * no block again, and a new score must draw only what shows it. Each block is counted from outside,
 * by wrapping the module's memoised component in a counting one with the same comparison.
 */
import { MockedProvider } from '@apollo/client/testing';
import { act, render } from '@testing-library/react-native';
import { makeCache } from '../../core/content/client';
import { GET_SINGLE_GAME } from './queries';
import { SingleGame } from './SingleGame';
import { POLL_INTERVAL_MS } from './useGameCentre';
import summaryLive from '../../core/feed/fixtures/summary-live.json';
import previewMeetings from '../../core/feed/fixtures/preview-meetings.json';
import clockLive from '../../core/feed/fixtures/clock-live.json';

/** Draws per block, kept on the global object: the module factories below run before this file's body. */
function mockDraws(): Record<string, number> {
  // The store hangs on the global object, so the factories and the tests reach the same counts
  // whichever of them runs first.
  const holder = globalThis as unknown as { __blockDraws?: Record<string, number> };
  holder.__blockDraws ??= {};
  return holder.__blockDraws;
}

/**
 * Takes the memoised component apart and builds a counting one from its inner function and its
 * comparison. The count goes up only when that comparison lets a draw through. A null comparison
 * becomes undefined, which leaves memo to its usual shallow check of the props. The rest of the
 * module is passed on as it is, so its other exports keep working.
 */
function mockCounted(module: Record<string, unknown>, name: string) {
  const { memo } = jest.requireActual('react');
  const actual = module[name] as { type: (props: object) => unknown; compare: ((a: object, b: object) => boolean) | null };
  const Counted = memo((props: object) => {
    mockDraws()[name] = (mockDraws()[name] ?? 0) + 1;
    // Called as a plain function, so the block's hooks run as part of Counted and no second memo
    // layer stands between the count and the draw.
    return actual.type(props);
  }, actual.compare ?? undefined);
  return { ...module, [name]: Counted };
}

// Jest lifts these calls above the imports and lets a factory use only outside names that begin
// with "mock", hence the names of the two helpers.
jest.mock('./boxscore/BoxScore', () => mockCounted(jest.requireActual('./boxscore/BoxScore'), 'BoxScore'));
jest.mock('./boxscore/TeamStats', () => mockCounted(jest.requireActual('./boxscore/TeamStats'), 'TeamStats'));
jest.mock('./scoreboard/ScoreBoardTop', () => mockCounted(jest.requireActual('./scoreboard/ScoreBoardTop'), 'ScoreBoardTop'));
jest.mock('./scoring/ScoringSummary', () => mockCounted(jest.requireActual('./scoring/ScoringSummary'), 'ScoringSummary'));
jest.mock('./slots', () => ({ PlayoffHeaderSlot: () => null, GameLinksSlot: () => null, GameVideosSlot: () => null }));

const team = (id: string, city: string, title: string) => ({
  __typename: 'teams_teams_Entry', id, teamId: id, city, title, teamLogo: [{ __typename: 'images_Asset', url: `http://x/${id}.png` }],
});
const entry = {
  __typename: 'schedule_game_Entry',
  id: '1001', gameId: '29248', gameDate: '2026-03-09T19:00:00-05:00', arena: 'Stonemarch Arena',
  awayTeamScore: null, homeTeamScore: null, singleGameTickets: '', seasonId: '88', playoffRoundName: '',
  gameAudio: [], ticketLinks: [], gameRecap: null, gameBanner: [],
  awayTeam: [team('4', 'Oshawa', 'Generals')], homeTeam: [team('16', 'Sault Ste. Marie', 'Greyhounds')],
};

/**
 * Read anew at each request, so assigning another document here changes what the next poll brings.
 */
let summary: unknown = summaryLive;
const fetchMock = jest.fn(async (url: string) => {
  const tab = new URL(url).searchParams.get('tab');
  const body = tab === 'preview' ? previewMeetings : tab === 'clock' ? clockLive : summary;
  return new Response(JSON.stringify(body));
});

async function flush() {
  for (let i = 0; i < 3; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/**
 * One poll: moves the faked clock on by exactly one interval, then lets the answers and the draws
 * they cause settle.
 */
async function tick() {
  await act(async () => {
    jest.advanceTimersByTime(POLL_INTERVAL_MS);
  });
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers();
  global.fetch = fetchMock as unknown as typeof fetch;
});
afterEach(() => jest.useRealTimers());

it('a tick with the same game draws no block again; a new score draws only the blocks that show it', async () => {
  const mocks = [{ request: { query: GET_SINGLE_GAME, variables: { gameId: '29248' } }, result: { data: { entry } } }];
  const screen = await render(
    <MockedProvider mocks={mocks} cache={makeCache()}>
      <SingleGame gameId="29248" />
    </MockedProvider>,
  );
  // The mocked content answer arrives through a timer, which stands still under fake timers until
  // it is moved on.
  await act(async () => {
    jest.advanceTimersByTime(10);
  });
  await flush();
  expect(screen.getByTestId('box-score')).toBeTruthy();
  // A copy, because mockDraws() hands out the live object; without it the later comparison would
  // hold the counts against themselves.
  const opened = { ...mockDraws() };
  expect(Object.keys(opened).sort()).toEqual(['BoxScore', 'ScoreBoardTop', 'ScoringSummary', 'TeamStats']);

  await tick();
  await tick();
  expect(mockDraws()).toEqual(opened);
  expect(screen.getByTestId('last-updated')).toHaveTextContent(/^Last Updated: \d{1,2}:\d{1,2}:\d{1,2}$/);

  // Cloned so the shared fixture stays untouched. Only the totals change, from 1-2 to 2-2, while
  // the goals list stays as it was, so the scoring summary has nothing new to draw.
  const scored = structuredClone(summaryLive);
  scored.GC.Gamesummary.totalGoals = { visitor: 2, home: 2 };
  summary = scored;
  await tick();
  const after = mockDraws();
  expect(after.ScoreBoardTop).toBeGreaterThan(opened.ScoreBoardTop);
  expect(after.BoxScore).toBeGreaterThan(opened.BoxScore);
  expect(after.TeamStats).toBe(opened.TeamStats);
  expect(after.ScoringSummary).toBe(opened.ScoringSummary);
});
