/*
 * Follows a feed answer that was kept on the device from the cache to the screen. A reader with a
 * `keep` name gets the remembered answer when its request fails for want of a connection, marked
 * by `keptSince`, until a fresh answer removes the mark. The same is then checked through
 * `useFeed`, where `reconnect` triggers the new request, and for the schedule's reducer. The
 * remaining tests cover the names documents are kept under and whether read results survive being
 * written as JSON. The cache and hook tests depend on the answer stored before each test and on
 * the mock that confirms there is no connection.
 */
import { scheduleKept, scheduleSlice } from '../schedule/scheduleSlice';
import { keptAnswers, resetKeptMarks } from '../kept/keptAnswers';
import { FeedCache, type FeedReader } from './feedCache';
import { FeedError } from './getFeed';
import { keptDocumentKey, useFeed } from './useFeed';
import { API_KEY } from '../config';
import { clockRequest, previewRequest, summaryRequest } from './gameCentre';
import { scheduleRequest } from '../schedule/feedSchedule';
import { readClock, readPreview, readSummary } from './gameCentreReaders';
import summaryLive from './fixtures/summary-live.json';
import summaryShootout from './fixtures/summary-final-shootout.json';
import previewMeetings from './fixtures/preview-meetings.json';
import clockLive from './fixtures/clock-live.json';
import { renderHook, waitFor } from '@testing-library/react-native';
import { reconnect } from '../reconnect';

// The device is offline whenever a request cannot go out (how that is told is tested in connection.test.ts).
jest.mock('../connection', () => ({ ...jest.requireActual('../connection'), confirmNoConnection: () => Promise.resolve(true) }));

/**
 * Readers and `beforeEach` must use the same name, or the failing requests would find no kept
 * answer.
 */
const KEEP = 'feed test kept';

function reader(load: FeedReader<string[]>['load']): FeedReader<string[]> {
  return { load, pollMs: 0, label: 'test', keep: KEEP };
}

/**
 * Lets pending promise callbacks run until the document has settled, at most 20 turns, so a
 * document that never settles ends in a failed expectation instead of a hang. The timer then lets
 * callbacks still queued finish before the test looks.
 */
async function settled(cache: FeedCache, key: string) {
  for (let i = 0; i < 20 && !cache.peek(key).settled; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

// Each test starts from the same kept answer, whatever an earlier one stored. The 1000 is its
// time, which the tests expect back as `keptSince`.
beforeEach(() => {
  resetKeptMarks();
  keptAnswers.remember(KEEP, ['kept game'], 1000);
});
afterAll(() => keptAnswers.flush());

describe('a kept feed document', () => {
  // Both cases have a kept answer available. Only the transport failure may use it, and then no
  // error is reported; a 503 shows that the server was reached, so the failure itself is shown.
  it.each([
    ['with no connection the kept answer stands in, marked', new FeedError('transport', 'Failed to fetch'), { data: ['kept game'], keptSince: 1000, failed: false }],
    ['an error status is a failure, with nothing shown', new FeedError('status', 'The statistics feed answered 503', 503), { data: undefined, keptSince: undefined, failed: true }],
  ])('%s', async (_, failure, expected) => {
    // A new cache for each case, so the key 'doc' carries nothing over from the one before.
    const cache = new FeedCache();
    const leave = cache.join('doc', reader(() => Promise.reject(failure)));
    await settled(cache, 'doc');
    const { data, keptSince, error } = cache.peek<string[]>('doc');
    expect({ data, keptSince, failed: error !== undefined }).toEqual(expected);
    leave();
  });

  it('gives way to the first fresh answer, even one equal to it, and a later failure keeps the fresh one', async () => {
    const cache = new FeedCache();
    let answer: () => Promise<string[]> = () => Promise.reject(new FeedError('transport', 'Failed to fetch'));
    // The reader calls whatever `answer` holds at that moment, so assigning it anew changes the
    // next request without joining again.
    const leave = cache.join('doc', reader(() => answer()));
    await settled(cache, 'doc');
    expect(cache.peek('doc').keptSince).toBe(1000);

    // An equal answer is the hard case: comparing the data alone would show no change, yet the
    // mark has to go and `updatedAt` has to move on from the kept 1000.
    answer = () => Promise.resolve(['kept game']);
    await cache.fetch('doc');
    expect(cache.peek('doc').data).toEqual(['kept game']);
    expect(cache.peek('doc').keptSince).toBeUndefined();
    expect(cache.peek('doc').updatedAt).toBeGreaterThan(1000);

    // The answer kept under `KEEP` could stand in again here, but data from this run comes first:
    // it stays, unmarked, with the error beside it.
    answer = () => Promise.reject(new FeedError('transport', 'Failed to fetch'));
    await cache.fetch('doc');
    expect(cache.peek('doc')).toMatchObject({ data: ['kept game'], error: expect.any(Error) });
    expect(cache.peek('doc').keptSince).toBeUndefined();
    leave();
  });

  it('is kept under its address without the feed key', () => {
    const key = keptDocumentKey({ url: 'http://feed/?feed=modulekit&key=c0a1e5d0ca1f00d5&view=schedule', member: ['SiteKit', 'Schedule'], keep: 'schedule-games' });
    // Four parts separated by spaces: the word feed, the address with the key's value emptied, the
    // member path joined by dots, and the `keep` name.
    expect(key).toBe('feed http://feed/?feed=modulekit&key=&view=schedule SiteKit.Schedule schedule-games');
    // Without a `keep` name there is no key at all.
    expect(keptDocumentKey({ url: 'http://feed/?key=abc', member: ['A'] })).toBeUndefined();
  });
});

describe('a kept document on screen', () => {
  it('asks again by itself when the connection may be back; the fresh answer takes its place and the asking stops', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    // `load` is replaced later in the test; the hook is given `() => load()` so that it picks up
    // the replacement.
    let load = jest.fn((): Promise<string[]> => Promise.reject(new FeedError('transport', 'Failed to fetch')));
    const { result } = await renderHook(() => useFeed<string[]>('kept-on-screen', () => load(), { keep: KEEP }));
    await waitFor(() => expect(result.current.keptSince).toBe(1000));
    expect(result.current.data).toEqual(['kept game']);
    expect(reconnect.watching).toBe(1);

    // Still no connection: the kept answer stays, marked, and the block still watches.
    const asked = load.mock.calls.length;
    // The wait is on the number of requests because `keptSince` is already 1000 and would satisfy
    // a wait before the second request had gone out.
    reconnect.mayBeBack();
    await waitFor(() => expect(load.mock.calls.length).toBeGreaterThan(asked));
    expect(result.current.keptSince).toBe(1000);

    load = jest.fn(() => Promise.resolve(['fresh game']));
    reconnect.mayBeBack();
    await waitFor(() => expect(result.current.keptSince).toBeUndefined());
    expect(result.current.data).toEqual(['fresh game']);
    // The watch has to end with the fresh answer, or the block would go on asking each time the
    // connection may be back.
    expect(reconnect.watching).toBe(0);
    errors.mockRestore();
  });
});

describe('the names the game centre and the schedule keep their documents under', () => {
  // The league table's and the videos' names are tested beside them.
  const names: [string, string | undefined, RegExp][] = [
    ['the game preview', keptDocumentKey(previewRequest(4017)), /^feed \S*feed=gc\S*&game_id=4017\S* GC\.Preview game-preview$/],
    ['the game summary', keptDocumentKey(summaryRequest(4017)), /^feed \S*game_id=4017\S* GC\.Gamesummary game-summary$/],
    ['the game clock', keptDocumentKey(clockRequest(4017)), /^feed \S*game_id=4017\S* GC\.Clock game-clock$/],
    ['the schedule', keptDocumentKey(scheduleRequest('90')), /^feed \S*view=schedule\S* SiteKit\.Schedule schedule-games$/],
  ];

  it.each(names)('%s: its address, member and reader, never the feed key', (_, name, expected) => {
    // An undefined name fails here too, so this also proves that each of these requests has a
    // `keep` name.
    expect(name).toMatch(expected);
    expect(name).not.toContain(API_KEY);
  });

  it('gives each document of a game, and each game, a name of its own', () => {
    // Adds the summary of a second game, which has to differ from the first through its game id
    // alone. A set drops repeats, so its size equals the list's length only if no two names are
    // the same.
    const all = [...names.map(([, name]) => name), keptDocumentKey(summaryRequest(4018))];
    expect(new Set(all).size).toBe(all.length);
  });

  // What is kept is the read result, written as JSON: it must read back the same.
  it.each([
    ['a live summary', readSummary(summaryLive.GC.Gamesummary)],
    ['a summary with a shootout', readSummary(summaryShootout.GC.Gamesummary)],
    ['a preview with the season meetings', readPreview(previewMeetings.GC.Preview)],
    ['a live clock', readClock(clockLive.GC.Clock)],
  ])('%s is plain JSON', (_, read) => {
    // Checked first because `JSON.stringify(undefined)` gives undefined, which `JSON.parse`
    // rejects with a syntax error that would hide the real cause.
    expect(read).toBeDefined();
    // Fails for values JSON cannot carry, such as a date that comes back as text or a NaN that
    // comes back as null. Members set to undefined pass, since `toEqual` treats them as absent.
    expect(JSON.parse(JSON.stringify(read))).toEqual(read);
  });
});

describe("the dashboard's kept schedule", () => {
  const reduce = scheduleSlice.reducer;
  // The time 500 should turn up as both `updatedAt` and `keptSince` when the kept list is taken.
  const kept = scheduleKept({ games: [{ id: 'kept' }], at: 500 });

  // The first state has no `updatedAt` and an empty list; the second was answered at 900 and must
  // come out unchanged and unmarked.
  it.each([
    ['stands in for a list never answered', { loading: false, schedule: [], inFlight: [] }, { schedule: [{ id: 'kept' }], updatedAt: 500, keptSince: 500 }],
    [
      'never replaces a list this run was answered',
      { loading: false, schedule: [{ id: 'fresh' }], inFlight: [], updatedAt: 900 },
      { schedule: [{ id: 'fresh' }], updatedAt: 900 },
    ],
  ])('%s', (_, before, expected) => {
    const { schedule, updatedAt, keptSince } = reduce(before, kept);
    expect({ schedule, updatedAt, ...(keptSince === undefined ? {} : { keptSince }) }).toEqual(expected);
  });
});
