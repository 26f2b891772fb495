/**
 * Asking again by itself once the connection may be back, while a screen shows what was kept on
 * the device. Each block that draws a kept answer says so (`useAskAgainWhileKept`), with the
 * way it asks again (its refetch, without the pull's spinner); while at least one does:
 *
 * - the connection coming back (the web's `online` event, or any answer from the network after
 *   the app knew it was offline: `onConnectionBack`) and the app coming back to the foreground
 *   (`AppState` 'active', on every platform) make every one of them ask again at once;
 * - a block that comes to show a kept answer while the device is not known to be offline (a
 *   screen opened again after the connection came back, its kept answer still in the client's
 *   cache) asks again at once;
 * - a probe asks again after 15 s, then after 30 s, 60 s and every 2 min from then on; each of
 *   the moments above starts it over at 15 s.
 *
 * A fresh answer takes the kept one's place and its mark goes, so the block stops asking here.
 * Once no block shows a kept answer, nothing here runs: no timer, no listener.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { AppState } from 'react-native';
import { isOffline, onConnectionBack } from './connection';

/** The probe's first wait; each next one is twice as long, up to `PROBE_LONGEST_MS`. */
export const PROBE_FIRST_MS = 15_000;
export const PROBE_LONGEST_MS = 120_000;

/** How long the probe waits before its `attempt`-th ask (from 0). */
export function probeDelay(attempt: number): number {
  return Math.min(PROBE_FIRST_MS * 2 ** Math.max(0, attempt), PROBE_LONGEST_MS);
}

/** Starts listening for the moments the connection may be back; returns the way to stop. */
export type ListenForReturn = (mayBeBack: () => void) => () => void;

/** The connection coming back, and the app coming back to the foreground. */
export const listenForReturn: ListenForReturn = (mayBeBack) => {
  const stopBack = onConnectionBack(mayBeBack);
  const foreground = AppState.addEventListener('change', (state) => {
    if (state === 'active') mayBeBack();
  });
  return () => {
    stopBack();
    foreground.remove();
  };
};

interface Watcher {
  askAgain: () => void;
}

export class Reconnect {
  private readonly watchers = new Set<Watcher>();
  private timer?: ReturnType<typeof setTimeout>;
  private attempt = 0;
  private stopListening?: () => void;

  constructor(
    private readonly listen: ListenForReturn = listenForReturn,
    private readonly online: () => boolean = () => !isOffline(),
  ) {}

  /**
   * A block shows a kept answer and asks again with `askAgain`; the returned function ends it
   * (the block shows a fresh answer, or is gone).
   */
  watch(askAgain: () => void): () => void {
    const watcher: Watcher = { askAgain };
    this.watchers.add(watcher);
    if (this.watchers.size === 1) {
      this.stopListening = this.listen(() => this.mayBeBack());
      this.attempt = 0;
      this.schedule();
    }
    if (this.online()) askAgain();
    return () => {
      if (!this.watchers.delete(watcher) || this.watchers.size > 0) return;
      this.stop();
    };
  }

  /** The connection may be back: every block that shows a kept answer asks again now. */
  mayBeBack(): void {
    if (this.watchers.size === 0) return;
    this.attempt = 0;
    this.askAll();
    this.schedule();
  }

  /** How many blocks show a kept answer; for tests. */
  get watching(): number {
    return this.watchers.size;
  }

  private askAll() {
    [...this.watchers].forEach((watcher) => watcher.askAgain());
  }

  private schedule() {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    if (this.watchers.size === 0) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.attempt += 1;
      this.askAll();
      this.schedule();
    }, probeDelay(this.attempt));
  }

  private stop() {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.stopListening?.();
    this.stopListening = undefined;
  }
}

/** The app's one reconnect watch, shared by the content blocks and the feed's. */
export const reconnect = new Reconnect();

/**
 * While `kept` (the block draws an answer kept on the device), `askAgain` is called whenever the
 * connection may be back (see above). The newest `askAgain` is the one called.
 */
export function useAskAgainWhileKept(kept: boolean, askAgain: () => unknown, watch: Reconnect = reconnect): void {
  const latest = useRef(askAgain);
  useLayoutEffect(() => {
    latest.current = askAgain;
  });
  useEffect(() => {
    if (!kept) return;
    return watch.watch(() => void latest.current());
  }, [kept, watch]);
}
