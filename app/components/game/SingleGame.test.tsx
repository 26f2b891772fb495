/*
 * Mounts the whole game screen on a mocked content service and a mocked fetch, and checks what the
 * page shows for different mixes of answers, late answers and failures. Each test calls feed()
 * before open(), because the requests go out as the screen mounts. Tests of the pull call feed() a
 * second time, so the next round of requests meets other documents. The fetch mock is shared by
 * the tests and emptied before each one. Timers are real here, so open() waits one turn of the
 * event loop for the answers.
 */
import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import { act, render, screen, within } from '@testing-library/react-native';
import { makeCache } from '../../core/content/client';
import { GET_SINGLE_GAME } from './queries';
import { SingleGame } from './SingleGame';
import summaryLive from '../../core/feed/fixtures/summary-live.json';
import summaryPregame from '../../core/feed/fixtures/summary-pregame.json';
import previewMeetings from '../../core/feed/fixtures/preview-meetings.json';
import clockLive from '../../core/feed/fixtures/clock-live.json';
import noSuchGame from '../../core/feed/fixtures/error-no-such-game.json';

// The link row, playoff header and videos are the dashboard's blocks, tested there.
jest.mock('./slots', () => ({
  PlayoffHeaderSlot: () => null,
  // Prints the status it is handed, so a test can read which status the page passes down, such as
  // "links for pre".
  GameLinksSlot: ({ gameStatus }: { gameStatus: string }) => {
    const { Text } = jest.requireActual('react-native');
    return <Text>{`links for ${gameStatus}`}</Text>;
  },
  GameVideosSlot: () => null,
}));

const preview = previewMeetings;
const clock = clockLive;
const live = summaryLive;
const pre = summaryPregame;

const team = (id: string, city: string, title: string) => ({
  __typename: 'teams_teams_Entry', id, teamId: id, city, title, teamLogo: [{ __typename: 'images_Asset', url: `http://x/${id}.png` }],
});

const entry = {
  __typename: 'schedule_game_Entry',
  id: '1001', gameId: '29248', gameDate: '2026-11-27T19:07:00-05:00', arena: 'Stonemarch Arena',
  awayTeamScore: null, homeTeamScore: null, singleGameTickets: '', seasonId: '88', playoffRoundName: '',
  gameAudio: [], ticketLinks: [], gameRecap: null, gameBanner: [],
  awayTeam: [team('4', 'Oshawa', 'Generals')], homeTeam: [team('16', 'Sault Ste. Marie', 'Greyhounds')],
};

/**
 * Answers only the query for game 29248. An Error makes the request itself fail, while { entry:
 * null } is a successful answer that knows no such game; the screen treats the two differently.
 * The delay is in milliseconds.
 */
function entryMock(answer: { entry: unknown } | Error, delay = 0): MockedResponse {
  const request = { query: GET_SINGLE_GAME, variables: { gameId: '29248' } };
  return answer instanceof Error ? { request, error: answer, delay } : { request, result: { data: answer }, delay };
}

const fetchMock = jest.fn();
/**
 * From the tab in the request's address to the key in feed(): a request with tab=gamesummary is
 * answered from docs.summary.
 */
const TAB_OF = { preview: 'preview', gamesummary: 'summary', clock: 'clock' } as const;

/** The feed's answers by document; a missing one answers 503. */
function feed(docs: { preview?: unknown; summary?: unknown; clock?: unknown }) {
  // Replaces the earlier answers, so a call in the middle of a test affects only the requests made
  // after it. A new Response is built for each request, since a body can be read only once.
  fetchMock.mockImplementation(async (url: string) => {
    const tab = new URL(url).searchParams.get('tab') as keyof typeof TAB_OF;
    const body = docs[TAB_OF[tab]];
    return body === undefined ? new Response('down', { status: 503 }) : new Response(JSON.stringify(body));
  });
}

/**
 * Counts only the summary requests made since the last reset; those for the preview and the clock
 * are left out.
 */
const summaryRequests = () => fetchMock.mock.calls.filter(([url]) => String(url).includes('tab=gamesummary')).length;

async function open(mocks: MockedResponse[], gameId: string | undefined) {
  await render(
    <MockedProvider mocks={mocks} cache={makeCache()}>
      <SingleGame gameId={gameId} />
    </MockedProvider>,
  );
  // A zero timeout inside act lets answers without delay arrive and be drawn before the test looks
  // at the screen. An answer with a longer delay is still on its way when open() returns.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  // Also drops the implementation and any unused one-time answer, so no test inherits the feed of
  // the one before.
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  // Keeps the expected failures from filling the test output; restoreAllMocks puts the real
  // console.error back afterwards.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('SingleGame', () => {
  // A missing, empty or blank id stops the screen before its queries are set up, so the feed must
  // not be asked at all.
  it.each([[undefined], [''], ['  ']])('shows "No Game Data Available" for the id %p', async (gameId) => {
    feed({});
    await open([], gameId);
    expect(screen.getByText('No Game Data Available')).toBeTruthy();
    expect(summaryRequests()).toBe(0);
  });

  it('shows the placeholder while the entry is on its way', async () => {
    feed({ preview, summary: pre, clock });
    // Ten seconds is far longer than open() waits, so the entry is still missing at the check
    // although the feed has answered.
    await open([entryMock({ entry }, 10_000)], '29248');
    expect(screen.getByTestId('loading-single-game')).toBeTruthy();
  });

  it('keeps the placeholder while a feed document is on its way', async () => {
    feed({ preview, summary: pre, clock });
    // Only the first request gets this promise, which never settles; the others are answered from
    // feed(). One open document is enough to keep the placeholder.
    fetchMock.mockImplementationOnce(() => new Promise(() => {}));
    await open([entryMock({ entry })], '29248');
    expect(screen.getByTestId('loading-single-game')).toBeTruthy();
  });

  it('after a first round without the summary shows a short failure with the pull, and the pull brings the page', async () => {
    feed({ preview, clock });
    await open([entryMock({ entry })], '29248');
    expect(screen.queryByTestId('loading-single-game')).toBeNull();
    expect(screen.getByText('Error fetching data')).toBeTruthy();
    feed({ preview, summary: pre, clock });
    // Calls the handler of the scroll view's refresh control directly, as a pull would, and awaits
    // it so the second round is in before the checks.
    await act(async () => {
      await screen.getByTestId('single-game-scroll').props.refreshControl.props.onRefresh();
    });
    expect(screen.getByTestId('single-game')).toBeTruthy();
    expect(screen.getByTestId('scoreboard-start')).toBeTruthy();
  });

  it('after a first round without the preview and the clock shows what arrived', async () => {
    // The preview and the clock answer 503 here. Only the summary is needed to draw the page, so
    // the score still shows.
    feed({ summary: live });
    await open([entryMock({ entry })], '29248');
    expect(screen.getByTestId('scoreboard-score')).toHaveTextContent('1-2');
    expect(screen.getByTestId('box-score')).toBeTruthy();
    // What did not arrive says so: no season records read as 0-0-0-0, and the pill tells the failed clock.
    expect(screen.getByTestId('scoreboard-away')).not.toHaveTextContent(/0-0-0-0/);
    expect(screen.getByTestId('scoreboard-pill')).toHaveTextContent('Error!');
  });

  it('before the game without the preview says so in the team comparison, and the pull brings its rows', async () => {
    feed({ summary: pre, clock });
    await open([entryMock({ entry })], '29248');
    expect(screen.getByTestId('scoreboard-start')).toBeTruthy();
    expect(screen.getByTestId('team-stats-error')).toHaveTextContent('Error fetching data');
    expect(screen.queryByText('GFPG')).toBeNull();
    feed({ preview, summary: pre, clock });
    await act(async () => {
      await screen.getByTestId('single-game-scroll').props.refreshControl.props.onRefresh();
    });
    expect(screen.getByText('GFPG')).toBeTruthy();
    expect(screen.queryByTestId('team-stats-error')).toBeNull();
  });

  it('before the game shows the six pre-game rows, the start time and no box score', async () => {
    feed({ preview, summary: pre, clock });
    await open([entryMock({ entry })], '29248');
    for (const label of ['GFPG', 'GAPG', 'PIM PG', 'PP%', 'PK%', 'Head to Head']) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId('scoreboard-start')).toBeTruthy();
    expect(screen.queryByTestId('box-score')).toBeNull();
    expect(screen.queryByText('Scoring Summary')).toBeNull();
    expect(screen.queryByTestId('timeline-card')).toBeNull();
    expect(screen.getByText('links for pre')).toBeTruthy();
    // Before the game the time reads as hours and minutes with AM or PM, without seconds.
    expect(screen.getByTestId('last-updated')).toHaveTextContent(/^Last Updated: \d{1,2}:\d{2} (AM|PM)$/);
  });

  it('during the game shows the score, box score, scoring summary and the three game rows', async () => {
    feed({ preview, summary: live, clock });
    await open([entryMock({ entry })], '29248');
    expect(screen.getByTestId('scoreboard-score')).toHaveTextContent('1-2');
    expect(screen.getByTestId('scoreboard-pill')).toHaveTextContent('2nd 02:04');
    expect(screen.getByTestId('box-score')).toBeTruthy();
    expect(screen.getByText('Scoring Summary')).toBeTruthy();
    expect(screen.getAllByTestId('scoring-goal')).toHaveLength(3);
    const teamStats = within(screen.getByTestId('team-stats'));
    // A string matches the whole text, so "PP" is not satisfied by the pre-game label "PP%".
    expect(['Shots', 'PIM', 'PP'].map((l) => teamStats.queryByText(l) !== null)).toEqual([true, true, true]);
    expect(screen.queryByText('GFPG')).toBeNull();
    expect(screen.getByText('Sault Ste. Marie Greyhounds')).toBeTruthy();
    // the blocks below the team stats draw from the same summary
    expect(screen.getAllByTestId('timeline-goal')).toHaveLength(3);
    expect(screen.getByTestId('shots-card')).toBeTruthy();
    expect(screen.getByTestId('goaltenders-card')).toBeTruthy();
    expect(screen.queryByTestId('missing-entry-note')).toBeNull();
  });

  it('shows "Error!" when the content service fails', async () => {
    feed({ preview, summary: live, clock });
    await open([entryMock(new Error('down'))], '29248');
    expect(screen.getByText('Error!')).toBeTruthy();
  });

  it('shows the feed’s own data with a short note when the content service has no entry', async () => {
    feed({ preview, summary: live });
    // A null entry is an answer, not a failure, so the page is built from the feed's summary,
    // which gives the team names but no logos.
    await open([entryMock({ entry: null })], '29248');
    expect(screen.getByTestId('missing-entry-note')).toBeTruthy();
    expect(screen.getByText('Sault Ste. Marie Greyhounds')).toBeTruthy();
    expect(screen.getByTestId('scoreboard-score')).toHaveTextContent('1-2');
    expect(screen.getByTestId('box-score')).toBeTruthy();
    expect(screen.queryAllByTestId('team-logo-image')).toEqual([]);
  });

  it('shows "No Game Data Available" when neither service knows the game', async () => {
    // These requests succeed and carry the feed's own error document. That is what separates an
    // unknown game from a feed that is down: a 503 for the summary would show the short failure
    // with the pull instead.
    feed({ preview: noSuchGame, summary: noSuchGame, clock: noSuchGame });
    await open([entryMock({ entry: null })], '29248');
    expect(screen.getByText('No Game Data Available')).toBeTruthy();
  });
});
