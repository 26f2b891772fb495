/*
 * Runs the whole schedule screen against a fake content client and a fake score feed. The client
 * answers two queries, one for the months that make up the chips and one for the games of a single
 * month, and it records what was sent, so the tests can check both the screen and the order of the
 * requests. Most cases go through the show helper; those whose answers change from failure to
 * success build their own client around a flag.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { makeStore } from '../../../core/schedule';
import { deferred, makeTestClient, mockFeed, Providers, rowGame, scheduleAnswer, scheduleEntry } from '../testing';
import { FullScheduleScreen, NO_GAMES_IN_MONTH } from './FullScheduleScreen';
import { monthOf } from './monthBounds';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
  useIsFocused: () => true,
}));

/**
 * Taken from the real clock, like the month the screen opens on, so the tests hold in whatever
 * month they run.
 */
const THIS_MONTH = monthOf(Date.now());
/**
 * One entry stands for one game, so a month given twice has two games. The index in the ids keeps
 * such entries apart.
 */
const monthsAnswer = (months: string[]) => ({
  entries: months.map((gameMonth, i) => ({ __typename: 'schedule_game_Entry', id: `m-${i}`, gameId: String(i), gameMonth })),
});

/**
 * A handler may return an Error to make the request fail, or a promise to hold the answer back
 * until the test releases it.
 */
type Handler = (variables: Record<string, unknown>) => Record<string, unknown> | Error | Promise<Record<string, unknown>>;

async function show({ months, list, playoffSeasonId }: { months: string[]; list: Handler; playoffSeasonId?: string }) {
  // The query for the chips is answered here; any other query goes to the test's own handler,
  // which therefore sees only the variables.
  const { client, sent } = makeTestClient((name, variables) => (name === 'allGames' ? monthsAnswer(months) : list(variables)));
  const feed = mockFeed({ schedule: () => scheduleAnswer([rowGame()]) });
  await render(
    <Providers client={client} store={makeStore()} playoffSeasonId={playoffSeasonId}>
      <FullScheduleScreen isListView />
    </Providers>,
  );
  return { sent, feed };
}

/**
 * Skips the two characters in front of the date and keeps the next seven, which gives a month key
 * such as 2021-04.
 */
const monthStart = (variables: Record<string, unknown>) => String(variables.monthStart).slice(2, 9);

describe('FullScheduleScreen', () => {
  it('shows the month of today with its chip chosen, and a playoff game tagged', async () => {
    // Only the second game carries season 91, the playoff season passed below, so one tag is
    // expected for two rows.
    const entries = [scheduleEntry(), scheduleEntry({ id: 'e-2', gameId: '2', seasonId: '91', playoffRoundName: 'Round 1' })];
    const { sent, feed } = await show({ months: [THIS_MONTH, THIS_MONTH], list: () => ({ entries }), playoffSeasonId: '91' });
    expect(await screen.findAllByTestId('schedule-item')).toHaveLength(2);
    expect(screen.getAllByTestId('playoff-tag')).toHaveLength(1);
    const list = sent.find((s) => s.name === 'allGamesWithinRange')!;
    expect(monthStart(list.variables)).toBe(THIS_MONTH);
    expect(list.variables).toMatchObject({ SEASON_ID: '90', PLAYOFF_SEASON_ID: '91' });
    expect(feed.count('schedule')).toBe(2); // the regular season and the playoffs
    expect(screen.getByRole('tab', { selected: true })).toBeTruthy();
  });

  it('without a playoff season asks the feed for the regular season only and sends an empty playoff id', async () => {
    const { sent, feed } = await show({ months: [THIS_MONTH], list: () => ({ entries: [scheduleEntry()] }) });
    await screen.findAllByTestId('schedule-item');
    expect(feed.count('schedule')).toBe(1);
    expect(sent.find((s) => s.name === 'allGamesWithinRange')!.variables.PLAYOFF_SEASON_ID).toBe('');
  });

  it('after the season moves the list to the last month of the schedule', async () => {
    const { sent } = await show({
      months: ['2020-10', '2020-11', '2021-04'],
      // Games exist only in April 2021, so a row on screen proves that the list has moved there by
      // itself.
      list: (v) => ({ entries: monthStart(v) === '2021-04' ? [scheduleEntry()] : [] }),
    });
    expect(await screen.findAllByTestId('schedule-item')).toHaveLength(1);
    // The whole sequence is compared: the month of today is asked for first, then the last of the
    // three months, and one request more would fail the test.
    expect(sent.filter((s) => s.name === 'allGamesWithinRange').map((s) => monthStart(s.variables))).toEqual([THIS_MONTH, '2021-04']);
    expect(screen.getByRole('tab', { name: /^Apr, \d+ GAMES, April$/, selected: true })).toBeTruthy();
  });

  it('a pull reloads the month chosen, not the month of today', async () => {
    const { sent } = await show({ months: ['2020-10', '2020-11', THIS_MONTH], list: () => ({ entries: [scheduleEntry()] }) });
    await userEvent.press(await screen.findByRole('tab', { name: /^Nov, \d+ GAMES, November$/ }));
    await screen.findAllByTestId('schedule-item');
    // The pull is made by calling the list's refresh handler directly; awaiting it inside act lets
    // the reload and its state updates finish before the checks.
    await act(async () => {
      await screen.getByTestId('full-schedule-list').props.refreshControl.props.onRefresh();
    });
    const months = sent.filter((s) => s.name === 'allGamesWithinRange').map((s) => monthStart(s.variables));
    // The last two requests are the press on November and the pull. Had the pull gone back to
    // today, the second would be the current month.
    expect(months.slice(-2)).toEqual(['2020-11', '2020-11']);
  });

  it('in a month without games says so', async () => {
    await show({ months: [THIS_MONTH], list: () => ({ entries: [] }) });
    expect(await screen.findByText(NO_GAMES_IN_MONTH)).toBeTruthy();
  });

  it('a slower answer for a month chosen before does not replace the month chosen last', async () => {
    // October's answer stays open until the test resolves it, which fixes the order of arrival:
    // November first, October after.
    const older = deferred<Record<string, unknown>>();
    const months = ['2020-10', '2020-11', '2020-12'];
    await show({
      months: [...months, THIS_MONTH],
      // October waits, November has one game with a name of its own, and the other months, the
      // opening one included, are empty.
      list: (v) =>
        monthStart(v) === '2020-10'
          ? older.promise
          : { entries: monthStart(v) === '2020-11' ? [scheduleEntry({ id: 'nov', homeTeam: [{ __typename: 'teams_teams_Entry', id: 'x', city: 'November', title: 'Game', teamId: '1' }] })] : [] },
    });
    await userEvent.press(await screen.findByRole('tab', { name: /^Oct, \d+ GAMES, October$/ }));
    await userEvent.press(screen.getByRole('tab', { name: /^Nov, \d+ GAMES, November$/ }));
    expect(await screen.findByText('November Game')).toBeTruthy();
    // Released only once November is on screen. Without act the check that October is absent could
    // pass simply because the late answer had not been handled yet.
    await act(async () => older.resolve({ entries: [scheduleEntry({ id: 'oct', homeTeam: [{ __typename: 'teams_teams_Entry', id: 'y', city: 'October', title: 'Game', teamId: '1' }] })] }));
    expect(screen.queryByText('October Game')).toBeNull();
    expect(screen.getByText('November Game')).toBeTruthy();
  });

  it('shows every failure in the red box, list first, with the pull kept; a good reload brings the list back', async () => {
    // Both fakes read this flag at each request, so clearing it later makes the list and the feed
    // succeed together on the next pull.
    let fail = true;
    const { client } = makeTestClient((name) =>
      name === 'allGames' ? monthsAnswer([THIS_MONTH]) : fail ? new Error('Response not successful') : { entries: [scheduleEntry()] },
    );
    mockFeed({ schedule: () => (fail ? new Error('Network request failed') : scheduleAnswer([rowGame()])) });
    await render(
      <Providers client={client} store={makeStore()}>
        <FullScheduleScreen isListView />
      </Providers>,
    );
    const box = await screen.findByTestId('schedule-error-box');
    // The box's texts are compared as one string, with nothing between them: the list's error, the
    // feed's error, then the hint.
    expect(box).toHaveTextContent('Error Message: Response not successful' + 'Error Message: Network request failed' + 'Pull Down to Refresh');
    // The chips stand above the box, so another month can still be chosen.
    expect(screen.getByRole('tab', { selected: true })).toBeTruthy();
    fail = false;
    await act(async () => {
      // The failure view has a refresh control of its own, so the pull is made on it and not on
      // the list, which is not shown at this point.
      await screen.getByTestId('full-schedule-error').props.refreshControl.props.onRefresh();
    });
    expect(await screen.findAllByTestId('schedule-item')).toHaveLength(1);
    expect(screen.queryByTestId('schedule-error-box')).toBeNull();
  });

  // The failures are functions, called afresh for each request. The second one is a successful
  // answer with its entries left out, which has to be reported just like an error.
  it.each([
    ['a failed answer', () => new Error('Response not successful'), 'Error! Response not successful'],
    ['an answer without its entries', () => ({}), 'Error! The content service answered without the data asked for'],
  ])('chips given %s say so above the list, and the next pull asks for them again', async (_case, failure, text) => {
    let fail = true;
    const { client, sent } = makeTestClient((name) =>
      name === 'allGames' ? (fail ? failure() : monthsAnswer([THIS_MONTH])) : { entries: [scheduleEntry()] },
    );
    mockFeed({ schedule: () => scheduleAnswer([rowGame()]) });
    await render(
      <Providers client={client} store={makeStore()}>
        <FullScheduleScreen isListView />
      </Providers>,
    );
    expect(await screen.findByText(text)).toBeTruthy();
    // The game list has its own query, which succeeds here, so its row appears even though the
    // chips have failed.
    expect(await screen.findAllByTestId('schedule-item')).toHaveLength(1);
    fail = false;
    await act(async () => {
      await screen.getByTestId('full-schedule-list').props.refreshControl.props.onRefresh();
    });
    expect(await screen.findByRole('tab', { selected: true })).toBeTruthy();
    expect(screen.queryByTestId('month-filter-error')).toBeNull();
    // Two requests in all: the one that failed and the one made by the pull. A retry in between
    // would raise the count.
    expect(sent.filter((s) => s.name === 'allGames')).toHaveLength(2);
  });

  it('a list answer without its entries is a failure, not a month without games', async () => {
    await show({ months: [THIS_MONTH], list: () => ({}) });
    // The feed answers normally here, so the box holds a single error message before the hint.
    expect(await screen.findByTestId('schedule-error-box')).toHaveTextContent('Error Message: The content service answered without the data asked for' + 'Pull Down to Refresh');
    expect(screen.queryByText(NO_GAMES_IN_MONTH)).toBeNull();
    expect(screen.getByRole('tab', { selected: true })).toBeTruthy();
  });
});
