export { createSpoilerStore, hiddenStatusText, MAX_REVEALED, SPOILER_SAFE_KEY, type SpoilerState, type SpoilerStore } from './spoilerStore';
export { SpoilerProvider, useRevealScore, useScoreHidden, useSpoilerSafeMode, useSpoilerStore } from './SpoilerProvider';
