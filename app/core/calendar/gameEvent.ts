/**
 * A game as a calendar event: what the phones' calendar and the web's iCalendar download are
 * both given. The event id is the one the club's schedule feed gives the same game.
 */
import { CALENDAR_UID_DOMAIN, CLUB_TIME_ZONE } from '../config';
import { parseDate } from '../dates';
import { gameCentreAddress } from '../gameCentreAddress';
import { text } from '../values';

/** A game's length in a calendar: face-off to the final horn, with intermissions. */
export const GAME_LENGTH_HOURS = 2;

export interface GameEvent {
  /** The same for one game everywhere: `game-<gameId>@<club>`. */
  uid: string;
  gameId: string;
  /** "Harbor Gulls at Corvanes". */
  title: string;
  start: Date;
  end: Date;
  /** The zone the event is written in: the club's. */
  timeZone: string;
  /** The arena and its address, as much of them as is known; undefined when nothing is. */
  location?: string;
  /** The game's game-centre page on the league website. */
  url: string;
}

/** What a screen knows of a game; anything may be missing. */
export interface CalendarGame {
  gameId?: string | number | null;
  /** Face-off, as the content service or the feed writes it. */
  gameDate?: string | null;
  awayName?: string | null;
  homeName?: string | null;
  arena?: string | null;
  /** The arena's street address or its city, where known. */
  arenaAddress?: string | null;
}

/** Feed game ids are digits; anything else is no id a calendar event may carry. */
const GAME_ID = /^[A-Za-z0-9_-]{1,64}$/;

export function gameEventUid(gameId: string | number): string {
  return `game-${gameId}@${CALENDAR_UID_DOMAIN}`;
}

function clean(value: string | null | undefined): string {
  return typeof value === 'string' ? value.replace(/\s+/g, ' ').trim() : '';
}

/**
 * "Stonemarch Arena, 1 Arena Plaza, Stonemarch, NY": the arena and its address, either alone
 * when only one is known, the address once when it already begins with the arena's name.
 */
export function gameEventLocation(arena: string | null | undefined, address: string | null | undefined): string | undefined {
  const name = clean(arena);
  const where = clean(address);
  if (name && where && where.toLowerCase().startsWith(name.toLowerCase())) return where;
  const joined = [name, where].filter(Boolean).join(', ');
  return joined || undefined;
}

/** The event of a game, or undefined when the game has no (plain) id or no readable face-off. */
export function gameEvent(game: CalendarGame): GameEvent | undefined {
  const gameId = text(game.gameId);
  const start = parseDate(game.gameDate ?? undefined);
  if (!gameId || !GAME_ID.test(gameId) || !start) return undefined;
  const away = clean(game.awayName) || 'Visitors';
  const home = clean(game.homeName) || 'Home team';
  return {
    uid: gameEventUid(gameId),
    gameId,
    title: `${away} at ${home}`,
    start: start.toDate(),
    end: start.add(GAME_LENGTH_HOURS, 'hour').toDate(),
    timeZone: CLUB_TIME_ZONE,
    location: gameEventLocation(game.arena, game.arenaAddress),
    url: gameCentreAddress(gameId),
  };
}

/** Whether a game's face-off is still to come: only then is it offered for the calendar. */
export function isUpcoming(gameDate: string | null | undefined, now: Date = new Date()): boolean {
  const start = parseDate(gameDate ?? undefined);
  return start !== undefined && start.valueOf() > now.getTime();
}
