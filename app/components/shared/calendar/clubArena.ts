import type { ApolloClient } from '@apollo/client';
import type { PartialAnswer } from '../../../core/content/answers';
import type { GetClubArenaQuery } from '../../../core/content/types.generated';
import type { CalendarGame } from '../../../core/calendar/gameEvent';
import { list, record, text } from '../../../core/values';
import { GET_CLUB_ARENA } from './queries';

/** How long a tap waits for the club's arena address before the event goes without it. */
export const ARENA_WAIT_MS = 3000;

export interface ClubArena {
  arenaName: string;
  address: string;
}

/** The arena block of the app's settings, when it names an arena and gives its address. */
export function readClubArena(data: PartialAnswer<GetClubArenaQuery> | undefined): ClubArena | undefined {
  for (const set of list(data?.globalSets)) {
    const arena = record(list(record(set)?.arenaAddress)[0]);
    const arenaName = text(arena?.arenaName);
    const address = text(arena?.address);
    if (arenaName && address) return { arenaName, address };
  }
  return undefined;
}

/**
 * A game at the club's own arena gets the arena's street address from the app's settings; any
 * other game keeps the place it came with (the feed's arena and city). A slow or failed answer
 * leaves the game as it is: the event is still made, with less of its place.
 */
export async function withClubArenaAddress(client: ApolloClient<object>, game: CalendarGame): Promise<CalendarGame> {
  const arena = text(game.arena);
  if (!arena) return game;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), ARENA_WAIT_MS);
  });
  try {
    const answer = await Promise.race([client.query({ query: GET_CLUB_ARENA, fetchPolicy: 'cache-first' }), late]);
    const club = readClubArena(answer?.data);
    return club && club.arenaName.toLowerCase() === arena.toLowerCase() ? { ...game, arenaAddress: club.address } : game;
  } catch {
    return game;
  } finally {
    clearTimeout(timer);
  }
}
