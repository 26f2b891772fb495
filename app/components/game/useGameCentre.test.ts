/*
 * Runs the game centre hook against a fake feed and a fake clock, and checks which requests it
 * sends, when, and what it keeps from the answers. A table holds the current reply for each tab,
 * and the mocked fetch reads it as a request is sent, so a test changes the feed by changing the
 * table before the next tick or pull. A held reply is parked in a list and answered later by its
 * index. Expected times and request counts are worked out from the opening, whose round of three
 * requests counts as the first.
 */
import { act, renderHook } from '@testing-library/react-native';
import { lastUpdatedText, POLL_INTERVAL_MS, useGameCentre, type GameCentreOptions } from './useGameCentre';
import summaryLive from '../../core/feed/fixtures/summary-live.json';
import summaryPregame from '../../core/feed/fixtures/summary-pregame.json';
import previewMeetings from '../../core/feed/fixtures/preview-meetings.json';
import clockLive from '../../core/feed/fixtures/clock-live.json';
import noSuchGame from '../../core/feed/fixtures/error-no-such-game.json';

type Tab = 'preview' | 'gamesummary' | 'clock';
/**
 * This order is also the order of the three counts that calls() returns.
 */
const TABS: Tab[] = ['preview', 'gamesummary', 'clock'];

/** What the feed answers for a tab: a body (JSON when not a string), or a failure. */
type Reply = { body: unknown; status?: number } | { fail: Error } | { hold: true };

/**
 * Built from local parts, with months counted from 0, so the expected clock texts hold in whatever
 * time zone the tests run. Fifteen seconds after 19:05:07 reads "19:5:22".
 */
const OPENED = new Date(2026, 2, 9, 19, 5, 7);
/**
 * The imported fixtures are shared by the tests of this file; editing one without a copy would
 * carry the change into later tests.
 */
const clone = <T,>(value: T): T => structuredClone(value);
const liveSummary = () => clone(summaryLive);
const withFlags = (started: string, final: string) => {
  const answer = liveSummary();
  Object.assign(answer.GC.Gamesummary.meta, { started, final });
  return answer;
};
const ok = (body: unknown): Reply => ({ body });
/**
 * Sent with status 200, as respond() fills in, so only the unreadable body tells the hook that
 * this is a failure.
 */
const REFUSED: Reply = { body: 'Feed type access denied.' };

/**
 * Changed in place by answerWith and put back by beforeEach. A reply stays in force for its tab
 * until it is replaced.
 */
const replies: Record<Tab, Reply> = { preview: ok(previewMeetings), gamesummary: ok(summaryLive), clock: ok(clockLive) };
/** Requests answered by hand, in the order sent. */
const held: { tab: Tab; answer: (reply: Reply) => void }[] = [];
const fetchMock = jest.fn();

/**
 * Makes a new Response on each call, because a body can be read only once and one reply may serve
 * several polls.
 */
function respond(reply: Reply): Promise<Response> {
  // A rejected promise is how fetch reports that no answer came at all, unlike an HTTP error
  // status, which still resolves.
  if ('fail' in reply) return Promise.reject(reply.fail);
  if ('hold' in reply) throw new Error('a held reply is answered by hand');
  // A string goes out as it is, so a test can send text that is not JSON.
  const body = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
  return Promise.resolve(new Response(body, { status: reply.status ?? 200 }));
}

/**
 * Tabs that are not named keep their present reply, and requests already sent are not affected.
 */
function answerWith(next: Partial<Record<Tab, Reply>>) {
  Object.assign(replies, next);
}

const tabOf = (url: string) => new URL(url).searchParams.get('tab') as Tab;
/**
 * Totals since the start of the test, not since the last tick: [2, 2, 2] means the opening round
 * and one more.
 */
const calls = () => TABS.map((tab) => fetchMock.mock.calls.filter(([url]) => tabOf(url) === tab).length);

/** Poll timers started and not yet cleared (other timers of React and the test library aside). */
function openPollTimers(): number {
  // Each setInterval call is matched by position with the handle it returned, and counts as open
  // when that handle was not passed to clearInterval. This needs both functions spied on before
  // the hook is rendered.
  const started = (setInterval as unknown as jest.Mock).mock;
  const cleared = new Set((clearInterval as unknown as jest.Mock).mock.calls.map((c) => c[0]));
  return started.calls.filter((c, i) => c[1] === POLL_INTERVAL_MS && !cleared.has(started.results[i].value)).length;
}

/**
 * An answer passes through several promises before it reaches the hook's state, so one turn is not
 * enough. No fake time passes here.
 */
async function flush() {
  for (let i = 0; i < 3; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

async function advance(ms: number) {
  // Timers fire inside act so that React applies their updates. The system time moves along with
  // them, and the flush afterwards lets the answers to the requests they sent arrive.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

const tick = () => advance(POLL_INTERVAL_MS);

/**
 * Returns after the first round has been answered, unless a reply is held. Without options the
 * hook has to take the start time from the summary.
 */
async function open(options?: GameCentreOptions) {
  const hook = await renderHook(() => useGameCentre('29248', options));
  await flush();
  return hook;
}

/** A start time this many minutes from the opening. */
const startsIn = (minutes: number) => new Date(OPENED.getTime() + minutes * 60_000).toISOString();

// The fake timers must come first: the spies below have to wrap the fake setInterval and
// clearInterval, and the system time can only be set on a fake clock.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(OPENED);
  jest.spyOn(global, 'setInterval');
  jest.spyOn(global, 'clearInterval');
  // Silences the hook's error lines while still recording them, so tests can check that one was or
  // was not written.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  answerWith({ preview: ok(previewMeetings), gamesummary: ok(summaryLive), clock: ok(clockLive) });
  // Empties the same array, since the fetch mock and the tests refer to it by name; leftovers
  // would shift the indexes.
  held.length = 0;
  fetchMock.mockReset();
  fetchMock.mockImplementation((url: string) => {
    const tab = tabOf(url);
    const reply = replies[tab];
    // Whether a request is held is settled when it is sent. A later answerWith does not release
    // it; only answer() does, and that goes through respond(), so a held request can also end in
    // failure.
    if ('hold' in reply) return new Promise<Response>((resolve, reject) => held.push({ tab, answer: (r) => respond(r).then(resolve, reject) }));
    return respond(reply);
  });
  global.fetch = fetchMock as unknown as typeof fetch;
});

afterEach(() => {
  // The spies are restored while the fake timers are still installed. The other way round,
  // restoring would put the fake functions back over the real ones.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('useGameCentre', () => {
  it('asks once for a fresh answer of each of the three tabs and does not poll before the game', async () => {
    answerWith({ gamesummary: ok(summaryPregame) });
    // Two hours ahead, so the two ticks below stay well before the start time and must send
    // nothing.
    const { result } = await open({ startTime: startsIn(120) });
    expect(result.current.summary?.started).toBe('0');
    expect(result.current.preview).toBeDefined();
    expect(result.current.clock).toBeDefined();
    expect(result.current.loading).toBe(false);
    expect(result.current.gameStatus).toBe('pre');
    expect(result.current.lastUpdated).toBe('7:05 PM');
    const [url, init] = fetchMock.mock.calls.find(([u]) => tabOf(u) === 'gamesummary')!;
    const query = new URL(url).searchParams;
    expect([query.get('feed'), query.get('game_id'), query.get('tab')]).toEqual(['gc', '29248', 'gamesummary']);
    // Keeps the HTTP cache out of it; a cached answer would look like a fresh one.
    expect(init.cache).toBe('no-store');
    await tick();
    await tick();
    expect(calls()).toEqual([1, 1, 1]);
    expect(openPollTimers()).toBe(0);
  });

  it('polls every 15000 ms while live, with the 24-hour text, and stops when the game is final', async () => {
    const { result } = await open();
    expect(result.current.gameStatus).toBe('live');

    // One millisecond short of the interval nothing may be sent; the next millisecond sends the
    // second round.
    await advance(POLL_INTERVAL_MS - 1);
    expect(calls()).toEqual([1, 1, 1]);
    await advance(1);
    expect(calls()).toEqual([2, 2, 2]);
    expect(result.current.lastUpdated).toBe('19:5:22');

    answerWith({ gamesummary: ok(withFlags('1', '1')) });
    await tick();
    expect(result.current.gameStatus).toBe('post');
    // The round that brings the final flag is itself the third. After it the timers are gone, so
    // another tick leaves the counts as they are.
    expect(calls()).toEqual([3, 3, 3]);
    expect(openPollTimers()).toBe(0);
    await tick();
    expect(calls()).toEqual([3, 3, 3]);
  });

  it.each([
    ['an HTTP failure', { body: 'oops', status: 503 }],
    ['a plain-text refusal', REFUSED],
    ['no connection', { fail: new TypeError('Failed to fetch') }],
    ['a member that is not a document', ok({ GC: { Gamesummary: 'none', Clock: 'none', Preview: 'none' } })],
  ] as [string, Reply][])('keeps the last documents and the time of the last good answer through %s', async (_name, reply) => {
    const { result } = await open();
    // One good poll first, so the time to be kept is a 24-hour poll time and differs from the
    // opening text.
    await tick();
    const before = result.current;
    expect(before.lastUpdated).toBe('19:5:22');

    answerWith({ preview: reply, gamesummary: reply, clock: reply });
    await tick();
    await tick();
    // The opening, one good tick and two failed ones make four: failures do not stop the poll.
    expect(calls()).toEqual([4, 4, 4]);
    // toBe asks for the very same object, so a failed answer may not even replace a document with
    // an equal copy.
    expect(result.current.summary).toBe(before.summary);
    expect(result.current.preview).toBe(before.preview);
    expect(result.current.clock).toBe(before.clock);
    expect(result.current.gameStatus).toBe('live');
    expect(result.current.lastUpdated).toBe('19:5:22');
    expect(console.error).toHaveBeenCalledWith('Error fetching game summary:', expect.any(String));

    // The poll goes on and brings the page up to date once the feed answers again.
    answerWith({ preview: ok(previewMeetings), gamesummary: ok(summaryLive), clock: ok(clockLive) });
    await tick();
    // Four ticks after the opening: 19:05:07 plus 60 seconds.
    expect(result.current.lastUpdated).toBe('19:6:7');
  });

  it('shows the time of the stalest document when only some of them fail', async () => {
    const { result } = await open();
    await tick(); // 19:5:22, all three
    answerWith({ clock: REFUSED });
    await tick(); // 19:5:37, all but the clock
    expect(result.current.lastUpdated).toBe('19:5:22');
  });

  it('draws once per tick that brings the same game, and keeps the same documents', async () => {
    // Counted inside the rendered callback, so each run of the hook adds one. The count is read
    // after the first flush, which leaves the opening's own draws out of the difference.
    let draws = 0;
    const { result } = await renderHook(() => {
      draws += 1;
      return useGameCentre('29248');
    });
    await flush();
    const before = result.current;
    const drawsBefore = draws;
    await tick();
    expect(draws - drawsBefore).toBe(1); // only the "Last Updated" text moved
    expect(result.current.summary).toBe(before.summary);
    expect(result.current.preview).toBe(before.preview);
    expect(result.current.clock).toBe(before.clock);
  });

  it('keeps the unchanged parts of a summary that changed', async () => {
    const { result } = await open();
    const before = result.current.summary!;
    const scored = liveSummary();
    scored.GC.Gamesummary.totalShots = { visitor: 9, home: 11 };
    answerWith({ gamesummary: ok(scored) });
    await tick();
    // The summary must be a new object because the visitors' shots went from 8 to 9, yet its goals
    // and periods stay the same objects, so memoised children that take them need not redraw.
    expect(result.current.summary).not.toBe(before);
    expect(result.current.summary!.totalShots).toEqual({ visitor: 9, home: 11 });
    expect(result.current.summary!.goals).toBe(before.goals);
    expect(result.current.summary!.periods).toBe(before.periods);
  });

  it('leaves the status alone for a summary that is final but not started', async () => {
    const { result } = await open();
    // The summary itself is taken over, as its `final` shows; only the status ignores the odd pair
    // of flags.
    answerWith({ gamesummary: ok(withFlags('0', '1')) });
    await tick();
    expect(result.current.summary!.final).toBe('1');
    expect(result.current.gameStatus).toBe('live');
  });

  it('pull-to-refresh sends the three requests and runs until all three have ended', async () => {
    answerWith({ gamesummary: ok(summaryPregame) });
    const { result } = await open({ startTime: startsIn(120) });
    answerWith({ preview: { hold: true }, gamesummary: { hold: true }, clock: { hold: true } });
    // Moves the clock without firing timers, so a good answer from now on would read "7:40 PM".
    jest.setSystemTime(new Date(2026, 2, 9, 19, 40, 3));

    let settled = false;
    await act(async () => {
      // Not awaited, since the promise cannot settle until the held requests are answered further
      // down.
      void result.current.onRefresh().then(() => {
        settled = true;
      });
    });
    expect(result.current.refreshing).toBe(true);
    expect(calls()).toEqual([2, 2, 2]);

    // Matched by index to the held requests, which lie in the order sent: preview, summary, clock.
    // The refusal therefore ends the summary's request.
    const endings: Reply[] = [ok(previewMeetings), REFUSED, ok(clockLive)];
    for (const [i, ending] of endings.entries()) {
      await act(async () => {
        held[i].answer(ending);
      });
      await flush();
      // Still refreshing after the first and second endings, and done after the third, though one
      // of them failed.
      expect(result.current.refreshing).toBe(i < 2);
    }
    expect(settled).toBe(true);
    expect(result.current.summary?.started).toBe('0');
    // The summary failed: the page is only as fresh as its opening.
    expect(result.current.lastUpdated).toBe('7:05 PM');

    answerWith({ preview: ok(previewMeetings), gamesummary: ok(summaryPregame), clock: ok(clockLive) });
    await act(async () => {
      await result.current.onRefresh();
    });
    expect(result.current.lastUpdated).toBe('7:40 PM');
  });

  it('lets the newest request win over a slower older one', async () => {
    const { result } = await open();
    answerWith({ gamesummary: { hold: true } });
    // Only the summary hangs; the preview and clock of this tick are answered as usual.
    await tick(); // the poll's summary request hangs on
    const scored = liveSummary();
    scored.GC.Gamesummary.totalGoals = { visitor: 1, home: 3 };
    answerWith({ gamesummary: ok(scored) });
    await act(async () => {
      await result.current.onRefresh();
    });
    expect(result.current.summary!.totalGoals).toEqual({ visitor: 1, home: 3 });

    await act(async () => {
      // The old answer carries the fixture's goals, so had it been accepted the 1-3 total would be
      // overwritten.
      held[0].answer(ok(summaryLive)); // the older answer, arriving last
    });
    await flush();
    expect(result.current.summary!.totalGoals).toEqual({ visitor: 1, home: 3 });
  });

  it('a game that starts while the screen shows "pre" turns live on a refresh before its start time, and then polls', async () => {
    answerWith({ gamesummary: ok(summaryPregame) });
    const { result } = await open({ startTime: startsIn(120) });
    answerWith({ gamesummary: ok(summaryLive) });
    await tick();
    // Two hours before the start there is no poll, so the feed's change goes unnoticed until the
    // pull.
    expect(result.current.gameStatus).toBe('pre');
    await act(async () => {
      await result.current.onRefresh();
    });
    expect(result.current.gameStatus).toBe('live');
    await tick();
    // The opening, the pull and the first poll tick: the tick before the pull sent nothing.
    expect(calls()).toEqual([3, 3, 3]);
  });

  it('from the start time on, asks every 15000 ms while the feed still says "pre", and follows the game into "live"', async () => {
    answerWith({ gamesummary: ok(summaryPregame) });
    const { result } = await open({ startTime: startsIn(1) });
    await advance(60_000 - 1);
    expect(calls()).toEqual([1, 1, 1]);
    // At 59,999 ms the start time has not come; one millisecond later `polling` turns true, but
    // the first request follows a full interval after that.
    expect(result.current.polling).toBe(false);
    await advance(1);
    expect(result.current.polling).toBe(true);
    await tick(); // face-off, and the feed still says "pre"
    expect(calls()).toEqual([2, 2, 2]);
    expect(result.current.gameStatus).toBe('pre');

    answerWith({ gamesummary: ok(summaryLive) });
    await tick();
    expect(result.current.gameStatus).toBe('live');
    await tick();
    // The opening and three ticks. Turning from "pre" to "live" must neither skip a beat nor add a
    // round.
    expect(calls()).toEqual([4, 4, 4]);
    expect(openPollTimers()).toBe(3); // one for each document, all three on the same beat
  });

  it('takes the start time from the summary when the entry gives none', async () => {
    const pre = clone(summaryPregame) as typeof summaryPregame & { GC: { Gamesummary: { game_date_iso_8601?: string } } };
    // Five minutes before the opening, so the hook should poll from the first answer although the
    // feed still says "pre".
    pre.GC.Gamesummary.game_date_iso_8601 = startsIn(-5);
    answerWith({ gamesummary: ok(pre) });
    const { result } = await open();
    expect(result.current.polling).toBe(true);
    await tick();
    expect(calls()).toEqual([2, 2, 2]);
  });

  it('ends its timer and cancels its requests when the screen goes away', async () => {
    // Held so that a request is still under way when the screen unmounts; otherwise there would be
    // nothing to cancel.
    answerWith({ gamesummary: { hold: true } });
    const { unmount } = await open();
    answerWith({ gamesummary: ok(summaryLive) });
    const signal = fetchMock.mock.calls.find(([u]) => tabOf(u) === 'gamesummary')![1].signal as AbortSignal;
    await unmount();
    expect(signal.aborted).toBe(true);
    expect(openPollTimers()).toBe(0);
    // Five intervals with nothing mounted: a timer left behind would raise the counts.
    jest.advanceTimersByTime(5 * POLL_INTERVAL_MS);
    expect(calls()).toEqual([1, 1, 1]);
    // A request cut short because the screen went away is not a failure worth a line.
    expect(console.error).not.toHaveBeenCalled();
  });

  describe('after a failed first round', () => {
    it('ends the loading, tells why the summary is missing and keeps what arrived', async () => {
      answerWith({ gamesummary: ok(noSuchGame) });
      const { result } = await open({ startTime: startsIn(120) });
      expect(result.current.loading).toBe(false);
      expect(result.current.summary).toBeUndefined();
      // The answer arrives with status 200 and its body reports the error, so the kind is
      // 'feed-error' and not an HTTP failure.
      expect(result.current.summaryError).toMatchObject({ kind: 'feed-error' });
      expect(result.current.preview).toBeDefined();
    });

    it('before the start time waits for a pull, which brings the page', async () => {
      answerWith({ gamesummary: { body: 'oops', status: 500 } });
      const { result } = await open({ startTime: startsIn(120) });
      await tick();
      // The failed summary is not retried by itself here, as the start time is two hours away.
      expect(calls()).toEqual([1, 1, 1]);
      answerWith({ gamesummary: ok(summaryPregame) });
      await act(async () => {
        await result.current.onRefresh();
      });
      expect(result.current.summary).toBeDefined();
      // A good answer also clears the earlier error, so the page does not show both.
      expect(result.current.summaryError).toBeUndefined();
    });

    it('from the start time on retries with the poll until the summary comes', async () => {
      answerWith({ gamesummary: { fail: new TypeError('Failed to fetch') } });
      // Ten minutes past the start. With no summary there is no flag to go by, so the entry's
      // start time alone sets the poll going.
      const { result } = await open({ startTime: startsIn(-10) });
      expect(result.current.summary).toBeUndefined();
      answerWith({ gamesummary: ok(summaryLive) });
      await tick();
      expect(result.current.summary).toBeDefined();
      expect(result.current.gameStatus).toBe('live');
    });
  });
});

describe('lastUpdatedText', () => {
  // Same day as the opening, so the cases differ only in the time of day.
  const at = (h: number, m: number, s: number) => new Date(2026, 2, 9, h, m, s).getTime();
  // Two choices are checked: the earliest `at` among the answers is shown, and that answer's
  // `byPoll` picks the form. In the last case 20:59:54 is earlier than 21:04:09, so the summary's
  // time wins over the two newer ones.
  it.each([
    ['nothing answered yet: the opening time', {}, '7:05 PM'],
    ['a poll tick: the plain 24-hour time', { summary: { at: at(21, 4, 9), byPoll: true } }, '21:4:9'],
    ['a pull: the 12-hour time', { summary: { at: at(21, 4, 9), byPoll: false } }, '9:04 PM'],
    [
      'the stalest of the documents',
      { preview: { at: at(21, 4, 9), byPoll: true }, summary: { at: at(20, 59, 54), byPoll: true }, clock: { at: at(21, 4, 9), byPoll: true } },
      '20:59:54',
    ],
  ])('%s', (_name, answers, text) => {
    expect(lastUpdatedText(answers, OPENED)).toBe(text);
  });
});
