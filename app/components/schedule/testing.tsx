/**
 * What the schedule views' tests share: game entries and feed games with every member the rows
 * read, and the providers the views live in. Used by tests only.
 */
import type { FeedGame } from '../../core/schedule';
import type { ScheduleEntry } from './types';

export { deferred, makeTestClient, mockFeed, Providers, scheduleAnswer } from '../home/testing';

const team = (id: string, teamId: string, city: string, title: string) => ({
  __typename: 'teams_teams_Entry',
  id,
  teamId,
  city,
  title,
  teamLogo: [{ __typename: 'images_Asset', url: `http://127.0.0.1/logos/${teamId}.png` }],
});

export const CLUB = team('t-412', '412', 'Stonemarch', 'Corvanes');
export const GULLS = team('t-390', '390', 'Harbor', 'Gulls');

/** A game entry as the schedule queries answer it: Harbor Gulls at the club, unless `overrides` say otherwise. */
export function scheduleEntry(overrides: Partial<ScheduleEntry> & Record<string, unknown> = {}): ScheduleEntry & { __typename: string } {
  return {
    __typename: 'schedule_game_Entry',
    id: 'e-5001',
    gameId: '5001',
    gameDate: '2027-03-05T19:00:00',
    seasonId: '90',
    arena: 'Stonemarch Arena',
    awayTeamScore: null,
    homeTeamScore: null,
    playoffRoundName: null,
    gameRecap: { __typename: 'Link', url: null } as ScheduleEntry['gameRecap'],
    gameBanner: [],
    awayTeam: [GULLS],
    homeTeam: [CLUB],
    ...overrides,
  };
}

/** A feed game of the schedule view, not yet begun. */
export function rowGame(overrides: Partial<FeedGame> = {}): FeedGame {
  return {
    id: '5001',
    game_id: '5001',
    started: '0',
    final: '0',
    home_team: '412',
    visiting_team: '390',
    home_goal_count: '0',
    visiting_goal_count: '0',
    game_clock: '00:20:00',
    period_trans: '1',
    game_number: '1',
    if_necessary: '0',
    ...overrides,
  };
}
