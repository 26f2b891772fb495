/*
 * Runs the whole home screen on a fake clock, half an hour into a live home game, with both the
 * content service and the game feed mocked. `content` answers every query the blocks send, and
 * `offSeasonAnswer` is the one part tests swap to choose between the game card and the off-season
 * card. `showHome` renders and lets the first answers in; `pull` then starts a refresh and
 * `advance` moves the clock. The tests follow which card is shown, how long the spinner lasts and
 * which requests one refresh sends.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import type { HomeTabsParamList } from '../../routes';
import { HomeScreen } from './HomeScreen';
import {
  deferred,
  feedGame,
  gameEntry,
  makeStore,
  makeTestClient,
  mockFeed,
  onFakeClockQuietly,
  Providers,
  scheduleAnswer,
  type ContentAnswer,
  type ContentHandler,
} from '../shared/testing';
import { mockNavigate } from '../shared/mockNavigation';

jest.mock('@react-navigation/native', () => jest.requireActual('../shared/mockNavigation').withMockNavigate());
// The news, specials and videos blocks have their own tests; here they would only add requests.
jest.mock('../media', () => ({ HomeMediaBlocks: () => null }));

/**
 * Months count from zero, so 11 is December: 23 December 2026, 19:30 local time.
 */
const NOW = new Date(2026, 11, 23, 19, 30, 0);
/**
 * The headings are filled in for either mode, so it is the mode flag alone that decides whether
 * the card appears.
 */
const offSeason = (mode: boolean, links: { id: string; text: string; icon: string }[] = []) => ({
  globalSets: [
    {
      __typename: 'appSettings_GlobalSet',
      id: 'set-app',
      offSeasonMode: [
        {
          __typename: 'offSeasonMode_offSeasonMode_BlockType',
          id: 'b1',
          offSeasonMode: mode,
          offSeasonHeading: 'See You In October',
          offSeasonSubHeading: 'Thanks for a great season',
          offSeasonLinks: links.map((l) => ({
            __typename: 'offSeasonLinks_BlockType',
            id: l.id,
            icon: l.icon,
            linkItem: { __typename: 'Link', text: l.text, url: `https://club.example/${l.id}` },
          })),
        },
      ],
    },
  ],
});

/** A home game that began at 19:00 and is live. */
const liveGame = feedGame({ started: '1', home_goal_count: '1', visiting_goal_count: '0', game_clock: '00:08:21', period: '1' });
/**
 * Built from local time and then converted to UTC, so the game starts at 19:00 on the test's clock
 * in whatever time zone it runs.
 */
const entry = { __typename: 'schedule_game_Entry', id: 'entry-5001', gameId: '5001', gameDate: new Date(2026, 11, 23, 19).toISOString(), arena: 'Stonemarch Arena' };

const gamedayTabs = {
  globalSets: [
    {
      __typename: 'appSettings_GlobalSet',
      id: 'set-app',
      name: 'App Settings',
      arenaAddress: [
        { __typename: 'arenaAddress_arenaDetails_BlockType', id: 'a1', arenaName: 'Stonemarch Arena', latitude: '44.97', longitude: '-93.27', address: '1 Arena Way' },
      ],
      gamedayLinks: [],
    },
  ],
};

let offSeasonAnswer: () => ContentAnswer;
/**
 * Several documents share an operation name, so they are told apart by a field in their text.
 * Whatever matches no check falls through to the last line and gets the game's own ticket answer,
 * without a ticket page or offers.
 */
const content: ContentHandler = (name, _vars, text) => {
  if (text.includes('offSeasonMode')) return offSeasonAnswer();
  if (text.includes('arenaAddress')) return gamedayTabs;
  if (name === 'games') return { entries: [gameEntry({ gameDate: entry.gameDate })] };
  if (name === 'globalTickets') return { globalSets: [] };
  if (text.includes('playoffRoundName')) return { entry: { ...entry, playoffRoundName: null } };
  if (text.includes('gameAudio')) return { entry: { ...entry, singleGameTickets: null, gameBanner: [], gameAudio: [] }, globalSets: [] };
  if (text.includes('gameRecap')) return { entry: { ...entry, gameRecap: null, gameHighlights: null } };
  return { entry: { ...entry, singleGameTickets: null, ticketLinks: [] } };
};

let feed: ReturnType<typeof mockFeed>;
onFakeClockQuietly(NOW);
// Each test starts in season with the live game, so it only has to replace the answer it is about.
beforeEach(() => {
  mockNavigate.mockClear();
  offSeasonAnswer = () => offSeason(false);
  feed = mockFeed({ schedule: () => scheduleAnswer([liveGame]), preview: () => ({ GC: { Preview: {} } }) });
});

/**
 * The async variant lets promise callbacks run between timers, inside `act` so that the updates
 * are drawn. `advance(0)` moves no time and only lets waiting answers through.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
type Nav = Parameters<typeof HomeScreen>[0]['navigation'];
/**
 * The screen receives the same spy that the tests assert on, so its navigation can be checked
 * without a real navigator.
 */
const navigation = { navigate: mockNavigate } as unknown as Nav & { navigate: (r: keyof HomeTabsParamList | string) => void };

async function showHome() {
  const { client, sent } = makeTestClient(content);
  const view = await render(
    <Providers client={client} store={makeStore()}>
      <HomeScreen navigation={navigation} />
    </Providers>,
  );
  // The first answers are in and drawn after this, which is why the tests can use `getBy` queries
  // without waiting.
  await advance(0);
  return { view, sent };
}

// The scroll area's refresh control is the platform's; the test pulls by calling it as the platform would.
const refreshControl = () => screen.getByTestId('home-scroll').props.refreshControl.props as { refreshing: boolean; onRefresh: () => void };
/**
 * The control is looked up at every pull, so the call goes to the handler of the latest render and
 * not to an outdated one.
 */
const pull = () => act(() => refreshControl().onRefresh());
const spinning = () => refreshControl().refreshing;

describe('HomeScreen', () => {
  it('opens the ticket sheet from "Find Tickets"', async () => {
    await showHome();
    expect(screen.getByText('Home Games, Specials, Promos')).toBeOnTheScreen();
    // userEvent puts short waits between its events. Nothing after this point needs the fake
    // clock, so the press runs on real time.
    jest.useRealTimers();
    await userEvent.setup().press(screen.getByText('Find Tickets'));
    expect(mockNavigate).toHaveBeenCalledWith('Tickets Modal');
  });

  it('shows the game card in season', async () => {
    await showHome();
    // Period "1" and clock "00:08:21" from the feed read as "1st 08:21": the hours are dropped.
    expect(screen.getByTestId('dashboard-score-status')).toHaveTextContent('1st 08:21');
    expect(screen.queryByTestId('off-season-card')).not.toBeOnTheScreen();
  });

  it('starts with the game card and puts the off-season card in its place once the settings say so', async () => {
    const settings = deferred<Record<string, unknown>>();
    // The settings stay unanswered, so the first check sees what is drawn while the mode is still
    // unknown.
    offSeasonAnswer = () => settings.promise;
    await showHome();
    expect(screen.getByTestId('dashboard-card')).toBeOnTheScreen();
    await act(async () =>
      settings.resolve(offSeason(true, [{ id: 'l1', text: 'Season Tickets', icon: 'ticket' }, { id: 'l2', text: 'Schedule', icon: 'calendar' }])),
    );
    expect(screen.getByText('See You In October')).toBeOnTheScreen();
    expect(screen.getByText('Thanks for a great season')).toBeOnTheScreen();
    expect(screen.queryByTestId('dashboard-card')).not.toBeOnTheScreen();
    jest.useRealTimers();
    await userEvent.setup().press(screen.getByLabelText('Season Tickets'));
    expect(mockNavigate).toHaveBeenCalledWith('WebBrowserScreen', { uri: 'https://club.example/l1' });
  });

  it('shows the two headings and an empty row for an off-season block without links', async () => {
    offSeasonAnswer = () => offSeason(true);
    await showHome();
    expect(screen.getByText('See You In October')).toBeOnTheScreen();
    expect(screen.getByTestId('off-season-links')).toBeOnTheScreen();
    expect(screen.queryByTestId('link-button')).not.toBeOnTheScreen();
  });

  it('keeps the game card when the settings cannot be read, leaves the rest, and asks again on the next pull', async () => {
    // The very first read fails, so no earlier mode is known and the game card stays.
    offSeasonAnswer = () => new Error('Failed to fetch');
    await showHome();
    expect(screen.getByTestId('dashboard-card')).toBeOnTheScreen();
    expect(screen.getByText('Find Tickets')).toBeOnTheScreen();
    expect(screen.getByTestId('home-blocks')).toBeOnTheScreen();
    offSeasonAnswer = () => offSeason(true);
    await pull();
    await advance(0);
    expect(screen.getByTestId('off-season-card')).toBeOnTheScreen();
  });

  // Neither answer says that the mode is off: one is an error, the other lacks the settings set.
  // The last known mode must outlast both.
  it.each([
    ['a failed refresh', () => new Error('Failed to fetch')],
    ['a refresh answered without the settings set', () => ({ globalSets: [] })],
  ])('keeps the off-season card through %s', async (_case, failure) => {
    offSeasonAnswer = () => offSeason(true);
    await showHome();
    expect(screen.getByTestId('off-season-card')).toBeOnTheScreen();
    // Swapped only once the card is up, so the failure meets a known mode and not a first load.
    offSeasonAnswer = failure;
    await pull();
    await advance(0);
    expect(screen.getByTestId('off-season-card')).toBeOnTheScreen();
    expect(screen.queryByTestId('dashboard-card')).not.toBeOnTheScreen();
  });

  it('goes back to the game card after a refresh once the club leaves off-season mode', async () => {
    offSeasonAnswer = () => offSeason(true);
    await showHome();
    expect(screen.getByTestId('off-season-card')).toBeOnTheScreen();
    // Unlike a failed or empty answer, this one states that the mode is off, so it does replace
    // the card.
    offSeasonAnswer = () => offSeason(false);
    await pull();
    await advance(0);
    expect(screen.queryByTestId('off-season-card')).not.toBeOnTheScreen();
    expect(screen.getByTestId('dashboard-card')).toBeOnTheScreen();
  });

  it('ends the spinner as soon as a quick off-season answer arrives', async () => {
    await showHome();
    await pull();
    await advance(0);
    // No time has passed since the pull, so it was the answer that ended the spinner and not the
    // 2000 ms timer.
    expect(spinning()).toBe(false);
  });

  it('ends the spinner of a slow answer after 2000 ms', async () => {
    await showHome();
    const slow = deferred<Record<string, unknown>>();
    // The answer stays open during the whole check, which leaves the timer as the only thing that
    // can end the spinner: still on at 1999 ms, off at 2000.
    offSeasonAnswer = () => slow.promise;
    await pull();
    expect(spinning()).toBe(true);
    await advance(1999);
    expect(spinning()).toBe(true);
    await advance(1);
    expect(spinning()).toBe(false);
    // Answers the open request inside `act` before the test ends, so that its update does not
    // arrive afterwards.
    await act(async () => slow.resolve(offSeason(false)));
  });

  it('lets the first of two quick pulls end the second one’s spinner with its timer', async () => {
    await showHome();
    await pull(); // answered at once: its spinner ends, its timer runs on
    await advance(0);
    expect(spinning()).toBe(false);
    // The second pull thus comes 1500 ms after the first. The spinner is still on at 1500 + 499 =
    // 1999 ms and ends at 2000, whereas the second pull's own timer would run until 3500.
    await advance(1500);
    offSeasonAnswer = () => new Promise(() => {}); // the second pull's fetch never answers
    await pull();
    expect(spinning()).toBe(true);
    await advance(499);
    expect(spinning()).toBe(true);
    await advance(1); // 2000 ms after the first pull
    expect(spinning()).toBe(false);
  });

  it('sends, for one refresh during a live home game, exactly the requests of each block', async () => {
    const { sent } = await showHome();
    // Requests made during these 20 seconds fall before the snapshot below and are not counted as
    // part of the refresh.
    await advance(20000);
    // Both logs keep growing, so their lengths at this moment mark where the refresh's own
    // requests begin.
    const before = { content: sent.length, feed: [...feed.calls] };
    await pull();
    await advance(0);
    // The answers end the spinner, and the flag's fall sends requests of its own; this extra time
    // lets them be recorded too.
    await advance(100);
    // The settings and live-links documents are labelled by their text, since the operation name
    // does not tell them from others. Sorting makes the comparison independent of the order in
    // which blocks ask, while duplicates still count.
    const ops = sent.slice(before.content).map((s) =>
      s.text.includes('offSeasonMode')
        ? 'off-season settings'
        : s.text.includes('arenaAddress')
          ? 'gameday settings'
          : s.text.includes('gameAudio')
            ? 'singleGame (live links)'
            : s.name,
    );
    // both settings on the flag's rise and fall; the games and the live links on its rise only
    expect(ops.sort()).toEqual(['gameday settings', 'gameday settings', 'games', 'off-season settings', 'off-season settings', 'singleGame (live links)']);
    // One refresh asks for each feed document twice; a request more or fewer would fail the
    // comparison.
    expect(feed.calls.slice(before.feed.length).sort()).toEqual(['preview', 'preview', 'schedule', 'schedule']);
  });

  it('fades its content in over 2000 ms, once', async () => {
    // The spy must be in place before the render, because the fade starts as the screen appears.
    // It still calls the real `timing`.
    const timing = jest.spyOn(Animated, 'timing');
    await showHome();
    // The clock has not moved since the render, so the fade is still at its starting value.
    expect(StyleSheet.flatten(screen.getByTestId('game-slot').props.style).opacity).toBe(0);
    expect(timing).toHaveBeenCalledWith(expect.any(Animated.Value), expect.objectContaining({ toValue: 1, duration: 2000 }));
  });
});
