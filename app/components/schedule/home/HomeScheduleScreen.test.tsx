/*
 * Checks which games count as home games, the date filter sent with the query, and what the screen
 * shows while loading, with games, with none and after a failure. Each screen test scripts its
 * answers through `show`, which renders the screen over a test client and a new store. `pull` then
 * triggers the refresh that consumes the next answer. The order of the scripted answers is
 * therefore the order of the requests.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Image } from 'react-native';
import { makeStore } from '../../../core/schedule';
import { CLUB, deferred, GULLS, makeTestClient, Providers, scheduleEntry } from '../testing';
import { HomeScheduleScreen, NO_MORE_HOME_GAMES } from './HomeScheduleScreen';
import { fromToday, isHomeGame } from './homeGames';
import { mockNavigate } from '../../shared/mockNavigation';

// Jest lifts this call above the imports, so the factory loads its helper with `requireActual`
// instead of using an imported binding that may not be set yet.
jest.mock('@react-navigation/native', () => jest.requireActual('../../shared/mockNavigation').withMockNavigate());

// The size is reported at once, as 1200 by 400, so no banner image has to load before the
// assertions run.
beforeEach(() => {
  jest.spyOn(Image, 'getSize').mockImplementation(((_uri: string, success: (w: number, h: number) => void) =>
    success(1200, 400)) as unknown as typeof Image.getSize);
});

const OTHER_ARENA = 'Harbor Coliseum';
const homeGame = scheduleEntry({ id: 'e-1', gameId: '1', gameBanner: [{ url: 'http://127.0.0.1/banner/1.png' }] });
/**
 * Both the home team and the arena must differ from the club's: either one alone would make
 * `isHomeGame` true.
 */
const awayGame = scheduleEntry({ id: 'e-2', gameId: '2', arena: OTHER_ARENA, awayTeam: [CLUB], homeTeam: [GULLS] });

type Answer = Record<string, unknown> | Error | Promise<Record<string, unknown>>;

/**
 * Answers are handed out one per request and the last repeats: with two answers, requests one, two
 * and three get the first, the second and the second again.
 */
async function show(...answers: Answer[]) {
  let i = 0;
  const { client, sent } = makeTestClient(() => answers[Math.min(i++, answers.length - 1)]);
  await render(
    <Providers client={client} store={makeStore()}>
      <HomeScheduleScreen />
    </Providers>,
  );
  return sent;
}

/** Pulls a refreshable list or scroll area down, as a finger would. */
async function pull(testID: string) {
  // Awaiting the handler inside `act` lets the new answer reach the screen before the test goes on
  // to its assertions.
  await act(async () => {
    await screen.getByTestId(testID).props.refreshControl.props.onRefresh();
  });
}

// The third case passes by its arena alone, and the last fails both checks, its null arena being
// compared as an empty string.
describe('isHomeGame', () => {
  it.each([
    ['the club at home in its arena', scheduleEntry(), true],
    ['the club at home at another arena', scheduleEntry({ arena: OTHER_ARENA }), true],
    ['another home team id in the club arena', scheduleEntry({ homeTeam: [GULLS] }), true],
    ['away at another arena', awayGame, false],
    ['no teams at all', scheduleEntry({ homeTeam: null, arena: null }), false],
  ])('%s', (_case, entry, home) => expect(isHomeGame(entry)).toBe(home));
});

it('asks for games from the local date of today on', () => {
  // 23:30 on March 4 in the device's zone is still March 4, whatever UTC says.
  expect(fromToday(new Date(2027, 2, 4, 23, 30))).toBe('>=2027-03-04');
});

describe('HomeScheduleScreen', () => {
  it('shows the placeholder while it loads, then the home games only, banner above the row', async () => {
    // The answer is held back until `resolve`, so the placeholder can be seen first.
    const answer = deferred<Record<string, unknown>>();
    const sent = await show(answer.promise);
    expect(screen.getByTestId('loading-home-schedule')).toBeTruthy();
    expect(sent[0]).toMatchObject({ name: 'allUpcommingHomeGames', variables: { todayDate: fromToday() } });
    await act(async () => answer.resolve({ entries: [homeGame, awayGame] }));
    expect(screen.getAllByTestId('home-schedule-item')).toHaveLength(1);
    expect(screen.getByTestId('home-game-banner')).toBeTruthy();
    expect(screen.getByText('Fri, 03/05')).toBeTruthy();
    expect(screen.getByText('7:00 PM')).toBeTruthy();
    await userEvent.press(screen.getByRole('button', { name: 'Harbor Gulls, Fri, 03/05 7:00 PM, opens the game centre' }));
    expect(mockNavigate).toHaveBeenCalledWith('Single Game', expect.objectContaining({ gameId: '1' }));
  });

  it.each([
    ['no game at all from today on', []],
    // after the last home game, with away games still to come, the view says so instead of staying blank
    ['only away games to come', [awayGame]],
  ])('with %s says there are no more home games', async (_case, entries) => {
    await show({ entries });
    expect(screen.getByText(NO_MORE_HOME_GAMES)).toBeTruthy();
    expect(screen.queryByTestId('home-schedule-item')).toBeNull();
  });

  // The failure is the first answer and the pull takes the second, so the list can appear only if
  // the failure view still offers a working refresh.
  it('keeps the pull on the failure text, and the next good answer replaces it', async () => {
    await show(new Error('Response not successful: Received status code 500'), { entries: [homeGame] });
    expect(screen.getByText('Error! Response not successful: Received status code 500')).toBeTruthy();
    await pull('home-schedule-error');
    expect(screen.queryByText(/^Error!/)).toBeNull();
    expect(screen.getAllByTestId('home-schedule-item')).toHaveLength(1);
  });

  it('an answer without its entries is a failure, not the end of the home games, and the pull asks again', async () => {
    await show({}, { entries: [homeGame] });
    expect(screen.getByText('Error! The content service answered without the data asked for')).toBeTruthy();
    expect(screen.queryByText(NO_MORE_HOME_GAMES)).toBeNull();
    await pull('home-schedule-error');
    expect(screen.getAllByTestId('home-schedule-item')).toHaveLength(1);
  });

  // The error answers the second request, when games are already held: they must outlast it and no
  // error text may take their place.
  it('a failed pull keeps the games shown', async () => {
    await show({ entries: [homeGame] }, new Error('offline'));
    await pull('home-schedule-list');
    expect(screen.getAllByTestId('home-schedule-item')).toHaveLength(1);
    expect(screen.queryByText(/^Error!/)).toBeNull();
  });
});
