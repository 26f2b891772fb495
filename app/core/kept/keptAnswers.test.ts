/*
 * Tests how answers are kept on the device, from the packed text up to the store that reads and
 * writes it, plus the test for a lost connection and the hash used in names. The format cases
 * round-trip: `packKept` writes a text within a limit and `unpackKept` reads it back, so the two
 * are checked against one another rather than against a fixed string. The `KeptAnswers` cases run
 * on an in-memory store passed to the constructor, which lets them seed an earlier run's text,
 * count reads and look at what was written.
 */
import { FeedError } from '../feed/getFeed';
import type { KeptStorage } from './kept';
import { isNoConnection, KEPT_ANSWERS_KEY, KEPT_SHAPE, KeptAnswers, packKept, textHash, unpackKept, type KeptAnswer } from './keptAnswers';

/**
 * The numbers given as `at` set the order of age, so small integers do: `packKept` compares them
 * only with one another.
 */
function answers(entries: [key: string, at: number, value: unknown][]): Map<string, KeptAnswer> {
  return new Map(entries.map(([key, at, value]) => [key, { at, value }]));
}

/**
 * `items` and `reads` stay open to the test: the first shows the text as written, the second how
 * often the device was asked.
 */
function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const storage: KeptStorage & { items: Map<string, string>; reads: number } = {
    items,
    reads: 0,
    getItem: async (key) => {
      storage.reads++;
      // A missing key must give null, as `KeptStorage` promises, not the map's undefined.
      return items.get(key) ?? null;
    },
    setItem: async (key, value) => {
      items.set(key, value);
    },
  };
  return storage;
}

/**
 * Long enough to outweigh the JSON around it: an entry such as "a" comes to 323 characters, so the
 * limits below decide how many entries fit.
 */
const big = 'x'.repeat(300);

describe('the bound on what is kept', () => {
  it.each([
    ['everything, when it fits', 10_000, ['a', 'b', 'c']],
    ['the newest that fit, the oldest left out first', 750, ['c', 'b']],
    ['only the newest, with room for one', 400, ['c']],
    ['nothing, with room for none', 100, []],
  ])('keeps %s', (_, maxChars, kept) => {
    // The frame around the entries takes 34 characters. With 750 there are 716 left: c takes 323,
    // b takes 324 with its comma, and the 69 that remain are too few for a. With 100 only the
    // empty frame is written, which still reads back as no answers.
    const packed = packKept(answers([['a', 1, big], ['b', 2, big], ['c', 3, big]]), KEPT_SHAPE, maxChars);
    expect(packed.length).toBeLessThanOrEqual(maxChars);
    // Both sides are sorted because entries are packed newest first, and this case is about which
    // ones survive, not their order.
    expect([...unpackKept(packed).keys()].sort()).toEqual([...kept].sort());
  });

  it('leaves out an answer too big by itself and keeps the older ones that fit', () => {
    // The huge answer is the newest, so it is tried first. Packing has to skip it and go on;
    // stopping at the first misfit would lose the small older one as well.
    const packed = packKept(answers([['old', 1, 'small'], ['huge', 2, 'y'.repeat(5000)]]), KEPT_SHAPE, 1000);
    expect([...unpackKept(packed).keys()]).toEqual(['old']);
  });
});

describe('the shape of what is kept', () => {
  // Built in the describe body because the table below uses it while the tests are being
  // collected, before a `beforeEach` would run.
  const kept = packKept(answers([['a', 5, { games: [1, 2] }]]), 'answers-1');

  it.each([
    ['the same shape is read', kept, 'answers-1', ['a']],
    ['an older shape is dropped', kept, 'answers-2', []],
    ['a text that is not JSON is dropped', '{"shape":"answers-1",', 'answers-1', []],
    ['nothing kept is nothing', null, 'answers-1', []],
    ['a file without its answers is nothing', '{"shape":"answers-1"}', 'answers-1', []],
    ['an entry without its time is left out', '{"shape":"answers-1","answers":{"a":{"value":1},"b":{"at":3,"value":2}}}', 'answers-1', ['b']],
  ])('%s', (_, text, shape, keys) => {
    expect([...unpackKept(text, shape).keys()]).toEqual(keys);
  });

  it('reads back the very answers it kept', () => {
    expect(unpackKept(kept, 'answers-1').get('a')).toEqual({ at: 5, value: { games: [1, 2] } });
  });
});

describe('KeptAnswers', () => {
  it('reads the device once, and an answer of this run is not replaced by an older kept one', async () => {
    const storage = memoryStorage({ [KEPT_ANSWERS_KEY]: packKept(answers([['a', 10, 'kept'], ['b', 10, 'kept b']])) });
    const store = new KeptAnswers(storage);
    // Remembered before the device has been read, so the read finishes later and must compare
    // times: 20 beats the kept 10 for a, while b has no rival and is taken over.
    store.remember('a', 'fresh', 20);
    expect(await store.recall('a')).toEqual({ at: 20, value: 'fresh' });
    expect(await store.recall('b')).toEqual({ at: 10, value: 'kept b' });
    // Writing waits for the same shared read, so the count stays at one. It also cancels the
    // pending write timer, which runs on the real clock here.
    await store.flush();
    expect(storage.reads).toBe(1);
  });

  it('drops what the device kept in an older shape, and writes its own shape over it', async () => {
    const storage = memoryStorage({ [KEPT_ANSWERS_KEY]: packKept(answers([['a', 10, 'old shape']]), 'answers-0') });
    const store = new KeptAnswers(storage, 'answers-1');
    expect(await store.recall('a')).toBeUndefined();
    store.remember('b', 'new', 11);
    await store.flush();
    // Compares the whole file, so a leftover of the old shape under either field would show.
    expect(JSON.parse(storage.items.get(KEPT_ANSWERS_KEY)!)).toEqual({ shape: 'answers-1', answers: { b: { at: 11, value: 'new' } } });
  });

  it('writes a moment after an answer, bounded, and forgets what it could not write', async () => {
    jest.useFakeTimers();
    try {
      const storage = memoryStorage();
      // A limit of 500 leaves 466 for entries, and one of these takes 325, so only one of the two
      // fits.
      const store = new KeptAnswers(storage, KEPT_SHAPE, 500, 1000);
      store.remember('old', big, 1);
      store.remember('new', big, 2);
      expect(storage.items.has(KEPT_ANSWERS_KEY)).toBe(false);
      // The async form is needed: the timer starts a flush that awaits the read before it writes,
      // and those promises must run too.
      await jest.advanceTimersByTimeAsync(1000);
      expect(storage.items.get(KEPT_ANSWERS_KEY)!.length).toBeLessThanOrEqual(500);
      // The flush replaces the answers in memory with what it managed to pack, so memory stays
      // within the same bound as the device.
      expect(await store.recall('old')).toBeUndefined();
      expect((await store.recall('new'))?.value).toBe(big);
    } finally {
      jest.useRealTimers();
    }
  });

  it('counts a store that cannot be read as nothing kept', async () => {
    // The rejected read becomes null inside `readKept`, so `recall` resolves instead of passing
    // the failure to a screen.
    const store = new KeptAnswers({ getItem: () => Promise.reject(new Error('locked')), setItem: async () => undefined });
    expect(await store.recall('a')).toBeUndefined();
  });
});

describe('isNoConnection', () => {
  // The order of the checks matters: a wrapped `networkError` is judged in place of its wrapper,
  // then a `kind` decides alone, and only an error with neither is judged by its name and the
  // absence of a status.
  it.each([
    ['a request that could not go out', new TypeError('Failed to fetch'), true],
    ['a feed request that could not go out', new FeedError('transport', 'Failed to fetch'), true],
    ['an answer with an error status', Object.assign(new Error('Response not successful'), { statusCode: 500 }), false],
    ['a feed answer with an error status', new FeedError('status', 'The statistics feed answered 500', 500), false],
    ['a feed answer that is not JSON', new FeedError('not-json', 'Unexpected answer'), false],
    ['an answer that is not JSON', Object.assign(new Error('Unexpected token'), { name: 'ServerParseError', statusCode: 200 }), false],
    ['a content failure around one that could not go out', { networkError: new TypeError('Failed to fetch') }, true],
    ['nothing', undefined, false],
  ])('%s: %s', (_, error, expected) => {
    expect(isNoConnection(error)).toBe(expected);
  });
});

// A kept answer is found again by its name, so the same text must give the same hash in a later
// run, and a changed query should miss the old answer.
it('names texts by a short stable hash', () => {
  expect(textHash('query A { a }')).toBe(textHash('query A { a }'));
  expect(textHash('query A { a }')).not.toBe(textHash('query A { a b }'));
});
