/**
 * What the schedule views' tests share: game entries and feed games with every member the rows
 * read, and the providers the views live in. Used by tests only.
 */
import type { FeedGame } from '../../core/schedule';
import type { ScheduleEntry } from './types';

export { deferred, makeContentTestClient as makeTestClient } from '../../core/content/testing';

type FeedAnswer = unknown | Error | Promise<unknown>;

/**
 * Puts a statistics feed on `fetch` that answers the schedule view and counts what is asked of
 * it. An Error answers as a dropped connection.
 */
export function mockFeed(answers: { schedule?: (seasonId: string) => FeedAnswer }) {
  const calls: string[] = [];
  const fetchMock = jest.fn(async (input: unknown) => {
    const url = new URL(String(input));
    const view = url.searchParams.get('view') ?? '?';
    calls.push(view);
    const body = await (view === 'schedule' ? answers.schedule?.(url.searchParams.get('season_id') ?? '') : undefined);
    if (body instanceof Error) throw body;
    if (body === undefined) return new Response('Feed type access denied.');
    return new Response(JSON.stringify(body));
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return { calls, count: (view: string) => calls.filter((c) => c === view).length };
}

/** The feed's schedule answer and the providers a schedule view lives in (content client, season ids, store). */
export { Providers, scheduleAnswer } from '../shared/testing';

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

/**
 * A game entry as the schedule queries answer it: Harbor Gulls at the club, unless `overrides` say
 * otherwise. An override may be of another shape than the query's types promise (a team id as a
 * number, a `__typename`), as an answer of an older or newer content service may be.
 */
export function scheduleEntry(overrides: { [K in keyof ScheduleEntry]?: unknown } & Record<string, unknown> = {}): ScheduleEntry & { __typename: string } {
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
  } as ScheduleEntry & { __typename: string };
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
