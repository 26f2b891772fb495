import { fetchSchedule } from './scheduleSlice';
import { gameStatus, getGameIndex, homeCheck } from './gameHelpers';
import { makeStore } from './store';

const HOUR = 60 * 60 * 1000;
const NOW = Date.parse('2026-12-23T19:00:00Z');
const at = (hoursFromNow: number) => ({ gameDate: new Date(NOW + hoursFromNow * HOUR).toISOString() });

describe('getGameIndex', () => {
  it.each([
    ['the game 11 hours ago over the one in 2 days', [at(-30), at(-11), at(48)], 1],
    ['the next game when the last began 13 hours ago', [at(-13), at(5)], 1],
    ['a game that began exactly 12 hours ago', [at(-12), at(5)], 0],
    ['the last game when every game began more than 12 hours ago', [at(-50), at(-30), at(-13)], 2],
    ['the earlier of two games with the same date', [at(-40), at(3), at(3)], 1],
    ['the nearest game even when the list is out of order', [at(48), at(2), at(24)], 1],
    ['no unreadable date', [{ gameDate: 'soon' }, { gameDate: undefined }, at(1)], 2],
  ])('picks %s', (_label, games, expected) => {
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

  it('loads the current season with caching off, then empties the list when a later request fails', async () => {
    const fetchMock = jest
      .fn()
      .mockResolvedValueOnce(new Response(JSON.stringify({ SiteKit: { Schedule: [{ id: '7', started: '1', final: '0' }] } })))
      .mockResolvedValueOnce(new Response('Feed type access denied.'));
    global.fetch = fetchMock as unknown as typeof fetch;
    const store = makeStore();

    const pending = store.dispatch(fetchSchedule());
    expect(store.getState().schedule.loading).toBe(true);
    await pending;
    expect(store.getState().schedule).toMatchObject({ loading: false, schedule: [{ id: '7' }], error: undefined });
    expect(fetchMock.mock.calls[0][0]).toContain('season_id=&team_id=412&');
    expect(fetchMock.mock.calls[0][1]).toMatchObject({ cache: 'no-store' });

    await store.dispatch(fetchSchedule());
    expect(store.getState().schedule.schedule).toEqual([]);
    expect(store.getState().schedule.error).toBeDefined();
  });
});
