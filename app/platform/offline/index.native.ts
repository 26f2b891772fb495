/** The phones keep their code in the app itself: no worker to register. */
export function registerOfflineWorker(): void {}
