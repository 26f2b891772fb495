/**
 * Whether a moment (an ISO date and time) has come: false until then, true from then on, with
 * one timer waiting for it. An unreadable or absent moment never comes.
 */
import { useEffect, useState } from 'react';

/** Browsers keep a timer at most this long (about 24.8 days); a later moment is waited for in steps. */
const LONGEST_TIMER_MS = 2 ** 31 - 1;

export function useTimeReached(moment: string | undefined): boolean {
  const at = moment ? Date.parse(moment) : NaN;
  const [checkedAt, setCheckedAt] = useState(() => Date.now());
  const reached = Number.isFinite(at) && checkedAt >= at;
  useEffect(() => {
    if (!Number.isFinite(at) || reached) return;
    const timer = setTimeout(() => setCheckedAt(Date.now()), Math.min(Math.max(at - Date.now(), 0), LONGEST_TIMER_MS));
    return () => clearTimeout(timer);
  }, [at, reached, checkedAt]);
  return reached;
}
