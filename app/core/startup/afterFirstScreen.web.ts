/**
 * Work that must not stand in the first screen's way: it waits until the app has drawn its first
 * screen (Home, as the splash goes), and then for a quiet moment.
 *
 * - `whenFirstScreenDrawn(task)`: as soon as the first screen is up, in a task of the lowest
 *   priority (what the screen itself asked for goes first). For what a drawn screen needs now,
 *   such as an icon font for a glyph on it.
 * - `whenStartIdle(task)`: once the first screen is up and the page is idle (at most
 *   `IDLE_WAIT_MS` later). For what no screen needs yet, such as the tabs' code fetched ahead.
 *
 * - `whenStartFetched(task)`: once what the app fetches ahead at start is in (`markStartFetched`).
 *   For what may wait behind it on a slow line, such as the pictures below the fold.
 *
 * A task asked for after that moment runs at the next such moment. Each task runs once.
 */

type Task = () => void;

/** The longest an idle task waits for the page to become idle once the first screen is up. */
export const IDLE_WAIT_MS = 3000;

let drawn = false;
const soon: Task[] = [];
const idle: Task[] = [];

function run(tasks: Task[]) {
  for (const task of tasks.splice(0)) {
    try {
      task();
    } catch (failure) {
      console.warn('A task after start-up failed:', failure);
    }
  }
}

interface PostTaskScheduler {
  postTask(task: () => void, options: { priority: 'background' }): Promise<unknown>;
}

function inBackground(task: Task) {
  const scheduler = (globalThis as { scheduler?: Partial<PostTaskScheduler> }).scheduler;
  if (typeof scheduler?.postTask === 'function') {
    scheduler.postTask(task, { priority: 'background' }).catch(() => undefined);
  } else {
    setTimeout(task, 0);
  }
}

function whenIdle(task: Task) {
  if (typeof globalThis.requestIdleCallback === 'function') globalThis.requestIdleCallback(task, { timeout: IDLE_WAIT_MS });
  else setTimeout(task, 200);
}

function scheduleSoon() {
  if (drawn && soon.length > 0) inBackground(() => run(soon));
}

function scheduleIdle() {
  if (drawn && idle.length > 0) whenIdle(() => run(idle));
}

/** The app calls this once its first screen is drawn; later calls change nothing. */
export function markFirstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  scheduleSoon();
  scheduleIdle();
}

export function whenFirstScreenDrawn(task: Task): void {
  soon.push(task);
  // One run takes every task queued before it; a task queued behind it is already covered.
  if (soon.length === 1) scheduleSoon();
}

export function whenStartIdle(task: Task): void {
  idle.push(task);
  if (idle.length === 1) scheduleIdle();
}

let fetched = false;
const afterFetch: Task[] = [];

/**
 * The app calls this once what it fetches ahead at start (the tabs' code) is in, or has failed:
 * what waited for the line to carry it first, such as the pictures below the fold, may go.
 */
export function markStartFetched(): void {
  if (fetched) return;
  fetched = true;
  run(afterFetch);
}

/** Runs `task` once the start's own fetching is over (at once if it is). */
export function whenStartFetched(task: Task): void {
  if (fetched) run([task]);
  else afterFetch.push(task);
}
