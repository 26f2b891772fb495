/**
 * Small choices the fan makes that outlive the app (a table's grouping, spoiler-safe mode),
 * kept as text on the device. A kept value is a nicety: a store that cannot be read counts as
 * nothing kept, and one that cannot be written is said in the console and otherwise ignored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useRef, useState } from 'react';

/** The part of the device's key-value store a kept value needs (AsyncStorage, or a test's own). */
export interface KeptStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export const deviceStorage: KeptStorage = AsyncStorage;

/** The text kept under `key`; null when there is none or the store cannot be read. */
export function readKept(key: string, storage: KeptStorage = deviceStorage): Promise<string | null> {
  return storage.getItem(key).then(
    (kept) => kept,
    () => null,
  );
}

/** Keeps `value` under `key`; `what` names the value in the warning when it cannot be kept. */
export function keep(key: string, value: string, what: string, storage: KeptStorage = deviceStorage): Promise<void> {
  return storage.setItem(key, value).catch((error: unknown) => console.warn(`${what} could not be kept:`, error));
}

/**
 * One of a few fixed choices, read once from the device when the component appears and
 * `initial` until then (or when what is kept is none of `choices`); a new choice shows at once
 * and is kept. A choice made before the device answered is not undone by that answer.
 */
export function useKeptChoice<T extends string>(
  key: string,
  choices: readonly T[],
  initial: T,
  what: string,
  storage: KeptStorage = deviceStorage,
): [T, (next: T) => void] {
  const [choice, setChoice] = useState<T>(initial);
  // The choices are the caller's fixed list: the first one given is the one read against.
  const allowed = useRef<readonly string[]>(choices);
  const chosen = useRef(false);
  useEffect(() => {
    let wanted = true;
    void readKept(key, storage).then((kept) => {
      if (wanted && !chosen.current && kept !== null && allowed.current.includes(kept)) setChoice(kept as T);
    });
    return () => {
      wanted = false;
    };
  }, [key, storage]);
  const choose = useCallback(
    (next: T) => {
      chosen.current = true;
      setChoice(next);
      void keep(key, next, what, storage);
    },
    [key, what, storage],
  );
  return [choice, choose];
}
