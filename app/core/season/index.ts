export { SeasonContext, useSeason } from './SeasonContext';
export type { SeasonValue } from './SeasonContext';
export { SeasonProvider, SPLASH_MIN_MS } from './SeasonProvider';
export { GET_SEASON_IDS } from './queries';
