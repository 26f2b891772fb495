/** Runs once when the code loads, before any screen exists. */
export function onAppLoad() {}
