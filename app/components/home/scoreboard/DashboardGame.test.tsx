/*
 * Checks the home card's matchup texts and its behaviour in time: which heading, countdown, score
 * and links it shows, and how often it asks for the schedule. The pure text and date functions are
 * tested with tables; the card itself is drawn by `showCard` with a fake client, store and feed.
 * Each card test sets what the feed answers through the shared `schedule` variable, draws the
 * card, moves the fake clock with `advance`, and then reads the screen or the number of schedule
 * requests. A new `schedule` must be set before the clock reaches the poll meant to fetch it.
 * Expected times and counts are measured from `NOW`, when the card is first drawn.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Profiler, type ReactNode } from 'react';
import type { FeedGame } from '../../../core/schedule';
import {
  feedGame,
  gameEntry,
  makeStore,
  makeTestClient,
  mockFeed,
  onFakeClockQuietly,
  Providers,
  scheduleAnswer,
  type ContentHandler,
} from '../../shared/testing';
import { DashboardGame, isGameDay, matchupLabel, startText } from './DashboardGame';
import { mockNavigate } from '../../shared/mockNavigation';

// Jest lifts this call above the imports, so the factory loads its helper with `requireActual`
// instead of using an imported name, which would not be set yet.
jest.mock('@react-navigation/native', () => jest.requireActual('../../shared/mockNavigation').withMockNavigate());

// Local times, so the texts read the same in every time zone the tests run in.
const NOW = new Date(2026, 11, 23, 17, 0, 0);
/**
 * Must stay the same day as `NOW`: the card takes today from the clock and compares it with the
 * feed's date as a string.
 */
const TODAY = '2026-12-23';
/**
 * Builds the time from local parts and returns it as a UTC string. `at(19, 5, 9)` is 7:05:09 pm on
 * the 23rd, 2 h 5 min 9 s after `NOW`. The month 11 is December, as months count from 0.
 */
const at = (h: number, m = 0, s = 0, day = 23) => new Date(2026, 11, day, h, m, s).toISOString();

/** Link rows answer with nothing special: the card's own behaviour is under test here. */
const content: ContentHandler = (name, _vars, text) => {
  const entry = { __typename: 'schedule_game_Entry', id: 'entry-5001', gameId: '5001', gameDate: at(19), arena: 'Stonemarch Arena' };
  // The first match wins. This check goes by the operation's name, the next ones by a field in the
  // query's text, and a query that matches none gets the ticket link at the end, so a new branch
  // belongs above that last return.
  if (name === 'globalTickets') return { globalSets: [] };
  if (text.includes('playoffRoundName')) return { entry: { ...entry, playoffRoundName: 'Conference Finals' } };
  if (text.includes('gameAudio')) return { entry: { ...entry, singleGameTickets: null, gameBanner: [], gameAudio: [] }, globalSets: [] };
  if (text.includes('gameRecap')) return { entry: { ...entry, gameRecap: null, gameHighlights: null } };
  return { entry: { ...entry, singleGameTickets: 'https://tickets.example/5001', ticketLinks: [] } };
};

/**
 * Holds a function, not an answer, so a test can swap it while the card is on screen and the next
 * request gets the new answer.
 */
let schedule: () => unknown;
let feed: ReturnType<typeof mockFeed>;

onFakeClockQuietly(NOW);
beforeEach(() => {
  // The mock is shared by the whole file; without this a press in one test would still be on
  // record in the next.
  mockNavigate.mockClear();
  schedule = () => scheduleAnswer([feedGame()]);
  // The arrow around `schedule()` looks the variable up at each request. Passing `schedule` itself
  // would fix the answer set here, and later assignments in a test would have no effect.
  feed = mockFeed({ schedule: () => schedule(), preview: () => ({ GC: { Preview: {} } }) });
});

/** Moves the fake clock and lets every answer that comes due arrive. */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Draws the card in a new client and store, so nothing cached passes from one call to the next.
 * Without arguments the game starts today at 7:05:09 pm, which gives the countdown 02:05:09.
 */
async function showCard(entry = gameEntry({ gameDate: at(19, 5, 9) }), extra: { refreshing?: boolean; playoffSeasonId?: string } = {}) {
  const { client } = makeTestClient(content);
  const store = makeStore();
  // One item for each commit inside the profiler, so an unchanged length means that React redrew
  // nothing in the card.
  const commits: string[] = [];
  // The first draw and `rerender` both go through this function with the same client and store.
  // The tree keeps its shape, so React updates the mounted card and its poll state survives a
  // change of `refreshing`.
  const wrap = (refreshing: boolean, children?: ReactNode) => (
    <Providers client={client} store={store} playoffSeasonId={extra.playoffSeasonId}>
      <Profiler id="card" onRender={(_id, phase) => commits.push(phase)}>
        {children ?? <DashboardGame {...entry} refreshing={refreshing} />}
      </Profiler>
    </Providers>
  );
  const view = await render(wrap(extra.refreshing ?? false));
  // Lets the first answers arrive without moving the clock: tests start with the feed's game on
  // the card and one schedule request counted.
  await advance(0);
  return { view, store, commits, rerender: (refreshing: boolean) => view.rerender(wrap(refreshing)) };
}

describe('matchupLabel', () => {
  // The short codes appear in a label only when the facts bring no feed game; otherwise the feed's
  // full names replace them.
  const base = { awayName: 'HBG', homeName: 'CRV', start: 'Dec 23, 7:05 pm' };
  // The rows follow the order of the early returns in `matchupWords`: before the game first, so
  // `hidden` has no effect there, then the hidden score, then a missing feed game, and last the
  // score. Goals come both as strings and as numbers, since the label must read the same for
  // either.
  it.each([
    ['before the game', { gameStatus: 'pre', feedGame: feedGame() }, 'Harbor Gulls at Corvanes, upcoming, starts Dec 23, 7:05 pm'],
    ['before the game, unknown to the feed', { gameStatus: 'pre' }, 'HBG at CRV, upcoming, starts Dec 23, 7:05 pm'],
    [
      'live',
      { gameStatus: 'live', feedGame: feedGame({ started: '1', visiting_goal_count: '1', home_goal_count: '2', game_clock: '00:00:00', period: '2' }) },
      'Harbor Gulls 1, Corvanes 2, live, End of 2nd',
    ],
    ['final', { gameStatus: 'post', feedGame: feedGame({ visiting_goal_count: 3, home_goal_count: 4 }) }, 'Harbor Gulls 3, Corvanes 4, final'],
    ['live with the feed out of reach', { gameStatus: 'live' }, 'HBG at CRV, live, Dec 23, 7:05 pm'],
    // Spoiler-safe mode: neither the goals nor the period and clock are read out.
    [
      'live, score hidden',
      { gameStatus: 'live', hidden: true, feedGame: feedGame({ started: '1', visiting_goal_count: '1', home_goal_count: '2', period: 'OT' }) },
      'Harbor Gulls at Corvanes, live, score hidden',
    ],
    ['final, score hidden', { gameStatus: 'post', hidden: true, feedGame: feedGame({ visiting_goal_count: 3, home_goal_count: 4 }) }, 'Harbor Gulls at Corvanes, final, score hidden'],
    ['before the game, nothing to hide', { gameStatus: 'pre', hidden: true, feedGame: feedGame() }, 'Harbor Gulls at Corvanes, upcoming, starts Dec 23, 7:05 pm'],
    // Drawn from what the device kept: a live game says when its clock and score were kept.
    [
      'live, kept',
      { gameStatus: 'live', asOf: '6:40 pm', feedGame: feedGame({ started: '1', visiting_goal_count: '1', home_goal_count: '2', game_clock: '00:00:00', period: '2' }) },
      'Harbor Gulls 1, Corvanes 2, live, End of 2nd, as of 6:40 pm',
    ],
    ['live, kept, score hidden', { gameStatus: 'live', asOf: '6:40 pm', hidden: true, feedGame: feedGame({ started: '1' }) }, 'Harbor Gulls at Corvanes, live, score hidden, as of 6:40 pm'],
    ['final, kept: a final score does not age', { gameStatus: 'post', asOf: '6:40 pm', feedGame: feedGame({ visiting_goal_count: 3, home_goal_count: 4 }) }, 'Harbor Gulls 3, Corvanes 4, final'],
  ] as const)('%s', (_label, facts, expected) => {
    expect(matchupLabel({ ...base, ...facts })).toBe(expected);
  });
});

describe('startText and isGameDay', () => {
  // Covers the padded day ("Mar 02"), noon and midnight on the 12-hour clock (00:05 is 12:05 am),
  // and the empty text for a date that is unreadable or null.
  it.each([
    [new Date(2026, 2, 2, 19, 0).toISOString(), 'Mar 02, 7:00 pm'],
    [new Date(2026, 10, 14, 12, 30).toISOString(), 'Nov 14, 12:30 pm'],
    [new Date(2026, 0, 9, 0, 5).toISOString(), 'Jan 09, 12:05 am'],
    ['not a date', ''],
    [null, ''],
  ])('%j starts %j', (date, expected) => {
    expect(startText(date)).toBe(expected);
  });

  // Dates in the form year-month-day sort as strings in calendar order, so '2026-12-22' <=
  // '2026-12-23' holds and yesterday's game still counts, while '2026-12-24' does not. Without a
  // feed game or a date the answer is false.
  it.each([
    ['the feed plays it today', feedGame(), TODAY, true],
    ['it was played yesterday', feedGame(), '2026-12-22', true],
    ['it is played tomorrow', feedGame(), '2026-12-24', false],
    ['the feed does not have it', undefined, TODAY, false],
    ['no date played', feedGame(), undefined, false],
  ])('game day when %s: %s', (_label, game, datePlayed, expected) => {
    expect(isGameDay(game, datePlayed, TODAY)).toBe(expected);
  });
});

describe('DashboardGame before the game', () => {
  it('counts down to a home game later today under the Gameday heading, with the ticket links', async () => {
    await showCard();
    expect(screen.getByTestId('countdown')).toHaveTextContent('02:05:09');
    expect(screen.getByText('Gameday')).toBeOnTheScreen();
    expect(screen.getByTestId('dashboard-start')).toHaveTextContent('Dec 23, 7:05 pm');
    expect(screen.getByLabelText('Single Tickets')).toBeOnTheScreen();
    await advance(1000);
    expect(screen.getByTestId('countdown')).toHaveTextContent('02:05:08');
  });

  it('counts down to an away game today with the live links and no Gameday heading', async () => {
    // The two team ids change places, so the home check fails and the heading goes. The countdown
    // stays, because it depends only on the status and the day.
    schedule = () => scheduleAnswer([feedGame({ home_team: '390', visiting_team: '412' })]);
    await showCard();
    expect(screen.getByTestId('countdown')).toHaveTextContent('02:05:09');
    expect(screen.queryByText('Gameday')).not.toBeOnTheScreen();
    expect(screen.getByLabelText('Watch')).toBeOnTheScreen();
    expect(screen.getByLabelText('Game Center')).toBeOnTheScreen();
  });

  it('says "Next Game" for a home game on a later day, with its start and the ticket links', async () => {
    // Both dates move to the 26th: `date_played` from the feed decides whether it is game day,
    // while the entry's `gameDate` gives the start text.
    schedule = () => scheduleAnswer([feedGame({ date_played: '2026-12-26' })]);
    await showCard(gameEntry({ gameDate: at(19, 0, 0, 26) }));
    expect(screen.getByText('Next Game')).toBeOnTheScreen();
    expect(screen.getByTestId('dashboard-start')).toHaveTextContent('Dec 26, 7:00 pm');
    expect(screen.queryByTestId('countdown')).not.toBeOnTheScreen();
    expect(screen.queryByText('Gameday')).not.toBeOnTheScreen();
    expect(screen.getByLabelText('Single Tickets')).toBeOnTheScreen();
  });

  it('shows both teams, "Next Game" and the start, but no links, for a game the feed does not know', async () => {
    // The only game in the answer has another id, so the card finds no feed game. That rules out
    // game day, and with it the countdown, and leaves out the links, which need the feed's team
    // ids.
    schedule = () => scheduleAnswer([feedGame({ id: '9999' })]);
    await showCard();
    expect(screen.getByText('HBG')).toBeOnTheScreen();
    expect(screen.getByText('CRV')).toBeOnTheScreen();
    expect(screen.getByText('Next Game')).toBeOnTheScreen();
    expect(screen.queryByTestId('link-button')).not.toBeOnTheScreen();
  });

  it('asks for the schedule twice, 15000 ms apart, and then no more', async () => {
    await showCard();
    expect(feed.count('schedule')).toBe(1);
    await advance(15000);
    expect(feed.count('schedule')).toBe(2);
    // Four more intervals long, so a poll that had not stopped would show up here as six requests.
    await advance(60000);
    expect(feed.count('schedule')).toBe(2);
  });

  it('changes nothing before the start, then from the start on asks every 15000 ms until the game is under way', async () => {
    await showCard(gameEntry({ gameDate: at(17, 1, 0) })); // a minute before face-off
    expect(screen.getByTestId('countdown')).toHaveTextContent('00:01:00');
    // Stops 1 ms short of the start, to prove that the third request comes from face-off itself
    // and not from a poll that kept running.
    await advance(59999);
    expect(feed.count('schedule')).toBe(2); // at once and 15000 ms later, as before any game
    await advance(1); // face-off: asked at once
    expect(screen.getByTestId('countdown')).toHaveTextContent('00:00:00');
    expect(feed.count('schedule')).toBe(3);
    await advance(30000);
    expect(feed.count('schedule')).toBe(5); // the feed still says "pre": asked on every tick
    schedule = () => scheduleAnswer([feedGame({ started: '1', game_clock: '00:19:40' })]);
    // Request six, on the tick, brings the live game; the change of status then sends request
    // seven at once. The clock has moved on 105 seconds since the first draw.
    await advance(15000);
    expect(screen.getByTestId('dashboard-score-status')).toHaveTextContent('1st 19:40');
    const turnedLive = feed.count('schedule'); // the change of status asked once more at once
    expect(turnedLive).toBe(7);
    await advance(45000);
    expect(feed.count('schedule')).toBe(turnedLive + 3);
  });

  it('asks every 15000 ms from the first draw when it is opened after the start and the feed still says "pre"', async () => {
    // The start lies five minutes back, so the countdown must stop at zero and not go negative.
    // One request at once and four ticks in 60000 ms make five.
    await showCard(gameEntry({ gameDate: at(16, 55) }));
    expect(screen.getByTestId('countdown')).toHaveTextContent('00:00:00');
    expect(feed.count('schedule')).toBe(1);
    await advance(60000);
    expect(feed.count('schedule')).toBe(5);
  });

  it('ends its poll and its countdown with the card', async () => {
    const { view } = await showCard();
    // The spies go in after the card is drawn, so they see only what unmounting and the minute
    // after it do: intervals cleared, none started.
    const setIntervalSpy = jest.spyOn(global, 'setInterval');
    const clearIntervalSpy = jest.spyOn(global, 'clearInterval');
    await view.unmount();
    await advance(60000);
    expect(feed.count('schedule')).toBe(1);
    expect(setIntervalSpy).not.toHaveBeenCalled();
    expect(clearIntervalSpy.mock.calls.length).toBeGreaterThanOrEqual(2); // the poll and the countdown tick
  });
});

describe('DashboardGame during and after the game', () => {
  // A game in the second period with the home team ahead 2 to 1. Overrides are spread last, so a
  // test can change single fields, `final` included.
  const live = (overrides: Partial<FeedGame> = {}) =>
    feedGame({ started: '1', home_goal_count: '2', visiting_goal_count: '1', game_clock: '00:12:34', period: '2', ...overrides });

  it('shows the score, period and clock, and a new score after the next poll', async () => {
    schedule = () => scheduleAnswer([live()]);
    await showCard();
    // The visitors' goals come first, so a home lead of 2 to 1 reads "1 - 2".
    expect(screen.getByTestId('dashboard-score-line')).toHaveTextContent('1 - 2');
    expect(screen.getByTestId('dashboard-score-status')).toHaveTextContent('2nd 12:34');
    expect(screen.getByLabelText('Watch')).toBeOnTheScreen();
    // A clock at zero reads as the end of the period, not as "2nd 00:00".
    schedule = () => scheduleAnswer([live({ home_goal_count: '3', game_clock: '00:00:00' })]);
    await advance(15000);
    expect(screen.getByTestId('dashboard-score-line')).toHaveTextContent('1 - 3');
    expect(screen.getByTestId('dashboard-score-status')).toHaveTextContent('End of 2nd');
  });

  it('polls every 15000 ms while live, and redraws nothing when a poll brings the same game', async () => {
    schedule = () => scheduleAnswer([live()]);
    const { commits } = await showCard();
    await advance(15000);
    // Counted after the first repeat poll, so that the commits of loading stay out of the
    // comparison. The next 45000 ms bring three more polls, each with a newly built but equal
    // game, so the card must compare content and not object identity.
    const before = commits.length;
    await advance(45000);
    expect(feed.count('schedule')).toBe(5);
    expect(commits.length).toBe(before);
  });

  it('turns final with the post links when a poll says so, and then polls twice more only', async () => {
    schedule = () => scheduleAnswer([live()]);
    await showCard();
    schedule = () => scheduleAnswer([live({ final: '1', home_goal_count: '4' })]);
    await advance(15000);
    expect(screen.getByTestId('dashboard-score-status')).toHaveTextContent('Final');
    expect(screen.getByTestId('dashboard-score-line')).toHaveTextContent('1 - 4');
    expect(screen.getByLabelText('Box Score')).toBeOnTheScreen();
    // Already includes the request sent at once on turning final. One more follows 15000 ms later,
    // which makes the two in the test's name; the remaining 45000 ms must add none.
    const afterFinal = feed.count('schedule'); // the change of status asked at once
    await advance(60000);
    expect(feed.count('schedule')).toBe(afterFinal + 1);
  });

  it('keeps the score through a failed poll with a quiet "Last updated" line, which goes with the next good answer', async () => {
    schedule = () => scheduleAnswer([live()]);
    await showCard();
    expect(screen.queryByTestId('dashboard-last-updated')).not.toBeOnTheScreen();
    schedule = () => new Error('Network request failed');
    await advance(15000);
    expect(screen.getByTestId('dashboard-score-line')).toHaveTextContent('1 - 2');
    expect(screen.getByTestId('dashboard-score-status')).toHaveTextContent('2nd 12:34');
    expect(screen.getByLabelText('Watch')).toBeOnTheScreen();
    // the time of the last good answer, the card's first one at 5:00 pm
    expect(screen.getByTestId('dashboard-last-updated')).toHaveTextContent('Last updated 5:00 pm');
    schedule = () => scheduleAnswer([live({ visiting_goal_count: '2' })]);
    await advance(15000);
    expect(screen.getByTestId('dashboard-score-line')).toHaveTextContent('2 - 2');
    expect(screen.queryByTestId('dashboard-last-updated')).not.toBeOnTheScreen();
  });

  it('shows the teams, "Next Game" and the start, and no live parts, when the very first request fails', async () => {
    // With no good answer yet there is no score to keep and no time to name, so the "Last updated"
    // line stays away, unlike after a later failure.
    schedule = () => new Error('Network request failed');
    await showCard(gameEntry({ gameDate: at(19, 0, 0, 26) }));
    expect(screen.getByText('Next Game')).toBeOnTheScreen();
    expect(screen.getByText('HBG')).toBeOnTheScreen();
    expect(screen.queryByTestId('link-button')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('dashboard-last-updated')).not.toBeOnTheScreen();
  });

  // In the second row the flags contradict each other, and the card stays at "pre", the status it
  // had before the answer. A null pill stands for that case: the countdown is drawn only while the
  // status is "pre", so seeing it proves the point.
  it.each([
    ['a final game', { started: '1', final: '1' }, 'Final'],
    ['flags "started 0, final 1", which keep the status', { started: '0', final: '1' }, null],
  ])('reads the status of %s', async (_label, flags, pill) => {
    schedule = () => scheduleAnswer([feedGame({ ...flags, home_goal_count: '3', visiting_goal_count: '2' })]);
    await showCard();
    if (pill) expect(screen.getByTestId('dashboard-score-status')).toHaveTextContent(pill);
    else expect(screen.getByTestId('countdown')).toBeOnTheScreen();
  });

  // A card before or after its game asks at 0 and 15000 ms, which makes 2. A live one asks at 0,
  // 15000, 30000, 45000 and 60000 ms, which makes 5.
  it.each([
    ['a "pre" card', { started: '0', final: '0' }, 2],
    ['a "post" card', { started: '1', final: '1' }, 2],
    ['a "live" card, one every 15000 ms', { started: '1', final: '0' }, 5],
  ])('sends, in its first minute, the schedule requests of %s', async (_label, flags, expected) => {
    schedule = () => scheduleAnswer([feedGame(flags)]);
    await showCard();
    expect(feed.count('schedule')).toBe(1); // the answer that sets the status is not asked for twice
    await advance(60000);
    expect(feed.count('schedule')).toBe(expected);
  });

  // The refresh starts at 10000 ms and ends at 11000 ms, so the next poll is due at 26000 ms. The
  // check at 25000 ms would find an extra request if the cycle of the first draw (15000 ms) or of
  // the refresh's start (25000 ms) were still running.
  it('asks at once when a refresh starts and again when it ends, each restarting the live cycle', async () => {
    schedule = () => scheduleAnswer([live()]);
    const { rerender } = await showCard();
    await advance(10000);
    await rerender(true);
    await advance(0);
    expect(feed.count('schedule')).toBe(2);
    await advance(1000);
    await rerender(false);
    await advance(0);
    expect(feed.count('schedule')).toBe(3);
    await advance(14000); // 15000 ms after the last restart, not after the first request
    expect(feed.count('schedule')).toBe(3);
    await advance(1000);
    expect(feed.count('schedule')).toBe(4);
  });

  it('names the matchup by what it shows, then the teams, the score and the state in words', async () => {
    // The first five pieces of the name come from `matchupShown`, in the order drawn; the teams
    // with their goals and the state come from `matchupWords`.
    schedule = () => scheduleAnswer([live()]);
    await showCard();
    // What a voice-control user sees comes first; the clock is said once.
    expect(screen.getByRole('button', { name: 'HBG, Dec 23, 7:05 pm, 1 - 2, 2nd 12:34, CRV, Harbor Gulls 1, Corvanes 2, live' })).toBeOnTheScreen();
  });

  it('opens the game centre with the game’s id', async () => {
    schedule = () => scheduleAnswer([live()]);
    await showCard();
    // The card is drawn on the fake clock first; the press then runs on real timers, so its own
    // waiting passes without a call to `advance`.
    jest.useRealTimers();
    await userEvent.setup().press(screen.getByTestId('dashboard-matchup'));
    expect(mockNavigate).toHaveBeenCalledWith('Single Game', { gameId: '5001' });
  });
});

describe('DashboardGame in the playoffs', () => {
  it('puts the round and the series above the matchup of a playoff game', async () => {
    schedule = () => scheduleAnswer([feedGame({ season_id: '91', game_number: '3' })]);
    // Replaces the feed set up before each test, because this one needs a preview with a series
    // record: one win each gives "Series Tied 1 - 1". The round's name comes from `content`, the
    // game number from the schedule.
    feed = mockFeed({
      schedule: () => schedule(),
      preview: () => ({
        GC: {
          Preview: {
            HeadToHeadRecord: { home_team: { w: 1 }, visiting_team: { w: 1 } },
            home_team: { team_code: 'CRV' },
            visitor_team: { team_code: 'HBG' },
          },
        },
      }),
    });
    // Passing undefined keeps the default entry. The season id given here is the same as the feed
    // game's `season_id`, which marks it as a playoff game.
    await showCard(undefined, { playoffSeasonId: '91' });
    // A second round is needed: the playoff header is drawn only once the schedule has brought the
    // game, so its own requests start later than the card's.
    await advance(0);
    expect(screen.getByText('Conference Finals: Game 3')).toBeOnTheScreen();
    expect(screen.getByText('Series Tied 1 - 1')).toBeOnTheScreen();
  });
});
