import { act, renderHook } from '@testing-library/react-native';
import { fetchClock, fetchPreview, fetchSummary } from './fetchGameCentre';
import type { GameClock, GamePreview, GameSummary } from '../../core/feed/gameCentreReaders';
import { readClock, readPreview, readSummary } from '../../core/feed/gameCentreReaders';
import { POLL_INTERVAL_MS, useGameCentre } from './useGameCentre';
import summaryLive from './fixtures/summary-live.json';
import summaryPregame from './fixtures/summary-pregame.json';
import previewMeetings from './fixtures/preview-meetings.json';
import clockLive from './fixtures/clock-live.json';

jest.mock('./fetchGameCentre', () => ({
  fetchPreview: jest.fn(),
  fetchSummary: jest.fn(),
  fetchClock: jest.fn(),
}));

const preview = readPreview(previewMeetings.GC.Preview)!;
const live = readSummary(summaryLive.GC.Gamesummary)!;
const pre = readSummary(summaryPregame.GC.Gamesummary)!;
const clock = readClock(clockLive.GC.Clock)!;
const withFlags = (started: unknown, final: unknown): GameSummary => ({ ...live, started, final });

const mocks = {
  preview: fetchPreview as jest.MockedFunction<typeof fetchPreview>,
  summary: fetchSummary as jest.MockedFunction<typeof fetchSummary>,
  clock: fetchClock as jest.MockedFunction<typeof fetchClock>,
};

/** Each request answers with what the test set last for its document (undefined: a failure). */
const answers: { preview?: GamePreview; summary?: GameSummary; clock?: GameClock } = {};

function answerWith(next: typeof answers) {
  answers.preview = next.preview;
  answers.summary = next.summary;
  answers.clock = next.clock;
}

const calls = () => [mocks.preview.mock.calls.length, mocks.summary.mock.calls.length, mocks.clock.mock.calls.length];

/** Poll timers started and not yet cleared (other timers of React and the test library aside). */
function openPollTimers(): number {
  const started = (setInterval as unknown as jest.Mock).mock;
  const cleared = new Set((clearInterval as unknown as jest.Mock).mock.calls.map((c) => c[0]));
  return started.calls.filter((c, i) => c[1] === POLL_INTERVAL_MS && !cleared.has(started.results[i].value)).length;
}

async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

async function tick() {
  await act(async () => {
    jest.advanceTimersByTime(POLL_INTERVAL_MS);
  });
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 2, 9, 19, 5, 7));
  jest.spyOn(global, 'setInterval');
  jest.spyOn(global, 'clearInterval');
  for (const mock of Object.values(mocks)) mock.mockReset();
  mocks.preview.mockImplementation(async () => answers.preview);
  mocks.summary.mockImplementation(async () => answers.summary);
  mocks.clock.mockImplementation(async () => answers.clock);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('useGameCentre', () => {
  it('loads the three documents once on opening and does not poll before the game', async () => {
    answerWith({ preview, summary: pre, clock });
    const { result } = await renderHook(() => useGameCentre('29248'));
    await flush();
    expect(result.current.summary).toBe(pre);
    expect(result.current.gameStatus).toBe('pre');
    expect(result.current.lastUpdated).toBe('7:05 PM');
    expect(mocks.summary).toHaveBeenCalledWith('29248', expect.anything());
    await tick();
    await tick();
    expect(calls()).toEqual([1, 1, 1]);
  });

  it('polls every 15000 ms while live, with the 24-hour text, and stops when the game is final', async () => {
    answerWith({ preview, summary: live, clock });
    const { result } = await renderHook(() => useGameCentre('29248'));
    await flush();
    expect(result.current.gameStatus).toBe('live');

    await act(async () => {
      jest.advanceTimersByTime(POLL_INTERVAL_MS - 1);
    });
    expect(calls()).toEqual([1, 1, 1]);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await flush();
    expect(calls()).toEqual([2, 2, 2]);
    expect(result.current.lastUpdated).toBe('19:5:22');

    answers.summary = withFlags('1', '1');
    await tick();
    expect(result.current.gameStatus).toBe('post');
    expect(calls()).toEqual([3, 3, 3]);
    expect(openPollTimers()).toBe(0);
    await tick();
    expect(calls()).toEqual([3, 3, 3]);
  });

  it('keeps the last documents when a tick fails', async () => {
    answerWith({ preview, summary: live, clock });
    const { result } = await renderHook(() => useGameCentre('29248'));
    await flush();
    answerWith({});
    await tick();
    expect(calls()).toEqual([2, 2, 2]);
    expect(result.current.summary).toBe(live);
    expect(result.current.preview).toBe(preview);
    expect(result.current.clock).toBe(clock);
    expect(result.current.gameStatus).toBe('live');
  });

  it('draws once per tick that brings the same game, and keeps the same documents', async () => {
    answerWith({ preview, summary: live, clock });
    let draws = 0;
    const { result } = await renderHook(() => {
      draws += 1;
      return useGameCentre('29248');
    });
    await flush();
    const before = result.current;
    // Equal values in new objects, as a new answer of the feed would bring them.
    answerWith({ preview: structuredClone(preview), summary: structuredClone(live), clock: structuredClone(clock) });
    const drawsBefore = draws;
    await tick();
    expect(draws - drawsBefore).toBe(1); // only the "Last Updated" text moved
    expect(result.current.summary).toBe(before.summary);
    expect(result.current.preview).toBe(before.preview);
    expect(result.current.clock).toBe(before.clock);
  });

  it('keeps the unchanged parts of a summary that changed', async () => {
    answerWith({ preview, summary: live, clock });
    const { result } = await renderHook(() => useGameCentre('29248'));
    await flush();
    const scored = structuredClone(live);
    scored.totalShots = { visitor: 9, home: 11 };
    answers.summary = scored;
    await tick();
    expect(result.current.summary).not.toBe(live);
    expect(result.current.summary!.totalShots).toEqual({ visitor: 9, home: 11 });
    expect(result.current.summary!.goals).toBe(live.goals);
    expect(result.current.summary!.periods).toBe(live.periods);
  });

  it('leaves the status alone for a summary that is final but not started', async () => {
    answerWith({ preview, summary: live, clock });
    const { result } = await renderHook(() => useGameCentre('29248'));
    await flush();
    answers.summary = withFlags('0', '1');
    await tick();
    expect(result.current.summary!.final).toBe('1');
    expect(result.current.gameStatus).toBe('live');
  });

  it('pull-to-refresh sets its flags, sends the three requests and stops once all three ended', async () => {
    answerWith({ preview, summary: pre, clock });
    const { result } = await renderHook(() => useGameCentre('29248'));
    await flush();
    const pending: (() => void)[] = [];
    const hold = <T,>(value: T) => new Promise<T>((resolve) => pending.push(() => resolve(value)));
    mocks.preview.mockImplementationOnce(() => hold(preview));
    mocks.summary.mockImplementationOnce(() => hold(undefined)); // this one fails
    mocks.clock.mockImplementationOnce(() => hold(clock));
    jest.setSystemTime(new Date(2026, 2, 9, 21, 40, 3));

    await act(async () => {
      result.current.onRefresh();
    });
    expect(result.current.refreshing).toBe(true);
    expect(result.current.requesting).toEqual({ preview: true, summary: true, clock: true });
    expect(result.current.lastUpdated).toBe('9:40 PM');
    expect(calls()).toEqual([2, 2, 2]);

    for (const [i, done] of pending.entries()) {
      await act(async () => {
        done();
      });
      await flush();
      expect(result.current.refreshing).toBe(i < 2);
    }
    expect(result.current.requesting).toEqual({ preview: false, summary: false, clock: false });
    expect(result.current.summary).toBe(pre);
  });

  it('a game that starts while the screen shows "pre" turns live on a refresh, and then polls', async () => {
    answerWith({ preview, summary: pre, clock });
    const { result } = await renderHook(() => useGameCentre('29248'));
    await flush();
    answers.summary = live;
    await tick();
    expect(result.current.gameStatus).toBe('pre');
    await act(async () => {
      result.current.onRefresh();
    });
    await flush();
    expect(result.current.gameStatus).toBe('live');
    await tick();
    expect(calls()).toEqual([3, 3, 3]);
  });

  it('ends its timer and cancels its requests when the screen goes away', async () => {
    answerWith({ preview, summary: live, clock });
    const { unmount } = await renderHook(() => useGameCentre('29248'));
    await flush();
    expect(openPollTimers()).toBe(1);
    const signal = mocks.summary.mock.calls[0][1]!;
    await unmount();
    expect(signal.aborted).toBe(true);
    expect(openPollTimers()).toBe(0);
    jest.advanceTimersByTime(5 * POLL_INTERVAL_MS);
    expect(calls()).toEqual([1, 1, 1]);
  });

  it('notes each document as tried once its first request ended, answered or not', async () => {
    answerWith({ summary: live });
    const { result } = await renderHook(() => useGameCentre('29248'));
    await flush();
    expect(result.current.tried).toEqual({ preview: true, summary: true, clock: true });
    expect(result.current.preview).toBeUndefined();
    expect(result.current.summary).toBe(live);
  });
});
