/*
 * Renders the playoff screen with entries from a test content client and games from a mock feed,
 * then checks what the fan sees and how often the feed is asked. The two sources meet on the id
 * 26000 + n, which `entry` and `game` both build, so a fixture needs the same n on both sides.
 * `show` mounts the screen and hands back the feed, whose request count the refresh test compares.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { makeStore } from '../../../core/schedule';
import { LIVE_REFRESH_MS } from '../rows/useLiveRefresh';
import { makeTestClient, mockFeed, Providers, rowGame, scheduleAnswer, scheduleEntry } from '../testing';
import { NO_PLAYOFF_GAMES, PlayoffScheduleScreen } from './PlayoffScheduleScreen';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
  useIsFocused: () => true,
}));

/**
 * This round name does not decide the rounds: `deriveRounds` goes by the feed's `game_number`.
 */
const entry = (n: number, date: string) =>
  scheduleEntry({ id: `e-${n}`, gameId: String(26000 + n), seasonId: '91', gameDate: date, playoffRoundName: `Round ${n > 4 ? 2 : 1}` });
/**
 * Both ids are set because `deriveRounds` matches an entry on `id`, while a row finds its game by
 * `game_id`.
 */
const game = (n: number, number: string, extra = {}) => rowGame({ id: String(26000 + n), game_id: String(26000 + n), game_number: number, ...extra });

async function show(entries: unknown[], games: ReturnType<typeof rowGame>[]) {
  const { client } = makeTestClient(() => ({ entries }));
  const feed = mockFeed({ schedule: () => scheduleAnswer(games) });
  await render(
    <Providers client={client} store={makeStore()} playoffSeasonId="91">
      <PlayoffScheduleScreen />
    </Providers>,
  );
  return feed;
}

const ENTRIES = [1, 2, 3, 4, 5, 6, 7].map((n) => entry(n, `2027-04-0${n}T19:00:00`));
/**
 * The numbers run 1, 2, 3, 4, 1, 2, 3: the second 1 opens a new round, which gives rounds of four
 * and three games.
 */
const GAMES = [
  game(1, '1', { started: '1', final: '1' }),
  game(2, '2', { started: '1', final: '1' }),
  game(3, '3', { started: '1', final: '1' }),
  game(4, '4', { started: '1', final: '1' }),
  game(5, '1', { started: '1', final: '0', game_clock: '00:12:34', period_trans: '2' }),
  game(6, '2'),
  game(7, '3', { if_necessary: '1' }),
];

describe('PlayoffScheduleScreen', () => {
  it('shows the latest round first, with its if-necessary game marked and the legend', async () => {
    await show(ENTRIES, GAMES);
    expect(await screen.findByRole('tab', { name: /^Rd 2, \d+ GAMES, round 2$/, selected: true })).toBeTruthy();
    expect(screen.getByText('Rd 1')).toBeTruthy();
    expect(screen.getByText(' 4 GAMES')).toBeTruthy();
    expect(screen.getAllByTestId('schedule-item')).toHaveLength(3);
    expect(screen.getByText('Wed 4/7 *')).toBeTruthy();
    expect(screen.getByText('* If Necessary')).toBeTruthy();
    await userEvent.press(screen.getByRole('tab', { name: /^Rd 1, \d+ GAMES, round 1$/ }));
    expect(screen.getAllByTestId('schedule-item')).toHaveLength(4);
  });

  it('keeps a live playoff row fresh: its feed schedule is asked again every 15 s', async () => {
    jest.useFakeTimers();
    try {
      const feed = await show(ENTRIES, GAMES);
      await act(async () => jest.advanceTimersByTime(10));
      expect(await screen.findByTestId('live-clock')).toHaveTextContent('2nd 12:34');
      // Loading has already asked for the schedule, so the test measures the rise: game 5 is the
      // one live row, and one interval adds one request.
      const before = feed.count('schedule');
      await act(async () => jest.advanceTimersByTime(LIVE_REFRESH_MS));
      expect(feed.count('schedule')).toBe(before + 1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('with no games of the club says so, with the pull', async () => {
    await show([], []);
    expect(await screen.findByText(NO_PLAYOFF_GAMES)).toBeTruthy();
  });
});
