/**
 * The web build's offline worker (/sw.js, written by scripts/build-web.mjs): it keeps the app's
 * own files so that a start with no network opens the app, and it carries the push worker's
 * half too. Registered once the first screen is up; its code is a chunk of its own, so the
 * start-up script does not grow. The phones take index.native.ts.
 */
export function registerOfflineWorker(): void {
  // A development server has no /sw.js: only a built app registers it.
  if (process.env.NODE_ENV !== 'production') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  void import('./registerWorker').then(
    (worker) => worker.registerWorker(),
    () => undefined,
  );
}
