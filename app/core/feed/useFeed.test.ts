/*
 * Drives `useFeed` through the real `feedCache` with a loader whose promises stay open until a
 * test settles them, so each case picks the order in which requests end. `calls` lists the
 * requests in the order they were sent: index 0 is the one made on mount, and a refetch, a poll
 * tick, a new key or a returning reader adds the next. The first group follows one reader, the
 * second puts two in one tree, the last compares cache keys. The cache is shared by the whole
 * module and tests reuse `game-1`, so a document left behind would leak into the next test.
 */
import { act, renderHook } from '@testing-library/react-native';
import { feedCache, SHARE_MS } from './feedCache';
import { documentKey, useFeed, type FeedQueryOptions } from './useFeed';

/** Each call of the loader hands back a promise the test settles by hand. */
function deferredLoader<T>() {
  const calls: { signal: AbortSignal; resolve: (value: T) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    (signal: AbortSignal) =>
      new Promise<T>((resolve, reject) => {
        calls.push({ signal, resolve, reject });
      }),
  );
  return { load, calls };
}

/**
 * The wait inside `act` gives the promise handlers a turn, so the state they store is drawn before
 * the next assertion.
 */
async function settle(fn: () => void) {
  await act(async () => {
    fn();
    await Promise.resolve();
  });
}

type Doc = { score: number[] };

/**
 * The props are replaced as a whole, so a `rerender` must pass both `key` and `opts`. `renders`
 * comes back as a function because the count keeps growing after `setup` returns.
 */
async function setup(initialKey = 'game-1', options: FeedQueryOptions = {}) {
  const loader = deferredLoader<Doc>();
  let renders = 0;
  const hook = await renderHook(
    ({ key, opts }: { key: string; opts: FeedQueryOptions }) => {
      renders += 1;
      return useFeed(key, loader.load, opts);
    },
    { initialProps: { key: initialKey, opts: options } },
  );
  return { ...hook, ...loader, renders: () => renders };
}

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Runs after a failed test too, so a fake clock does not carry over into a test that expects the
// real one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useFeed', () => {
  it('keeps the last good answer through a failure and clears the failure on the next success', async () => {
    const { result, calls } = await setup();
    expect(result.current).toMatchObject({ loading: true, data: undefined, error: undefined });

    await settle(() => calls[0].resolve({ score: [1, 0] }));
    expect(result.current).toMatchObject({ loading: false, data: { score: [1, 0] }, error: undefined });
    const goodAt = result.current.updatedAt;
    expect(typeof goodAt).toBe('number');

    // `void` drops the promise: it settles only when the request ends, and the request ends only
    // on the next line, so waiting for it here would hang.
    await act(async () => void result.current.refetch());
    await settle(() => calls[1].reject(new Error('The statistics feed answered 503')));
    expect(result.current.data).toEqual({ score: [1, 0] });
    expect(result.current.error?.message).toBe('The statistics feed answered 503');
    expect(result.current.updatedAt).toBe(goodAt);
    expect(console.error).toHaveBeenCalledWith('Error fetching feed data:', 'The statistics feed answered 503');

    await act(async () => void result.current.refetch());
    await settle(() => calls[2].resolve({ score: [2, 0] }));
    expect(result.current).toMatchObject({ data: { score: [2, 0] }, error: undefined });
  });

  it('a first failure ends the loading with the failure and nothing to show', async () => {
    const { result, calls } = await setup();
    await settle(() => calls[0].reject(new Error('Network request failed')));
    expect(result.current).toMatchObject({ loading: false, data: undefined });
    expect(result.current.error?.message).toBe('Network request failed');
  });

  // Each row turns the two open requests into the steps to run, first to last. In the first row
  // the newer answer stores 3-1, then the older 2-1 arrives and must be dropped.
  it.each([
    // A poll sent first answers last: the pull's newer answer stays.
    ['an older answer after a newer one', (older: Cb, newer: Cb) => [newer.ok, older.ok], { score: [3, 1] }],
    // An older failure after a newer answer must not mark the newer answer as failed.
    ['an older failure after a newer answer', (older: Cb, newer: Cb) => [newer.ok, older.fail], { score: [3, 1] }],
    // In order, the newer answer simply replaces the older.
    ['answers in order', (older: Cb, newer: Cb) => [older.ok, newer.ok], { score: [3, 1] }],
  ])('the newest request wins: %s', async (_name, order, expected) => {
    jest.useFakeTimers();
    const { result, calls } = await setup();
    await settle(() => calls[0].resolve({ score: [0, 0] }));
    await act(async () => void result.current.refetch());
    // The first refetch hangs on long enough that the second sends a request of its own.
    jest.advanceTimersByTime(SHARE_MS);
    await act(async () => void result.current.refetch());
    const older: Cb = { ok: () => calls[1].resolve({ score: [2, 1] }), fail: () => calls[1].reject(new Error('late failure')) };
    const newer: Cb = { ok: () => calls[2].resolve({ score: [3, 1] }), fail: () => calls[2].reject(new Error('failure')) };
    for (const step of order(older, newer)) await settle(step);
    expect(result.current.data).toEqual(expected);
    expect(result.current.error).toBeUndefined();
  });

  it('an unchanged answer keeps the same objects and draws nothing again', async () => {
    const { result, calls, renders } = await setup();
    await settle(() => calls[0].resolve({ score: [1, 0] }));
    const first = result.current.data;
    // Counted after the first answer is drawn, so both the sending of the refetch and its equal
    // answer must pass without a render.
    const drawn = renders();
    await act(async () => void result.current.refetch());
    await settle(() => calls[1].resolve({ score: [1, 0] }));
    expect(result.current.data).toBe(first);
    expect(renders()).toBe(drawn);
  });

  it('polls only while asked to, and stops and cancels when the screen goes', async () => {
    jest.useFakeTimers();
    const { calls, load, rerender, unmount } = await setup('game-1', { pollMs: 15000 });
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(30000));
    // Ticks at 15000 and 30000 add two requests to the one from mounting. None has been answered,
    // so a hanging request does not hold up the poll.
    expect(load).toHaveBeenCalledTimes(3);

    await rerender({ key: 'game-1', opts: { pollMs: 0 } });
    await act(async () => jest.advanceTimersByTime(60000));
    expect(load).toHaveBeenCalledTimes(3);

    // The interval is set again, but `skip` takes the reader out of the document, so no timer may
    // run for it.
    await rerender({ key: 'game-1', opts: { pollMs: 15000, skip: true } });
    await act(async () => jest.advanceTimersByTime(60000));
    expect(load).toHaveBeenCalledTimes(3);

    await rerender({ key: 'game-1', opts: { pollMs: 15000 } });
    // No time has passed since `skip` ended: the fourth request is the one sent on joining, not a
    // tick.
    expect(load).toHaveBeenCalledTimes(4);
    await unmount();
    expect(calls.every((call) => call.signal.aborted)).toBe(true);
    await act(async () => jest.advanceTimersByTime(60000));
    expect(load).toHaveBeenCalledTimes(4);
  });

  it('a new key drops the old document at once and ignores its late answer', async () => {
    const { result, calls, rerender } = await setup('game-1');
    await settle(() => calls[0].resolve({ score: [4, 4] }));
    // Leaves `calls[1]` open for `game-1`, so the key changes while a request is under way.
    await act(async () => void result.current.refetch());
    await rerender({ key: 'game-2', opts: {} });
    expect(result.current).toMatchObject({ loading: true, data: undefined });
    expect(calls[1].signal.aborted).toBe(true);
    // This loader ignores its signal, so the answer still arrives after the abort and has to be
    // discarded; `calls[2]` is the request for `game-2`.
    await settle(() => calls[1].resolve({ score: [9, 9] }));
    expect(result.current.data).toBeUndefined();
    await settle(() => calls[2].resolve({ score: [0, 1] }));
    expect(result.current.data).toEqual({ score: [0, 1] });
  });
});

describe('readers of one document', () => {
  /** Two readers of one key, each with its own options, in one tree. */
  async function twoReaders(options: [FeedQueryOptions, FeedQueryOptions] = [{}, {}]) {
    const loader = deferredLoader<Doc>();
    const hook = await renderHook(
      ({ opts, both }: { opts: [FeedQueryOptions, FeedQueryOptions]; both: boolean }) => {
        const first = useFeed('game-1', loader.load, opts[0]);
        const second = useFeed(both ? 'game-1' : 'game-2', loader.load, opts[1]);
        return [first, second] as const;
      },
      { initialProps: { opts: options, both: true } },
    );
    return { ...hook, ...loader };
  }

  it('share one request and one answer, and a refetch from each while it is under way sends nothing more', async () => {
    const { result, calls, load } = await twoReaders();
    expect(load).toHaveBeenCalledTimes(1);
    await settle(() => calls[0].resolve({ score: [1, 0] }));
    expect(result.current[0].data).toEqual({ score: [1, 0] });
    // `toBe` asks for the very same object, so an equal copy for each reader would fail.
    expect(result.current[1].data).toBe(result.current[0].data);

    // Holds the two refetch promises outside `act`, because they can settle only after `calls[1]`
    // is answered. Waiting for them at the end also shows that both callers are released,
    // whichever of them sent the request.
    let both: Promise<unknown> = Promise.resolve();
    await act(async () => {
      both = Promise.all([result.current[0].refetch(), result.current[1].refetch()]);
    });
    expect(load).toHaveBeenCalledTimes(2);
    await settle(() => calls[1].resolve({ score: [2, 0] }));
    await act(async () => void (await both));
    expect(result.current.map((reader) => reader.data)).toEqual([{ score: [2, 0] }, { score: [2, 0] }]);
  });

  it('poll as one timer at the shortest interval asked, whoever asks', async () => {
    jest.useFakeTimers();
    const { calls, load, rerender } = await twoReaders([{ pollMs: 15000 }, { pollMs: 15000 }]);
    await settle(() => calls[0].resolve({ score: [0, 0] }));
    await act(async () => jest.advanceTimersByTime(15000));
    expect(load).toHaveBeenCalledTimes(2);

    await rerender({ opts: [{ pollMs: 0 }, { pollMs: 5000 }], both: true });
    await act(async () => jest.advanceTimersByTime(15000));
    // The first reader no longer polls, so the second's 5000 applies: three ticks in 15000 ms on
    // top of the two requests so far.
    expect(load).toHaveBeenCalledTimes(5);
  });

  it('cancel only when the last reader goes, and forget the document when nobody reads it', async () => {
    const { calls, rerender, unmount } = await twoReaders();
    const sharedCall = calls[0];
    // The second reader moves to another document: the first still waits for the answer.
    await rerender({ opts: [{}, {}], both: false });
    expect(sharedCall.signal.aborted).toBe(false);
    expect(feedCache.size).toBe(2);
    await unmount();
    expect(calls.every((call) => call.signal.aborted)).toBe(true);
    expect(feedCache.size).toBe(0);
  });

  it('a reader that arrives later shows the answer at once and asks again for itself', async () => {
    const { result, calls, load, rerender } = await twoReaders();
    await rerender({ opts: [{}, {}], both: false });
    await settle(() => calls[0].resolve({ score: [3, 3] }));
    // The second reader comes back to `game-1`, which the first has kept alive with its 3-3
    // answer.
    await rerender({ opts: [{}, {}], both: true });
    expect(result.current[1]).toMatchObject({ data: { score: [3, 3] }, loading: false });
    // One shared request at the start, one for `game-2`, and one for the return to `game-1`.
    expect(load).toHaveBeenCalledTimes(3);
  });
});

describe('documentKey', () => {
  // The key tells readers apart by the function itself, not by what it returns, so a reader must
  // be created once and reused; an inline function would give a new key on every render.
  const readRows = (value: unknown) => (Array.isArray(value) ? value : undefined);
  const readTable = (value: unknown) => (Array.isArray(value) ? { rows: value } : undefined);
  const standings = { url: 'http://feed/?view=statviewtype', member: ['SiteKit', 'Statviewtype'], read: readRows };

  it.each([
    ['the same address read the same way', { ...standings }, true],
    // Team Stats reads the standings as rows, the league table as its own table: two documents.
    ['the same address read by another reader', { ...standings, read: readTable }, false],
    ['the same address, another member', { ...standings, member: ['SiteKit', 'Schedule'] }, false],
    ['another address', { ...standings, url: 'http://feed/?view=schedule' }, false],
  ])('%s: shared %p', (_name, other, shared) => {
    expect(documentKey(other) === documentKey(standings)).toBe(shared);
  });
});

type Cb = { ok: () => void; fail: () => void };
