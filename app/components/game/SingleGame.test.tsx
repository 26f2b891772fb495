import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import { act, render, screen } from '@testing-library/react-native';
import { makeCache } from '../../core/content/client';
import { fetchClock, fetchPreview, fetchSummary } from './fetchGameCentre';
import { GET_SINGLE_GAME } from './queries';
import { readClock, readPreview, readSummary } from '../../core/feed/gameCentreReaders';
import { SingleGame } from './SingleGame';
import summaryLive from './fixtures/summary-live.json';
import summaryPregame from './fixtures/summary-pregame.json';
import previewMeetings from './fixtures/preview-meetings.json';
import clockLive from './fixtures/clock-live.json';

jest.mock('./fetchGameCentre', () => ({ fetchPreview: jest.fn(), fetchSummary: jest.fn(), fetchClock: jest.fn() }));
// The link row, playoff header and videos are the dashboard's blocks, tested there.
jest.mock('./slots', () => ({
  PlayoffHeaderSlot: () => null,
  GameLinksSlot: ({ gameStatus }: { gameStatus: string }) => {
    const { Text } = jest.requireActual('react-native');
    return <Text>{`links for ${gameStatus}`}</Text>;
  },
  GameVideosSlot: () => null,
}));

const preview = readPreview(previewMeetings.GC.Preview)!;
const clock = readClock(clockLive.GC.Clock)!;
const live = readSummary(summaryLive.GC.Gamesummary)!;
const pre = readSummary(summaryPregame.GC.Gamesummary)!;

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

function entryMock(answer: { entry: unknown } | Error, delay = 0): MockedResponse {
  const request = { query: GET_SINGLE_GAME, variables: { gameId: '29248' } };
  return answer instanceof Error ? { request, error: answer, delay } : { request, result: { data: answer }, delay };
}

function feed(docs: { preview?: unknown; summary?: unknown; clock?: unknown }) {
  (fetchPreview as jest.Mock).mockResolvedValue(docs.preview);
  (fetchSummary as jest.Mock).mockResolvedValue(docs.summary);
  (fetchClock as jest.Mock).mockResolvedValue(docs.clock);
}

async function open(mocks: MockedResponse[], gameId: string | undefined) {
  await render(
    <MockedProvider mocks={mocks} cache={makeCache()}>
      <SingleGame gameId={gameId} />
    </MockedProvider>,
  );
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('SingleGame', () => {
  it.each([[undefined], [''], ['  ']])('shows "No Game Data Available" for the id %p', async (gameId) => {
    feed({});
    await open([], gameId);
    expect(screen.getByText('No Game Data Available')).toBeTruthy();
    expect(fetchSummary).not.toHaveBeenCalled();
  });

  it('shows the placeholder while the entry is on its way', async () => {
    feed({ preview, summary: pre, clock });
    await open([entryMock({ entry }, 10_000)], '29248');
    expect(screen.getByTestId('loading-single-game')).toBeTruthy();
  });

  it('keeps the placeholder while a feed document has not come', async () => {
    feed({ preview, summary: pre });
    await open([entryMock({ entry })], '29248');
    expect(screen.getByTestId('loading-single-game')).toBeTruthy();
  });

  it('before the game shows the six pre-game rows, the start time and no box score', async () => {
    feed({ preview, summary: pre, clock });
    await open([entryMock({ entry })], '29248');
    for (const label of ['GFPG', 'GAPG', 'PIM PG', 'PP%', 'PK%', 'Head to Head']) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId('scoreboard-start')).toBeTruthy();
    expect(screen.queryByTestId('box-score')).toBeNull();
    expect(screen.queryByText('Scoring Summary')).toBeNull();
    expect(screen.getByText('links for pre')).toBeTruthy();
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
    expect(['Shots', 'PIM', 'PP'].map((l) => screen.queryByText(l) !== null)).toEqual([true, true, true]);
    expect(screen.queryByText('GFPG')).toBeNull();
    expect(screen.getByText('Sault Ste. Marie Greyhounds')).toBeTruthy();
    expect(screen.queryByTestId('missing-entry-note')).toBeNull();
  });

  it('shows "Error!" when the content service fails', async () => {
    feed({ preview, summary: live, clock });
    await open([entryMock(new Error('down'))], '29248');
    expect(screen.getByText('Error!')).toBeTruthy();
  });

  it('shows the feed’s own data with a short note when the content service has no entry', async () => {
    feed({ preview, summary: live, clock: undefined });
    await open([entryMock({ entry: null })], '29248');
    expect(screen.getByTestId('missing-entry-note')).toBeTruthy();
    expect(screen.getByText('Sault Ste. Marie Greyhounds')).toBeTruthy();
    expect(screen.getByTestId('scoreboard-score')).toHaveTextContent('1-2');
    expect(screen.getByTestId('box-score')).toBeTruthy();
    expect(screen.queryAllByTestId('team-logo-image')).toEqual([]);
  });

  it('shows "No Game Data Available" when neither service knows the game', async () => {
    feed({});
    await open([entryMock({ entry: null })], '29248');
    expect(screen.getByText('No Game Data Available')).toBeTruthy();
  });
});
