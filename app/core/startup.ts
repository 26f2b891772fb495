/** Runs once when the code loads, before any screen exists. Nothing to do on this platform. */
export function onAppLoad() {}
