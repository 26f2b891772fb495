/*
 * Checks the game row from its small helpers up to the whole component: winner and period text
 * first, then what a row shows, says and opens, then spoiler-safe mode and the live refresh. Most
 * tests pair a `scheduleEntry` with a `rowGame`, whose `started` and `final` flags put the row in
 * its state: to come, live or over. Navigation and the calendar are mocked, so a press is judged
 * by the call it makes. `mockFocused` is shared by the whole file and goes back to true before
 * each test.
 */
import { act, render, screen, userEvent, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { createSpoilerStore, SpoilerProvider } from '../../../core/spoilers';
import { lightPalette } from '../../../core/theme';
import { rowGame, scheduleEntry } from '../testing';
import { determineGameWinner } from './determineGameWinner';
import { periodLabel } from './rowText';
import { ScheduleItem } from './ScheduleItem';
import { LIVE_REFRESH_MS } from './useLiveRefresh';
import { mockNavigate } from '../../shared/mockNavigation';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with `mock`, so the prefix has to stay.
 */
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('../../shared/mockNavigation').withMockNavigate(),
  // Read at each call, not once when the module is made, so a test can change the focus between
  // two renders.
  useIsFocused: () => mockFocused,
}));

/**
 * Declared without parameters, which is why the wrapper below has to cast its arguments to an
 * empty tuple.
 */
const mockAddToCalendar = jest.fn(async () => ({ kind: 'downloaded' as const }));
jest.mock('../../../platform/calendar', () => ({
  ...jest.requireActual('../../../platform/calendar'),
  // The wrapper looks the mock up when it is called. Naming `mockAddToCalendar` directly here
  // could read the constant before it is initialised, as the factory can run during the imports.
  addGameToCalendar: (...args: unknown[]) => mockAddToCalendar(...(args as [])),
}));

/**
 * Flattened because the style may be an array, where a later entry overrides an earlier one.
 * `getByText` throws on two matches, so this works only with a single row on screen.
 */
const colourOf = (name: string) => StyleSheet.flatten(screen.getByText(name).props.style).color;

beforeEach(() => {
  mockNavigate.mockReset();
  mockFocused = true;
});

describe('determineGameWinner', () => {
  // The last case guards against reading a missing count as 0: that would make 0 against 3 a win
  // for the home side.
  it.each([
    ['away ahead', 3, 2, { awayWinner: true, homeWinner: false }],
    ['home ahead, counts as text', '1', '4', { awayWinner: false, homeWinner: true }],
    ['level', '2', 2, { awayWinner: false, homeWinner: false }],
    // compared as numbers, not as text ("10" < "9" as text)
    ['double figures', '10', '9', { awayWinner: true, homeWinner: false }],
    ['a count missing', '', '3', { awayWinner: false, homeWinner: false }],
  ])('%s', (_case, away, home, expected) => {
    expect(determineGameWinner(away, home)).toEqual(expected);
  });
});

describe('periodLabel', () => {
  // The period may come as a number or as text, and both must give the same ordinal.
  it.each([
    [1, '1st'],
    ['2', '2nd'],
    [3, '3rd'],
    ['OT', 'OT'], // any other period is shown as the feed sends it
    ['SO', 'SO'],
  ])('%s → %s', (period, label) => expect(periodLabel(period)).toBe(label));
});

describe('ScheduleItem', () => {
  // The feed holds a game, but its `game_id` 9999 matches no entry here, so the row has no status.
  // Without a final game neither name is dimmed as the loser.
  it('without a feed record shows date and teams only, both names in the primary colour', async () => {
    await render(<ScheduleItem {...scheduleEntry()} scheduleData={[rowGame({ game_id: '9999' })]} />);
    expect(screen.getByText('Fri 3/5')).toBeTruthy();
    expect(screen.getByText('7:00PM')).toBeTruthy();
    expect(colourOf('Harbor Gulls')).toBe(lightPalette.primaryText);
    expect(colourOf('Stonemarch Corvanes')).toBe(lightPalette.primaryText);
    expect(screen.queryByTestId('schedule-pregame')).toBeNull();
    expect(screen.queryByTestId(/schedule-postgame/)).toBeNull();
  });

  // In the level case both sides take the secondary colour: once a game is final a name stays
  // primary only if it won, and 2-2 has no winner.
  it.each([
    ['the visitors won 3-2', '3', '2', lightPalette.primaryText, lightPalette.secondaryTextOnSurface],
    ['the home side won 1-4', 1, 4, lightPalette.secondaryTextOnSurface, lightPalette.primaryText],
    ['equal counts: no winner', '2', '2', lightPalette.secondaryTextOnSurface, lightPalette.secondaryTextOnSurface],
  ])('a final game where %s colours names and scores by the winner', async (_case, away, home, awayColour, homeColour) => {
    const game = rowGame({ started: '1', final: '1', visiting_goal_count: away, home_goal_count: home });
    await render(<ScheduleItem {...scheduleEntry()} scheduleData={[game]} />);
    expect(colourOf('Harbor Gulls')).toBe(awayColour);
    expect(colourOf('Stonemarch Corvanes')).toBe(homeColour);
    expect(StyleSheet.flatten(screen.getByTestId('visiting-score').props.style).color).toBe(awayColour);
    expect(StyleSheet.flatten(screen.getByTestId('home-score').props.style).color).toBe(homeColour);
    expect(screen.queryByTestId('live-clock')).toBeNull();
  });

  it.each([
    ['2', '00:12:34', '2nd 12:34'],
    [2, '00:05:00', '2nd 05:00'], // the period as a number
    ['OT', '00:03:10', 'OT 03:10'],
  ])('a live game in period %p at %s shows "%s" in red, scores in the primary colour', async (period, clock, shown) => {
    // The visitors lead 1-0, yet the home name and score must stay primary, because the losing
    // side is dimmed only once `final` is set. The flags are numbers here and text in other tests;
    // both forms have to work.
    const game = rowGame({ started: 1, final: 0, period_trans: period, game_clock: clock, visiting_goal_count: '1', home_goal_count: '0' });
    await render(<ScheduleItem {...scheduleEntry()} scheduleData={[game]} />);
    expect(screen.getByTestId('live-clock')).toHaveTextContent(shown);
    expect(StyleSheet.flatten(screen.getByTestId('home-score').props.style).color).toBe(lightPalette.primaryText);
    expect(colourOf('Stonemarch Corvanes')).toBe(lightPalette.primaryText); // not final yet
  });

  // The team id 412 makes it a home game whether it comes as text or as a number, and 390 makes it
  // an away game. The default `rowGame()` is neither started nor final, which is what brings up
  // the badge.
  it.each([
    ['home', [{ id: 't', teamId: '412' }], 'H'],
    ['home, id as a number', [{ id: 't', teamId: 412 }], 'H'],
    ['away', [{ id: 't', teamId: '390' }], 'A'],
  ])('a game to come shows the %s badge', async (_case, homeTeam, letter) => {
    await render(<ScheduleItem {...scheduleEntry({ homeTeam })} scheduleData={[rowGame()]} />);
    expect(within(screen.getByTestId('schedule-pregame')).getByText(letter)).toBeTruthy();
  });

  it('offers a game to come for the calendar beside its row, with the feed\'s arena and city', async () => {
    // `beforeEach` resets only the navigation mock, so calls from other tests are dropped here.
    // `mockClear` keeps the implementation, which `mockReset` could take away.
    mockAddToCalendar.mockClear();
    // Counted from now, so that the game is still to come whenever the test runs.
    const gameDate = new Date(Date.now() + 2 * 24 * 3600_000).toISOString();
    // The entry's arena is null on purpose: the row then falls back to the feed's `venue_name`,
    // and this is the path under test.
    await render(
      <ScheduleItem
        {...scheduleEntry({ gameDate, arena: null })}
        scheduleData={[rowGame({ venue_name: 'Bayside Centre', venue_location: 'Harbor City, ON' })]}
      />,
    );
    const button = screen.getByRole('button', { name: /^Add to calendar: Harbor Gulls at Stonemarch Corvanes, / });
    // Not inside the row's own button, which a screen reader would read as one control.
    expect(within(screen.getByTestId('schedule-item')).queryByRole('button', { name: /Add to calendar/ })).toBeNull();
    await userEvent.setup().press(button);
    // The press must reach the calendar alone; if the button sat inside the row, the press could
    // open the game centre too.
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(mockAddToCalendar).toHaveBeenCalledWith(expect.objectContaining({ location: 'Bayside Centre, Harbor City, ON', start: new Date(gameDate) }));
  });

  it.each([
    ['live', { started: '1', final: '0' }],
    ['over', { started: '1', final: '1' }],
  ])('offers no calendar for a game that is %s', async (_, flags) => {
    // The same future date as in the test above, so it is the flags, not a past date, that take
    // the button away.
    const gameDate = new Date(Date.now() + 2 * 24 * 3600_000).toISOString();
    await render(<ScheduleItem {...scheduleEntry({ gameDate })} scheduleData={[rowGame(flags)]} />);
    expect(screen.queryByRole('button', { name: /Add to calendar/ })).toBeNull();
  });

  // Final is set but started is clear, which `rowStatus` answers with undefined, so neither the
  // badge nor the score is rendered.
  it('shows no status column for flags that make no sense (final but not started)', async () => {
    await render(<ScheduleItem {...scheduleEntry()} scheduleData={[rowGame({ started: '0', final: '1' })]} />);
    expect(screen.queryByTestId('schedule-pregame')).toBeNull();
    expect(screen.queryByTestId(/schedule-postgame/)).toBeNull();
  });

  // The schedule is empty because the star and the tag depend on the props and the entry, not on a
  // feed game.
  it('marks a playoff game played only if necessary, and tags it with its round', async () => {
    await render(
      <ScheduleItem {...scheduleEntry({ playoffRoundName: 'Division Finals' })} scheduleData={[]} playoffTag ifNecessary="1" />,
    );
    expect(screen.getByText('Fri 3/5 *')).toBeTruthy();
    expect(screen.getByTestId('playoff-tag')).toHaveTextContent('AHL Playoffs Division Finals');
  });

  it('without the date column starts with the teams', async () => {
    await render(<ScheduleItem {...scheduleEntry()} scheduleData={[]} showDate={false} />);
    expect(screen.queryByText('Fri 3/5')).toBeNull();
    expect(screen.getByText('Harbor Gulls')).toBeTruthy();
  });

  it('opens the game centre of its game', async () => {
    await render(<ScheduleItem {...scheduleEntry()} scheduleData={[]} />);
    await userEvent.press(screen.getByTestId('schedule-item'));
    expect(mockNavigate).toHaveBeenCalledWith('Single Game', { gameId: '5001' });
  });

  // The name says what the row shows, in the order shown (a voice-control user says what is seen),
  // then the day in words.
  const TEAMS = 'Harbor Gulls at Stonemarch Corvanes';
  const DAY = 'Friday, March 5';
  // Each optional part appears in its own state: the home badge before the game, the score during
  // and after it, the clock during it. Without the date column the short date and time go, but the
  // day in words stays, so the name still tells when the game is.
  it.each([
    ['no feed record', {}, [], `Fri 3/5, 7:00PM, ${TEAMS}, ${DAY}`],
    ['a home game to come', {}, [rowGame()], `Fri 3/5, 7:00PM, ${TEAMS}, H, home game, ${DAY}`],
    ['a final', {}, [rowGame({ started: '1', final: '1', visiting_goal_count: '3', home_goal_count: '2' })], `Fri 3/5, 7:00PM, ${TEAMS}, 3 to 2, ${DAY}`],
    [
      'a game under way',
      {},
      [rowGame({ started: '1', visiting_goal_count: '1', home_goal_count: '4', period_trans: '2', game_clock: '00:12:34' })],
      `Fri 3/5, 7:00PM, ${TEAMS}, 1 to 4, 2nd 12:34, ${DAY}`,
    ],
    ['no date column', { showDate: false }, [], `${TEAMS}, ${DAY}`],
    [
      'a playoff game only if necessary',
      { playoffTag: true, ifNecessary: '1' },
      [],
      `AHL Playoffs Division Finals, Fri 3/5, 7:00PM, ${TEAMS}, if necessary, ${DAY}`,
    ],
  ])('is named by what it shows: %s', async (_case, props, games, name) => {
    // The round name is given in all cases, yet it may be spoken only where `playoffTag` is set.
    // `props` is spread last so that a case can override the defaults.
    await render(<ScheduleItem {...scheduleEntry({ playoffRoundName: 'Division Finals' })} scheduleData={games} {...props} />);
    expect(screen.getByTestId('schedule-item')).toHaveProp('accessibilityLabel', name);
  });

  it('opens the recap of a final game in the in-app browser', async () => {
    const entry = scheduleEntry({ gameRecap: { url: 'https://club.example/recap/5001' } });
    await render(<ScheduleItem {...entry} scheduleData={[rowGame({ started: '1', final: '1' })]} />);
    await userEvent.press(screen.getByRole('link', { name: 'Read the recap' }));
    expect(mockNavigate).toHaveBeenCalledWith('WebBrowserScreen', { uri: 'https://club.example/recap/5001' });
  });

  it.each([
    ['a final game', { started: '1', final: '1' }],
    ['a live game', { started: '1', final: '0', period_trans: '2', game_clock: '00:12:34' }],
  ])('%s keeps its recap link and clock beside the row, not inside its button', async (_case, flags) => {
    const entry = scheduleEntry({ gameRecap: { url: 'https://club.example/recap/5001' } });
    await render(<ScheduleItem {...entry} scheduleData={[rowGame(flags)]} />);
    const row = screen.getByTestId('schedule-item');
    // The link is first shown to be missing from within the row and then found on the screen,
    // which together prove that it stands beside the row.
    expect(within(row).queryByRole('link')).toBeNull();
    expect(screen.getByRole('link', { name: 'Read the recap' })).toBeOnTheScreen();
    // The score stays in the row the button names.
    expect(within(row).getByTestId('visiting-score')).toBeOnTheScreen();
  });
});

describe('ScheduleItem in spoiler-safe mode', () => {
  // Two rows with different game ids share one spoiler store, so a reveal that leaked from one
  // game to the other would show up. The store starts switched on, and no test has to turn the
  // mode on first.
  const renderHidden = (games: ReturnType<typeof rowGame>[]) => {
    const spoilers = createSpoilerStore(undefined, { ready: true, on: true });
    return render(
      <SpoilerProvider store={spoilers}>
        <ScheduleItem {...scheduleEntry()} scheduleData={games} />
        <ScheduleItem {...scheduleEntry({ id: 'e2', gameId: '5002' })} scheduleData={games} />
      </SpoilerProvider>,
    );
  };

  // The last column is the text that stands in for period and clock while the score is hidden; a
  // final game has none.
  it.each([
    ['a final game', { started: '1', final: '1', visiting_goal_count: '3', home_goal_count: '2' }, undefined],
    // No period or clock either: an overtime would tell the game was level.
    ['a live game', { started: '1', final: '0', visiting_goal_count: '3', home_goal_count: '2', period_trans: 'OT', game_clock: '00:03:10' }, 'Live'],
  ])('%s shows no goals and no winner until "Show score", which reveals that game only', async (_case, flags, clock) => {
    // The first game keeps the default id, which belongs to the first row, and the second is given
    // 5002 to match the other row. Both have the same score, so the counts below tell one revealed
    // row from two.
    await renderHidden([rowGame(flags), rowGame({ ...flags, game_id: '5002' })]);
    expect(screen.queryAllByTestId('visiting-score')).toHaveLength(0);
    expect(screen.queryByText('3')).toBeNull();
    // Both names stay primary even for the final game; dimming the loser would give away the
    // result.
    expect(screen.getAllByText('Harbor Gulls').map((name) => StyleSheet.flatten(name.props.style).color)).toEqual([lightPalette.primaryText, lightPalette.primaryText]);
    // The whole text is compared, so a period or a clock added to "Live" would fail.
    if (clock) expect(screen.getAllByTestId('live-clock').map((c) => c.props.children)).toEqual([clock, clock]);
    // nor does a row's name tell the score
    const names = () => screen.getAllByTestId('schedule-item').map((row) => row.props.accessibilityLabel as string);
    expect(names().filter((name) => name.includes('3 to 2'))).toHaveLength(0);
    // The commas on both sides check that the spoken name has the bare status as a part of its
    // own.
    if (clock) expect(names().every((name) => name.includes(`, ${clock}, `))).toBe(true);

    // The first button belongs to game 5001. Afterwards one score and one remaining button show
    // that 5002 is still hidden.
    await userEvent.press(screen.getAllByRole('button', { name: 'Show score' })[0]);
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('visiting-score')).toHaveLength(1);
    expect(screen.getByTestId('visiting-score')).toHaveTextContent('3');
    expect(screen.getAllByRole('button', { name: 'Show score' })).toHaveLength(1);
    // `names()` queries the rows again, so it sees the labels as they are after the reveal.
    expect(names().filter((name) => name.includes('3 to 2'))).toHaveLength(1);
  });

  // A game to come has no result to hide, so its badge stays and no reveal button is offered even
  // with the mode on.
  it('leaves a game to come as it is', async () => {
    await renderHidden([rowGame()]);
    expect(screen.getByTestId('schedule-pregame')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Show score' })).toBeNull();
  });
});

describe('live refresh', () => {
  // Fake timers have to be in place before the row mounts, or its interval would run on the real
  // clock and `advanceTimersByTime` would not move it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const live = rowGame({ started: '1', final: '0' });

  it('calls the refetch every 15 s while the game is live and the screen has focus, and stops when it loses focus', async () => {
    const refetch = jest.fn();
    const view = await render(<ScheduleItem {...scheduleEntry()} scheduleData={[live]} handleRefetch={refetch} />);
    // One millisecond short of the interval there must be no call yet; the next step of 1 ms
    // completes it. This pins the length and shows that mounting alone does not refetch.
    await act(async () => jest.advanceTimersByTime(LIVE_REFRESH_MS - 1));
    expect(refetch).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(refetch).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(LIVE_REFRESH_MS));
    expect(refetch).toHaveBeenCalledTimes(2);

    // Changing the variable tells React nothing, so the rerender is what makes the hook read it.
    // `ScheduleItem` is memoised, but the new `scheduleData` array is a changed prop, so the
    // rerender is not skipped.
    mockFocused = false;
    await view.rerender(<ScheduleItem {...scheduleEntry()} scheduleData={[live]} handleRefetch={refetch} />);
    // Three more intervals pass and the count stays at 2, so the timer has really stopped and is
    // not just late.
    await act(async () => jest.advanceTimersByTime(3 * LIVE_REFRESH_MS));
    expect(refetch).toHaveBeenCalledTimes(2);
  });

  it('stops when the game ends', async () => {
    const refetch = jest.fn();
    const view = await render(<ScheduleItem {...scheduleEntry()} scheduleData={[live]} handleRefetch={refetch} />);
    // The game ends before the first interval is over, so even one call would mean that the old
    // timer outlived the live state.
    await view.rerender(<ScheduleItem {...scheduleEntry()} scheduleData={[rowGame({ started: '1', final: '1' })]} handleRefetch={refetch} />);
    await act(async () => jest.advanceTimersByTime(3 * LIVE_REFRESH_MS));
    expect(refetch).not.toHaveBeenCalled();
  });

  // The first row is live but has no refetch to call, and the second has one but its game has not
  // started. Neither may call it, and the live row must get through three intervals without a
  // handler.
  it('refreshes nothing in a list that gives no refetch, nor for a game to come', async () => {
    const refetch = jest.fn();
    await render(
      <>
        <ScheduleItem {...scheduleEntry()} scheduleData={[live]} />
        <ScheduleItem {...scheduleEntry()} scheduleData={[rowGame()]} handleRefetch={refetch} />
      </>,
    );
    await act(async () => jest.advanceTimersByTime(3 * LIVE_REFRESH_MS));
    expect(refetch).not.toHaveBeenCalled();
  });
});
