/**
 * The app's two timers for data: a poll that asks again every so often, and the moment a game
 * is due. Every block that reads on a timer goes through these, so none writes an interval of
 * its own.
 */
import { useEffect, useEffectEvent, useState } from 'react';

export interface PollingOptions {
  /** Milliseconds between ticks; 0 or absent: no ticks. */
  everyMs?: number;
  /** At most this many ticks in one cycle; absent: no limit. */
  times?: number;
  /** Nothing ticks while true. */
  skip?: boolean;
}

/**
 * Calls `tick` every `everyMs`, from now on. A new `cycle` value (compared with `Object.is`)
 * ends the running cycle and starts one afresh from that moment; so do new options. Ticks
 * stop when the component goes. `tick` itself may change freely: the newest one is called.
 */
export function usePolling(tick: () => void, cycle: unknown, { everyMs = 0, times, skip = false }: PollingOptions = {}) {
  const onTick = useEffectEvent(tick);
  useEffect(() => {
    if (skip || !(everyMs > 0) || times === 0) return;
    let ticks = 0;
    const timer = setInterval(() => {
      ticks += 1;
      if (times !== undefined && ticks >= times) clearInterval(timer);
      onTick();
    }, everyMs);
    return () => clearInterval(timer);
  }, [cycle, everyMs, times, skip]);
}

function hasPassed(at: number | undefined): boolean {
  return at !== undefined && Date.now() >= at;
}

/** Browsers keep a timer at most this long (about 24.8 days); a later moment is waited for in steps. */
const LONGEST_TIMER_MS = 2 ** 31 - 1;

/** The moment in ms since the epoch, from a number or an ISO date and time; undefined when unknown or unreadable. */
function momentOf(at: number | string | undefined): number | undefined {
  const ms = typeof at === 'string' ? Date.parse(at) : at;
  return ms !== undefined && Number.isFinite(ms) ? ms : undefined;
}

/**
 * True once the clock has reached `at` (ms since the epoch, or an ISO date and time such as a
 * game's start), and from the very moment it does; false for an unknown or unreadable time.
 * One timer, set for that moment (a moment weeks away is waited for in steps).
 */
export function useTimeReached(at: number | string | undefined): boolean {
  const due = momentOf(at);
  // Read from the clock only for a new moment; after that only the timer moves it.
  const [reached, setReached] = useState(() => ({ at: due, reached: hasPassed(due) }));
  if (reached.at !== due) setReached({ at: due, reached: hasPassed(due) });
  // A step of a long wait has ended: the timer is set again for what is left.
  const [steps, setSteps] = useState(0);

  useEffect(() => {
    if (due === undefined) return;
    const left = due - Date.now();
    if (left <= 0) return;
    const timer =
      left > LONGEST_TIMER_MS
        ? setTimeout(() => setSteps((n) => n + 1), LONGEST_TIMER_MS)
        : setTimeout(() => setReached({ at: due, reached: true }), left);
    return () => clearTimeout(timer);
  }, [due, steps]);

  return reached.at === due && reached.reached;
}
