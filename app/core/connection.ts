/**
 * Whether the device can reach the network, as far as the app can tell: the browser's own word
 * (`navigator.onLine` and its online and offline events), and on every platform what the app's
 * requests find out (a request that could not go out at all says "offline", any answer says
 * "online"). What needs a live connection (the radio, the videos) says so instead of spinning.
 */
import { useSyncExternalStore } from 'react';

const listeners = new Set<() => void>();
let offline = typeof navigator !== 'undefined' && typeof navigator.onLine === 'boolean' ? !navigator.onLine : false;

function set(next: boolean) {
  if (next === offline) return;
  offline = next;
  listeners.forEach((listener) => listener());
}

/** A request could not reach its service at all. */
export function noteNoConnection(): void {
  set(true);
}

/** An answer came (whatever it said): the device is online. */
export function noteConnected(): void {
  set(false);
}

if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('online', () => set(false));
  window.addEventListener('offline', () => set(true));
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
