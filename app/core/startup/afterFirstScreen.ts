/**
 * The phones load one bundle with every screen and the full icon fonts: nothing waits for the
 * first screen, so there is nothing to hold back (the web's version: afterFirstScreen.web.ts).
 */
export const IDLE_WAIT_MS = 0;

export function markFirstScreenDrawn(): void {}

export function whenFirstScreenDrawn(_task: () => void): void {}

export function whenStartIdle(_task: () => void): void {}

export function markStartFetched(): void {}

/** The phones have nothing fetched ahead to wait for: the task runs at once. */
export function whenStartFetched(task: () => void): void {
  task();
}
