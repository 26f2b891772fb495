/**
 * Spoiler-safe mode: while it is on, a game's score (and all that gives it away) stays hidden
 * until the fan asks to see that game's score. The switch and the games whose scores the fan
 * has asked for are kept on the device in one record, so they outlive the app.
 *
 * Until the kept record has been read, every score counts as hidden: a fan who switched the
 * mode on must not see a score flash by at start-up.
 */
import { readKept, keep, deviceStorage, type KeptStorage } from '../kept/kept';
import { text } from '../values';

export const SPOILER_SAFE_KEY = 'spoilerSafeMode';

/**
 * How many revealed games are remembered: the most recent ones. A season of the club's games is
 * well below this; a game revealed long ago and forgotten merely hides its score again.
 */
export const MAX_REVEALED = 200;

export interface SpoilerState {
  /** False until the kept record has been read (or found missing). */
  ready: boolean;
  on: boolean;
  /** Game ids whose scores the fan asked to see, oldest first. */
  revealed: readonly string[];
}

export interface SpoilerStore {
  getState(): SpoilerState;
  subscribe(listener: () => void): () => void;
  /** Reads the kept record; resolves once the state is ready. Calls after the first return the same promise. */
  load(): Promise<void>;
  setOn(on: boolean): void;
  /** Shows this game's score from now on, on every screen. */
  reveal(gameId: unknown): void;
  /** Whether this game's score is hidden now (for a game that has one). */
  isHidden(gameId: unknown): boolean;
}

/** The game id as the lists keep it: the feed's id as text, trimmed; undefined for none. */
function gameKey(gameId: unknown): string | undefined {
  const key = text(gameId)?.trim();
  return key ? key : undefined;
}

/** The kept record, read defensively: anything unreadable is no record. */
export function readSpoilerRecord(kept: string | null): { on: boolean; revealed: string[] } | undefined {
  if (kept === null) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(kept);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const { on, revealed } = value as { on?: unknown; revealed?: unknown };
  const ids = Array.isArray(revealed) ? revealed.map(gameKey).filter((id): id is string => id !== undefined) : [];
  return { on: on === true, revealed: bounded(ids) };
}

/** Each id once, at its latest place, and only the most recent `MAX_REVEALED`. */
function bounded(ids: readonly string[]): string[] {
  const latest: string[] = [];
  for (let i = ids.length - 1; i >= 0 && latest.length < MAX_REVEALED; i--) {
    if (!latest.includes(ids[i])) latest.push(ids[i]);
  }
  return latest.reverse();
}

export function createSpoilerStore(storage: KeptStorage = deviceStorage, initial?: Partial<SpoilerState>): SpoilerStore {
  let state: SpoilerState = { ready: false, on: false, revealed: [], ...initial };
  let revealedSet = new Set(state.revealed);
  let loading: Promise<void> | undefined;
  // A change the fan makes before the kept record is read wins over that record.
  let changedBeforeReady: { on?: boolean } | undefined;
  const listeners = new Set<() => void>();

  const set = (next: SpoilerState) => {
    state = next;
    revealedSet = new Set(next.revealed);
    listeners.forEach((listener) => listener());
  };
  const save = () => {
    void keep(SPOILER_SAFE_KEY, JSON.stringify({ on: state.on, revealed: state.revealed }), 'Spoiler-safe mode', storage);
  };

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    load() {
      if (state.ready) return Promise.resolve();
      loading ??= readKept(SPOILER_SAFE_KEY, storage).then((kept) => {
        const record = readSpoilerRecord(kept);
        const changed = changedBeforeReady;
        changedBeforeReady = undefined;
        set({
          ready: true,
          on: changed?.on ?? record?.on ?? state.on,
          revealed: bounded([...(record?.revealed ?? []), ...state.revealed]),
        });
        if (changed) save();
      });
      return loading;
    },
    setOn(on) {
      if (!state.ready) changedBeforeReady = { ...changedBeforeReady, on };
      if (on === state.on) return;
      set({ ...state, on });
      if (state.ready) save();
    },
    reveal(gameId) {
      const key = gameKey(gameId);
      if (!key) return;
      if (state.revealed[state.revealed.length - 1] === key) return;
      if (!state.ready) changedBeforeReady = { ...changedBeforeReady };
      set({ ...state, revealed: bounded([...state.revealed, key]) });
      if (state.ready) save();
    },
    isHidden(gameId) {
      if (!state.ready) return true;
      if (!state.on) return false;
      const key = gameKey(gameId);
      return key === undefined || !revealedSet.has(key);
    },
  };
}

/** The status word a hidden game shows instead of its period and clock, which could give the score away (overtime). */
export function hiddenStatusText(gameStatus: 'live' | 'post'): string {
  return gameStatus === 'live' ? 'Live' : 'Final';
}
