/**
 * Whether the device can reach the network, as far as the app can tell: the browser's word
 * (`navigator.onLine` and its online and offline events; a new page may be told "online" while
 * there is no network) and on every platform what the app's requests find out (`confirmNoConnection`: a request that could not go out at all, with no
 * answer to any other request around it, says "offline"; any answer says "online"). What needs
 * a live connection (the radio, the videos) says so instead of spinning.
 */
import { useSyncExternalStore } from 'react';

const listeners = new Set<() => void>();
const backListeners = new Set<() => void>();
let offline = typeof navigator !== 'undefined' && typeof navigator.onLine === 'boolean' ? !navigator.onLine : false;

function set(next: boolean) {
  if (next === offline) return;
  offline = next;
  listeners.forEach((listener) => listener());
  if (!next) backListeners.forEach((listener) => listener());
}

/**
 * Calls `listener` each time the device, known to be offline, is online again (the browser's
 * `online` event, or any answer from the network); the returned function ends it.
 */
export function onConnectionBack(listener: () => void): () => void {
  backListeners.add(listener);
  return () => {
    backListeners.delete(listener);
  };
}

/** An answer within this long before a failed request says the connection is there. */
export const RECENT_ANSWER_MS = 3000;
/** How long a failed request waits for an answer to another one before it counts as offline. */
export const CONFIRM_WAIT_MS = 2000;

let lastAnswerAt: number | undefined;
const answerListeners = new Set<() => void>();

function browserOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/**
 * An answer came from the network (whatever it said): the device is online. Only answers that
 * no HTTP cache can give count (the content service's, and the feed's fresh documents).
 */
export function noteConnected(): void {
  lastAnswerAt = Date.now();
  answerListeners.forEach((listener) => listener());
  set(false);
}

/**
 * After a request could not go out at all: whether the device is offline (the browser says so,
 * or no other request is answered around it), as opposed to this one request being lost while
 * others get through (then its failure stands, as any failure does).
 */
export function confirmNoConnection(): Promise<boolean> {
  if (browserOffline()) {
    set(true);
    return Promise.resolve(true);
  }
  if (lastAnswerAt !== undefined && Date.now() - lastAnswerAt < RECENT_ANSWER_MS) return Promise.resolve(false);
  return new Promise((resolve) => {
    const done = (none: boolean) => {
      clearTimeout(timer);
      answerListeners.delete(onAnswer);
      if (none) set(true);
      resolve(none);
    };
    const onAnswer = () => done(false);
    const timer = setTimeout(() => done(true), CONFIRM_WAIT_MS);
    answerListeners.add(onAnswer);
  });
}

/** For tests: nothing answered yet, and online. */
export function resetConnection(): void {
  lastAnswerAt = undefined;
  answerListeners.clear();
  set(false);
}

if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  // Back online: what waited to be told offline is told otherwise.
  window.addEventListener('online', () => {
    answerListeners.forEach((listener) => listener());
    set(false);
  });
  window.addEventListener('offline', () => set(true));
}

/**
 * The fan asks to try again: unless the browser says it is offline, what needs a connection
 * tries once more (a request that then fails tells the app it is offline again).
 */
export function tryConnectionAgain(): void {
  if (!browserOffline()) set(false);
}

export function isOffline(): boolean {
  return offline;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** True while the device is known to be offline. */
export function useOffline(): boolean {
  return useSyncExternalStore(subscribe, isOffline, isOffline);
}
