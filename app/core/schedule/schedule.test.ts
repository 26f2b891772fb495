/*
 * Checks which game the helpers pick as current, how they read team ids and the feed's flags, and
 * how the schedule slice copes with overlapping and failing requests. The helper tests are tables
 * run against a fixed clock. The request tests drive the real thunk and reducer in a new store
 * each, with only `fetch` replaced, and read the outcome from the store's state. Nothing here
 * calls `prefetchSchedule`, so no start-up request stands in for a dispatch and each one reaches
 * `fetch`.
 */
import { fetchSchedule } from './scheduleSlice';
import { gameStatus, getGameIndex, homeCheck } from './gameHelpers';
import { makeStore } from './store';

const HOUR = 60 * 60 * 1000;
const NOW = Date.parse('2026-12-23T19:00:00Z');
/**
 * Negative hours lie in the past: `at(-13)` is 06:00 UTC on the day of `NOW`.
 */
const at = (hoursFromNow: number) => ({ gameDate: new Date(NOW + hoursFromNow * HOUR).toISOString() });

describe('getGameIndex', () => {
  // The helper measures from 12 hours before `NOW` and takes the smallest difference that is not
  // negative. For -30, -11 and 48 hours the differences are -18, 1 and 60, so index 1 wins;
  // exactly -12 gives 0, which still counts.
  it.each([
    ['the game 11 hours ago over the one in 2 days', [at(-30), at(-11), at(48)], 1],
    ['the next game when the last began 13 hours ago', [at(-13), at(5)], 1],
    ['a game that began exactly 12 hours ago', [at(-12), at(5)], 0],
    ['the last game when every game began more than 12 hours ago', [at(-50), at(-30), at(-13)], 2],
    ['the earlier of two games with the same date', [at(-40), at(3), at(3)], 1],
    ['the nearest game even when the list is out of order', [at(48), at(2), at(24)], 1],
    ['no unreadable date', [{ gameDate: 'soon' }, { gameDate: undefined }, at(1)], 2],
  ])('picks %s', (_label, games, expected) => {
    // `NOW` is passed in because the default is the real clock, which would make the picks depend
    // on the day of the run.
    expect(getGameIndex(games, NOW)).toBe(expected);
  });

  it('has no game for an empty list', () => {
    expect(getGameIndex([], NOW)).toBeUndefined();
    expect(getGameIndex(undefined, NOW)).toBeUndefined();
  });
});

describe('homeCheck and gameStatus', () => {
  it.each([
    ['412', true],
    [412, true],
    ['413', false],
    [undefined, false],
  ])('homeCheck(%j) is %s', (id, expected) => {
    expect(homeCheck(id)).toBe(expected);
  });

  // The third column is the status before the call. In the first four rows it differs from the
  // expected one, so the result must come from the flags; in the last two it must survive, and it
  // is not the default `pre`, so the argument is really used.
  it.each([
    ['0', '0', 'live', 'pre'],
    ['1', '0', 'pre', 'live'],
    [1, 0, 'pre', 'live'],
    ['1', '1', 'live', 'post'],
    ['0', '1', 'live', 'live'], // final but never started: keep what we had
    [undefined, undefined, 'post', 'post'],
  ] as const)('started %j final %j after %s is %s', (started, final, previous, expected) => {
    expect(gameStatus(started, final, previous)).toBe(expected);
  });
});

describe('fetchSchedule', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  /** A feed on `fetch` whose answers the test settles one by one, in any order. */
  function heldFeed() {
    // Entries stand in the order the requests were sent: `held[0]` is the oldest. Tests use an
    // entry straight after `dispatch`, which relies on the thunk calling `fetch` before `dispatch`
    // returns.
    const held: { resolve: (r: Response) => void; reject: (e: unknown) => void }[] = [];
    const fetchMock = jest.fn((_url: string, _init?: RequestInit) => new Promise<Response>((resolve, reject) => held.push({ resolve, reject })));
    global.fetch = fetchMock as unknown as typeof fetch;
    // Wraps the ids in the `SiteKit` and `Schedule` members that the thunk unpacks. A new Response
    // is made per call, since a body can be read only once.
    const games = (...ids: string[]) => new Response(JSON.stringify({ SiteKit: { Schedule: ids.map((id) => ({ id })) } }));
    return { fetchMock, held, games };
  }
  const ids = (store: ReturnType<typeof makeStore>) => store.getState().schedule.schedule.map((g) => g.id);

  it('loads the current season with caching off and notes when it arrived', async () => {
    const { fetchMock, held, games } = heldFeed();
    const store = makeStore();
    const pending = store.dispatch(fetchSchedule());
    expect(store.getState().schedule.loading).toBe(true);
    held[0].resolve(games('7'));
    await pending;
    expect(store.getState().schedule).toMatchObject({ loading: false, schedule: [{ id: '7' }], error: undefined });
    // The reducer stamps the real time, so only the type can be checked.
    expect(store.getState().schedule.updatedAt).toEqual(expect.any(Number));
    expect(fetchMock.mock.calls[0][0]).toContain('season_id=&team_id=412&');
    expect(fetchMock.mock.calls[0][1]).toMatchObject({ cache: 'no-store' });
  });

  // The failures are functions so that a rejected promise is made only when its test runs and
  // handles it; made in the table, it would count as an unhandled rejection.
  it.each([
    ['a dropped connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an answer that is not JSON', () => Promise.resolve(new Response('Feed type access denied.'))],
  ])('keeps the last good list through %s after a success, with the failure and the old time', async (_label, failure) => {
    const { held, games } = heldFeed();
    const store = makeStore();
    const first = store.dispatch(fetchSchedule());
    held[0].resolve(games('7'));
    await first;
    const { updatedAt } = store.getState().schedule;
    const second = store.dispatch(fetchSchedule());
    failure().then(held[1].resolve, held[1].reject);
    // The promise of a dispatched thunk resolves even when the request failed, so no catch is
    // needed; the failure is found in the state.
    await second;
    expect(store.getState().schedule).toMatchObject({ loading: false, schedule: [{ id: '7' }], updatedAt });
    expect(store.getState().schedule.error).toBeDefined();
  });

  it('has nothing to keep when the very first request fails', async () => {
    const { held } = heldFeed();
    const store = makeStore();
    const first = store.dispatch(fetchSchedule());
    held[0].reject(new TypeError('Failed to fetch'));
    await first;
    expect(store.getState().schedule).toMatchObject({ loading: false, schedule: [] });
    expect(store.getState().schedule.updatedAt).toBeUndefined();
    // The toolkit stores a plain object in place of the Error, and the message is among the
    // members it keeps.
    expect(store.getState().schedule.error?.message).toBe('Failed to fetch');
  });

  // With requests 0 and 1 under way, answer 1 sits at position 1 and strikes both off the list, so
  // answer 0 is no longer found and changes nothing. In order, answer 0 strikes only itself and
  // answer 1 is still applied.
  it.each([
    // [order in which the answers of requests 0 (older) and 1 (newer) arrive, the list shown after each]
    ['newer first: the older answer arrives late and is dropped', [1, 0], [['new'], ['new']]],
    ['in order: each answer is applied', [0, 1], [['old'], ['new']]],
  ] as const)('%s', async (_label, order, shown) => {
    const { held, games } = heldFeed();
    const store = makeStore();
    const requests = [store.dispatch(fetchSchedule()), store.dispatch(fetchSchedule())];
    const answers = [games('old'), games('new')];
    for (const [step, index] of order.entries()) {
      held[index].resolve(answers[index]);
      // Waiting here lets the reducer deal with one answer before the next is released, which
      // fixes the order of arrival.
      await requests[index];
      expect(ids(store)).toEqual(shown[step]);
    }
    expect(store.getState().schedule.loading).toBe(false);
  });

  // The newer answer has already struck the older request off, so its rejection must neither set
  // `error` nor touch the list.
  it('drops the failure of an older request that ends after a newer answer', async () => {
    const { held, games } = heldFeed();
    const store = makeStore();
    const older = store.dispatch(fetchSchedule());
    const newer = store.dispatch(fetchSchedule());
    held[1].resolve(games('new'));
    await newer;
    held[0].reject(new TypeError('Failed to fetch'));
    await older;
    expect(store.getState().schedule).toMatchObject({ schedule: [{ id: 'new' }], error: undefined, loading: false });
  });

  it('applies an older answer that arrives after a newer request failed: it is the newest there is', async () => {
    const { held, games } = heldFeed();
    const store = makeStore();
    const older = store.dispatch(fetchSchedule());
    const newer = store.dispatch(fetchSchedule());
    held[1].reject(new TypeError('Failed to fetch'));
    await newer;
    // A failure removes only its own request, unlike an answer, so the older one is still under
    // way and may still be applied.
    expect(store.getState().schedule.loading).toBe(true);
    held[0].resolve(games('old'));
    await older;
    expect(store.getState().schedule).toMatchObject({ schedule: [{ id: 'old' }], error: undefined, loading: false });
  });
});
