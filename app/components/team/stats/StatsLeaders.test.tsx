/*
 * Renders a row of leaders with the roster query mocked through Apollo and the feed through a
 * replaced global fetch, and checks what shows as each one answers, fails or stays silent. A test
 * calls feedWith before show, because the component fetches when it mounts, and then releases the
 * held answer. Roster mocks for the same query are used up in order, so a failing one followed by
 * a good one stands for a service that recovers by the next pull.
 */
import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import { act, render, screen } from '@testing-library/react-native';
import { makeCache } from '../../../core/content/client';
import { SeasonContext } from '../../../core/season';
import { GET_ROSTER } from '../queries';
import { StatsLeaders } from './StatsLeaders';

// The real useNavigation throws outside a navigation container, and none is rendered here.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

const player = (playerId: string, position: string, more: Record<string, unknown> = {}) => ({
  __typename: 'roster_player_Entry',
  playerId,
  firstName: 'Sam',
  lastName: `P${playerId}`,
  position,
  jerseyNumber: '9',
  playingWithBramblers: false,
  playingWithGlimmerfins: false,
  headshot: [{ __typename: 'Asset', url: `http://content/${playerId}.jpg` }],
  ...more,
});

/**
 * One player for each rule of the roster fallback: a forward and a defenseman who stay, a goalie
 * who is no skater, and a forward marked as playing with an affiliate.
 */
const rosterAnswer: MockedResponse = {
  request: { query: GET_ROSTER },
  result: { data: { entries: [player('1', 'C'), player('2', 'D'), player('3', 'G'), player('4', 'LW', { playingWithBramblers: true })] } },
};
const rosterFailure: MockedResponse = { request: { query: GET_ROSTER }, error: new Error('content down') };

/** The leaders answer the feed gives, held until the test releases it. */
function feedWith(rows: unknown[] | Error) {
  // A promise runs its executor at once, so release is set before feedWith returns; the "!" tells
  // TypeScript so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Each call builds a new Response because a body can be read only once. After the release the
  // promise stays resolved, so a refetch on a pull gets the same rows without waiting.
  const fetchMock = jest.fn(async () => {
    await held;
    if (rows instanceof Error) throw rows;
    return new Response(JSON.stringify({ SiteKit: { Statviewtype: rows } }));
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return { fetchMock, release: () => act(async () => release()) };
}

async function show(mocks: MockedResponse[], seasonId = '90') {
  // Each test has its own cache: LeadersMode asks for the roster cache-first, and a shared cache
  // could answer it without touching the mocks.
  const cache = makeCache();
  const tree = (refreshing: boolean) => (
    <MockedProvider mocks={mocks} cache={cache}>
      <SeasonContext.Provider value={{ SEASON_ID: seasonId, setSEASON_ID: () => {}, setPLAYOFF_SEASON_ID: () => {} }}>
        <StatsLeaders stat="goals" type="skaters" refreshing={refreshing} />
      </SeasonContext.Provider>
    </MockedProvider>
  );
  // The flag starts down, so that refresh(true) is a change for useOnChange to act on.
  const view = await render(tree(false));
  /** The page's refresh flag going up (a pull) or down (its timer). */
  return { refresh: (refreshing: boolean) => view.rerender(tree(refreshing)) };
}

const cards = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel);

describe('StatsLeaders', () => {
  it('keeps its skeleton, not the roster with zeros, until the leaders have answered', async () => {
    const feed = feedWith([{ player_id: '1', namelink: 'Sam P1', goals: '7', player_image: 'http://feed/1.png' }]);
    await show([rosterAnswer]);
    // Gives a roster shown too early the time to appear. Without the wait the skeleton would be
    // found simply because nothing had answered yet.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(screen.getByTestId('stats-leaders-loading')).toBeTruthy();
    expect(cards()).toEqual([]);
    await feed.release();
    expect(await screen.findByLabelText('Sam P1, 7 goals')).toBeTruthy();
    expect(cards()).toEqual(['Sam P1, 7 goals']);
  });

  it.each([
    ['an empty list', []],
    ['only pseudo-rows without a player id field', [{ namelink: 'Totals ', goals: '30' }, { namelink: 'Empty Net ', goals: '1' }]],
  ])('with %s shows the forwards then the defensemen with zeros, without affiliate players', async (_, rows) => {
    const feed = feedWith(rows);
    await show([rosterAnswer]);
    await feed.release();
    expect(await screen.findByLabelText('Sam P1, 0 goals')).toBeTruthy();
    expect(cards()).toEqual(['Sam P1, 0 goals', 'Sam P2, 0 goals']);
  });

  it('shows the leaders with the feed pictures when the roster fails', async () => {
    const feed = feedWith([{ player_id: '1', namelink: 'Sam P1', goals: '7', player_image: 'http://feed/1.png' }]);
    await show([rosterFailure]);
    await feed.release();
    expect(await screen.findByLabelText('Sam P1, 7 goals')).toBeTruthy();
    // This message belongs to RosterMode; with leaders to show, a missing roster costs only
    // headshots and marks.
    expect(screen.queryByText('Error fetching roster data')).toBeNull();
    expect(screen.getByTestId('player-card-headshot').props.source).toEqual({ uri: 'http://feed/1.png' });
  });

  it.each([
    ['a failed roster', rosterFailure],
    // An answer without the list of players is a failure too.
    ['a roster answered without its players', { request: { query: GET_ROSTER }, result: { data: null } } as unknown as MockedResponse],
  ])('asks again for %s on the next pull, and the affiliate marks come back', async (_name, failing) => {
    // Player 4 is the one with an affiliate in the roster, so his mark shows whether the roster
    // has arrived.
    const feed = feedWith([{ player_id: '4', namelink: 'Sam P4', goals: '7', player_image: 'http://feed/4.png' }]);
    const row = await show([failing, rosterAnswer]);
    await feed.release();
    expect(await screen.findByLabelText('Sam P4, 7 goals')).toBeTruthy();
    expect(screen.queryByTestId('nhl-mark')).toBeNull();
    // The failing mock was used up by the first request, so this pull receives the good roster.
    // LeadersMode asks again because rosterMissing found no list of entries.
    await row.refresh(true);
    expect(await screen.findByTestId('nhl-mark')).toBeTruthy();
    expect(screen.getByTestId('player-card-headshot').props.source).toEqual({ uri: 'http://content/4.jpg' });
  });

  it('asks again for a failed roster in roster mode on the next pull', async () => {
    const feed = feedWith([]);
    const row = await show([rosterFailure, rosterAnswer]);
    await feed.release();
    expect(await screen.findByText('Error fetching roster data')).toBeTruthy();
    // Here the retry comes from RosterMode, which refreshes only while its roster counts as
    // failed.
    await row.refresh(true);
    expect(await screen.findByLabelText('Sam P1, 0 goals')).toBeTruthy();
    expect(screen.queryByText('Error fetching roster data')).toBeNull();
  });

  it('shows the roster failure in roster mode', async () => {
    const feed = feedWith([]);
    await show([rosterFailure]);
    await feed.release();
    expect(await screen.findByText('Error fetching roster data')).toBeTruthy();
  });

  it('says "Error fetching data" when the leaders fail', async () => {
    const feed = feedWith(new Error('offline'));
    await show([rosterAnswer]);
    await feed.release();
    expect(await screen.findByText('Error fetching data')).toBeTruthy();
  });

  it('asks the feed nothing without a season id', async () => {
    const feed = feedWith([]);
    await show([rosterAnswer], '');
    // Nothing is released or awaited: an empty season id turns loading off and sets the error on
    // the first render.
    expect(screen.getByText('Error fetching data')).toBeTruthy();
    expect(feed.fetchMock).not.toHaveBeenCalled();
  });
});
