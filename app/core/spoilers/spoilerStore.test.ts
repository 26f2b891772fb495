/*
 * Exercises the spoiler store against the mocked device storage and against small storages built
 * here, which can be inspected, delayed or made to fail. Most tests follow the same path: load the
 * store, change it, then look at both its state and the record it wrote. Saving is not awaited by
 * the store, so tests let pending promises run before they read a record back. The table at the
 * end covers how a damaged or odd record is read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { deferred } from '../content/testing';
import type { KeptStorage } from '../kept/kept';
import { createSpoilerStore, MAX_REVEALED, readSpoilerRecord, SPOILER_SAFE_KEY } from './spoilerStore';

/** A device store held in a map, with the writes it was asked for. */
function memoryStorage(kept?: string) {
  // Without an argument the map stays empty, so the first read finds null as on a new device.
  const items = new Map<string, string>(kept === undefined ? [] : [[SPOILER_SAFE_KEY, kept]]);
  const storage: KeptStorage = {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
  };
  // Parses the raw record, so tests compare what was written and not the store's own state; null
  // means nothing was written.
  return { storage, kept: () => JSON.parse(items.get(SPOILER_SAFE_KEY) ?? 'null') };
}

// The first test uses the default device storage, which would otherwise carry a record from one
// test to another.
beforeEach(() => AsyncStorage.clear());

describe('the spoiler store', () => {
  it('keeps the switch and the revealed games on the device, for the next start', async () => {
    const first = createSpoilerStore();
    await first.load();
    first.setOn(true);
    first.reveal('1021');
    expect(first.isHidden('1021')).toBe(false);
    expect(first.isHidden('1022')).toBe(true);

    await Promise.resolve();
    const next = createSpoilerStore();
    // Even a revealed game counts as hidden here, because this second store has not read the
    // record yet.
    expect(next.isHidden('1021')).toBe(true);
    await next.load();
    expect(next.getState()).toEqual({ ready: true, on: true, revealed: ['1021'] });
    // The record holds the id as text; a number is turned into text before the lookup.
    expect(next.isHidden(1021)).toBe(false);
    expect(next.isHidden('1022')).toBe(true);
  });

  it('reveals one game at a time, whether its id comes as a number or as text', async () => {
    const store = createSpoilerStore(memoryStorage().storage);
    await store.load();
    store.setOn(true);
    const heard = jest.fn();
    store.subscribe(heard);
    store.reveal(' 7 ');
    // The padded id is trimmed to "7" before it is stored. A game without an id cannot be
    // revealed, so it stays hidden while the mode is on.
    expect([store.isHidden('7'), store.isHidden(7), store.isHidden('8'), store.isHidden(undefined)]).toEqual([false, false, true, true]);
    // Revealing the same game again changes nothing and tells nobody.
    store.reveal(7);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('shows every score while the mode is off, and hides the unrevealed ones again when it comes back on', async () => {
    const { storage, kept } = memoryStorage();
    const store = createSpoilerStore(storage);
    await store.load();
    expect(store.isHidden('1')).toBe(false);
    store.setOn(true);
    store.reveal('1');
    store.setOn(false);
    // Game 2 was never revealed; it shows because the mode is off, and the list of revealed games
    // is left alone.
    expect([store.isHidden('1'), store.isHidden('2')]).toEqual([false, false]);
    store.setOn(true);
    expect([store.isHidden('1'), store.isHidden('2')]).toEqual([false, true]);
    await Promise.resolve();
    expect(kept()).toEqual({ on: true, revealed: ['1'] });
  });

  it(`remembers only the ${MAX_REVEALED} most recently revealed games`, async () => {
    const { storage, kept } = memoryStorage();
    const store = createSpoilerStore(storage);
    await store.load();
    store.setOn(true);
    // With a limit of 200 this reveals 1 to 205, leaving 6 to 205. Revealing 6 again moves it to
    // the end, so 7 is now the oldest, and revealing 206 pushes 7 out.
    for (let id = 1; id <= MAX_REVEALED + 5; id++) store.reveal(id);
    // Revealed again, the oldest kept game becomes the most recent one.
    store.reveal(6);
    store.reveal(MAX_REVEALED + 6);
    const revealed = store.getState().revealed;
    expect(revealed).toHaveLength(MAX_REVEALED);
    expect(revealed.slice(-2)).toEqual(['6', String(MAX_REVEALED + 6)]);
    expect([store.isHidden(6), store.isHidden(7), store.isHidden(8), store.isHidden(5)]).toEqual([false, true, false, true]);
    await Promise.resolve();
    expect(kept().revealed).toEqual(revealed);
  });

  it('hides every score until the kept record is read, and a change made meanwhile wins over it', async () => {
    const { storage, kept } = memoryStorage(JSON.stringify({ on: false, revealed: ['3'] }));
    const read = deferred<string | null>();
    // The read stays open until the test resolves it, which leaves room for changes before the
    // store is ready.
    const slow: KeptStorage = { getItem: () => read.promise, setItem: storage.setItem };
    const store = createSpoilerStore(slow);
    const loaded = store.load();
    expect(store.isHidden('3')).toBe(true);
    store.setOn(true);
    store.reveal('4');
    read.resolve(await storage.getItem(SPOILER_SAFE_KEY));
    await loaded;
    // The fan's switch beats the kept `on: false`, while the two lists are joined, the kept ids
    // first because they are older.
    expect(store.getState()).toEqual({ ready: true, on: true, revealed: ['3', '4'] });
    expect(kept()).toEqual({ on: true, revealed: ['3', '4'] });
  });

  it('starts with the mode off when the device store cannot be read', async () => {
    const broken: KeptStorage = { getItem: () => Promise.reject(new Error('no storage')), setItem: () => Promise.reject(new Error('no storage')) };
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = createSpoilerStore(broken);
    await store.load();
    // A failed read still makes the store ready; otherwise every score would stay hidden for good.
    expect(store.getState()).toEqual({ ready: true, on: false, revealed: [] });
    store.setOn(true);
    expect(store.isHidden('1')).toBe(true);
    // A timer runs after the queued promise callbacks, so the failed write has been reported by
    // then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(warn).toHaveBeenCalledWith('Spoiler-safe mode could not be kept:', expect.any(Error));
    warn.mockRestore();
  });
});

describe('readSpoilerRecord', () => {
  it.each([
    ['nothing kept', null, undefined],
    ['not JSON', '{on', undefined],
    ['not an object', '"on"', undefined],
    // Only a true "on" turns the mode on.
    ['"on" as text', '{"on":"true","revealed":[]}', { on: false, revealed: [] }],
    // Ids kept as numbers are read as text; blanks and other things are dropped.
    ['mixed ids', '{"on":true,"revealed":[12," ",null,{"id":1},"13"]}', { on: true, revealed: ['12', '13'] }],
    ['revealed not a list', '{"on":true,"revealed":"12"}', { on: true, revealed: [] }],
    // An id kept twice counts once, at its latest place.
    ['repeated ids', '{"on":true,"revealed":["1","2","1"]}', { on: true, revealed: ['2', '1'] }],
  ])('%s', (_name, kept, record) => {
    // Undefined means there is no usable record, which differs from a readable record with the
    // mode off.
    expect(readSpoilerRecord(kept)).toEqual(record);
  });
});
