/** How long an answer fetched at start stands in for the first screen's own request. */
export const STARTUP_ANSWER_FRESH_MS = 15000;

export interface StartupPrefetch {
  /** Sends the request (once; later calls do nothing). */
  send(): void;
  /**
   * Called where the first screen would send the same request: true, once, when the start-up
   * request is still under way or answered well within the last `STARTUP_ANSWER_FRESH_MS`, so
   * the screen takes that answer instead of asking again. A failed start-up request is never
   * claimed: the screen asks for itself, as without it.
   */
  claim(): boolean;
}

/**
 * A request the first screen makes, sent while the splash is still up so that the screen is
 * drawn with its answer as the splash ends. The screen's own first request takes its place, so
 * the services see one request, as they would without it.
 */
export function startupPrefetch(request: () => Promise<unknown>, now: () => number = Date.now): StartupPrefetch {
  let state: { phase: 'none' } | { phase: 'sent' } | { phase: 'answered'; at: number } | { phase: 'failed' } | { phase: 'claimed' } = {
    phase: 'none',
  };
  return {
    send() {
      if (state.phase !== 'none') return;
      state = { phase: 'sent' };
      request().then(
        () => {
          if (state.phase === 'sent') state = { phase: 'answered', at: now() };
        },
        () => {
          if (state.phase === 'sent') state = { phase: 'failed' };
        },
      );
    },
    claim() {
      const usable = state.phase === 'sent' || (state.phase === 'answered' && now() - state.at < STARTUP_ANSWER_FRESH_MS);
      if (state.phase !== 'none') state = { phase: 'claimed' };
      return usable;
    },
  };
}
