/** The one service worker of the web app: the app's files for a start offline, and push. */
export const WORKER_PATH = '/sw.js';

export async function registerWorker(): Promise<void> {
  try {
    // The worker's own file is always asked of the network, so a new build is found at the next start.
    await navigator.serviceWorker.register(WORKER_PATH, { updateViaCache: 'none' });
  } catch (error) {
    // The app works without it; only a start with no network does not.
    console.warn('The offline worker could not be registered:', error instanceof Error ? error.message : error);
  }
}
