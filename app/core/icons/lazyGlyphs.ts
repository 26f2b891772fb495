import { useCallback, useSyncExternalStore } from 'react';

export type GlyphMap = Record<string, number>;

export interface LazyGlyphs<T> {
  /** Asks for the table unless it is here or on its way. */
  load(): void;
  /** The table and what was made of it, once it has come. */
  current(): T | undefined;
  /** The name test of the table as it is now. */
  has(name: unknown): name is string;
  /** For a component: the table (undefined until it has come); draws again when it arrives. */
  use(): T | undefined;
  /** For a component: the name test, which changes when the table arrives. */
  useHas(): (name: unknown) => name is string;
}

/**
 * An icon font's table of names fetched on its own (a chunk on the web). Every component that
 * read it before it came draws again when it does. A fetch that failed (a dropped connection)
 * is made again when the next component asks.
 *
 * With `loadOnUse: false` a component that reads the table does not ask for it: only `load()`
 * does (for a table that only some names need).
 */
export function lazyGlyphs<T extends { map: GlyphMap }>(
  fetchTable: () => Promise<GlyphMap>,
  make: (map: GlyphMap) => T,
  { loadOnUse = true }: { loadOnUse?: boolean } = {},
): LazyGlyphs<T> {
  let loaded: T | undefined;
  let loading = false;
  const listeners = new Set<() => void>();

  const known = (table: T | undefined, name: unknown): name is string =>
    typeof name === 'string' && table !== undefined && Object.prototype.hasOwnProperty.call(table.map, name);

  function load() {
    if (loaded || loading) return;
    loading = true;
    fetchTable().then(
      (map) => {
        loading = false;
        loaded = make(map);
        listeners.forEach((listener) => listener());
      },
      (error: unknown) => {
        loading = false;
        console.warn('The icon names could not be loaded:', error);
      },
    );
  }

  function subscribe(listener: () => void) {
    listeners.add(listener);
    if (loadOnUse) load();
    return () => {
      listeners.delete(listener);
    };
  }

  const current = () => loaded;
  const use = () => useSyncExternalStore(subscribe, current);

  return {
    load,
    current,
    has: (name): name is string => known(loaded, name),
    use,
    useHas() {
      const table = use();
      return useCallback((name: unknown): name is string => known(table, name), [table]);
    },
  };
}
