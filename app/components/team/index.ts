/** What other areas read of the team area: the roster's query and its reader (the game centre's stars). */
export { GET_ROSTER } from './queries';
export { readRosterEntry, type RosterEntry } from './roster';
