/*
 * Mounts Scoreboard over a test client whose answers each case supplies, and reads which schedule
 * entry reaches the card. The card itself is replaced by one line of text with the game id and the
 * refresh flag, so a choice of game shows up as plain words. Client and store are made once per
 * setup, which lets re-renders and second mounts share one cache, and the list of sent requests
 * shows when the network was asked.
 */
import { act, render, screen } from '@testing-library/react-native';
import { deferred, feedGame, gameEntry, makeStore, makeTestClient, mockFeed, Providers, scheduleAnswer } from '../../shared/testing';
import { INCOMPLETE_ANSWER } from '../../../core/content/completeAnswers';
import { Scoreboard } from './Scoreboard';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));
// The card is tested on its own; here only which entry it is given matters.
jest.mock('./DashboardGame', () => {
  // The factory runs before this file's imports are ready, so it fetches Text itself.
  const { Text } = jest.requireActual('react-native');
  return {
    // Text matches are exact: "game 2" is not found while the flag is up, because the line then
    // reads "game 2 (refreshing)".
    DashboardGame: ({ gameId, refreshing }: { gameId: string; refreshing: boolean }) => (
      <Text testID="card">{`game ${gameId}${refreshing ? ' (refreshing)' : ''}`}</Text>
    ),
  };
});

const HOUR = 3600_000;
/**
 * Negative hours lie in the past. Dates hang on the clock at the time of the call, so the picks
 * stay the same whenever the tests run.
 */
const hoursFromNow = (h: number) => new Date(Date.now() + h * HOUR).toISOString();

beforeEach(() => {
  mockFeed({ schedule: () => scheduleAnswer([feedGame()]) });
});

/**
 * The answer function runs anew for each request, so a case can count requests, hand back a
 * promise it settles later, or give an Error.
 */
function setup(answer: () => unknown) {
  const { client, sent } = makeTestClient(() => answer() as Record<string, unknown>);
  const store = makeStore();
  const wrap = (refreshing: boolean) => (
    <Providers client={client} store={store}>
      <Scoreboard refreshing={refreshing} />
    </Providers>
  );
  return { wrap, sent };
}

describe('Scoreboard', () => {
  it('shows the placeholder while the games first load, then the current game', async () => {
    const pending = deferred<Record<string, unknown>>();
    const { wrap } = setup(() => pending.promise);
    await render(wrap(false));
    expect(screen.getByTestId('loading-dashboard-game')).toBeOnTheScreen();
    await act(async () =>
      pending.resolve({ entries: [gameEntry({ id: 'a', gameId: '1', gameDate: hoursFromNow(-30) }), gameEntry({ id: 'b', gameId: '2', gameDate: hoursFromNow(5) })] }),
    );
    expect(await screen.findByText('game 2')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-dashboard-game')).not.toBeOnTheScreen();
  });

  // Twelve hours after its start a game gives way: -11 still holds the slot, so entry 2 is picked,
  // while -13 yields to the one at +48, entry 3. With nothing ahead, the last entry stays.
  it.each([
    ['the game that began 11 hours ago over the next one', [-30, -11, 48], '2'],
    ['the next game once the last began more than 12 hours ago', [-30, -13, 48], '3'],
    ['the last game after the season', [-72, -50, -13], '3'],
  ])('picks %s', async (_label, hours, expected) => {
    const entries = hours.map((h, i) => gameEntry({ id: `e${i + 1}`, gameId: String(i + 1), gameDate: hoursFromNow(h) }));
    const { wrap } = setup(() => ({ entries }));
    await render(wrap(false));
    expect(await screen.findByText(`game ${expected}`)).toBeOnTheScreen();
  });

  it('leaves the slot empty when the club has no games', async () => {
    const { wrap } = setup(() => ({ entries: [] }));
    const view = await render(wrap(false));
    // Lets the answer arrive first; until then the placeholder would be in the tree and it would
    // not be null.
    await act(async () => {});
    expect(view.toJSON()).toBeNull();
  });

  it.each<[string, unknown, string]>([
    ['cannot be loaded', new Error('Failed to fetch'), 'Error! Failed to fetch'],
    // {"data": {}}: not a club without games, whose slot stays empty
    ['come back without their member', {}, `Error! ${INCOMPLETE_ANSWER}`],
  ])('shows "Error! " and the message when the games %s', async (_name, answer, text) => {
    const { wrap } = setup(() => answer);
    await render(wrap(false));
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  it('keeps the card during a refresh and asks the network again only when the flag turns true', async () => {
    let next = 1;
    // The id is read before next++ raises the counter, so request one gives e1 with game 1 and
    // request two gives e2 with game 2.
    const { wrap, sent } = setup(() => ({ entries: [gameEntry({ id: `e${next}`, gameId: String(next++), gameDate: hoursFromNow(5) })] }));
    const view = await render(wrap(false));
    await screen.findByText('game 1');
    await view.rerender(wrap(true));
    expect(screen.queryByTestId('loading-dashboard-game')).not.toBeOnTheScreen();
    expect(await screen.findByText('game 2 (refreshing)')).toBeOnTheScreen();
    await view.rerender(wrap(false));
    expect(screen.getByText('game 2')).toBeOnTheScreen();
    // One request from the mount and one from the flag rising; its fall adds none.
    expect(sent.map((s) => s.name)).toEqual(['games', 'games']);
  });

  it('shows the cached games at once when it is made anew, and the network’s answer after them', async () => {
    let next = 1;
    const later = deferred<Record<string, unknown>>();
    const { wrap, sent } = setup(() =>
      next === 1 ? { entries: [gameEntry({ id: `e${next}`, gameId: String(next++), gameDate: hoursFromNow(5) })] } : later.promise,
    );
    const first = await render(wrap(false));
    await screen.findByText('game 1');
    await first.unmount();
    await render(wrap(false));
    // getByText does not wait, so this passes only if the first draw already has the game.
    expect(screen.getByText('game 1')).toBeOnTheScreen(); // from the cache, no placeholder
    await act(async () => later.resolve({ entries: [gameEntry({ id: 'e2', gameId: '2', gameDate: hoursFromNow(5) })] }));
    expect(await screen.findByText('game 2')).toBeOnTheScreen();
    expect(sent).toHaveLength(2);
  });
});
