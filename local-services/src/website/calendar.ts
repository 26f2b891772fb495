// The club's schedule as an iCalendar feed (GET /calendar/schedule.ics), for fans who subscribe
// to it in their calendar program. Each game keeps one event id for the whole season, and a
// moved game goes out with a higher SEQUENCE and a new LAST-MODIFIED, so a calendar that reads
// the feed again moves the event it already has instead of adding a second one.

import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import ical from 'ical-generator';
import { tzlib_get_ical_block } from 'timezones-ical-library';
import { strictIcs } from '../../../app/core/calendar/rfc5545';
import { CALENDAR_UID_DOMAIN } from '../config';
import type { ClubGame, ServiceContext, World } from '../world/types';

dayjs.extend(utc);
dayjs.extend(timezone);

/** A game's length in a calendar: face-off to the final horn, with intermissions. */
export const GAME_LENGTH_HOURS = 2;

/** The event id of a game, the same in the feed and in the app's single-game downloads. */
export function gameEventUid(gameId: number | string): string {
  return `game-${gameId}@${CALENDAR_UID_DOMAIN}`;
}

/** The VTIMEZONE block of a zone, from the time-zone library (null for a zone it lacks). */
function vtimezone(zone: string): string | null {
  const block = tzlib_get_ical_block(zone);
  return Array.isArray(block) && typeof block[0] === 'string' ? block[0] : null;
}

/** Where a game is played: the arena and, for the club's own, its street address; else the home team's city. */
function gameLocation(world: World, game: ClubGame): string {
  const home = world.teams.find((t) => t.teamId === game.homeTeamId);
  const clubArena = world.appSettings.arenaAddress.find((a) => a.arenaName === game.arena);
  const where = clubArena ? clubArena.address : home?.city;
  return [game.arena, where].filter((part) => part && part.trim() !== '').join(', ');
}

/** The feed's text: every game of the club's current seasons, in the club's time zone. */
export function scheduleCalendar(ctx: ServiceContext): string {
  const world = ctx.world();
  const zone = ctx.config.timeZone;
  const team = (id: number) => world.teams.find((t) => t.teamId === id);
  const calendar = ical({
    name: `${world.club.fullName} schedule`,
    description: `Every game of the ${world.club.nickname}, kept up to date.`,
    prodId: { company: world.club.fullName, product: 'Schedule', language: 'EN' },
    // Calendar programs that honour it read the feed again every few hours.
    ttl: 6 * 60 * 60,
    // Only the generator: a calendar-wide zone name would write DTSTAMP as a local time.
    timezone: { name: null, generator: vtimezone },
  });
  const seasons = new Set([world.seasons.regularSeasonId, world.seasons.playoffSeasonId].filter((id) => id > 0));
  for (const game of world.games) {
    if (!seasons.has(game.seasonId)) continue;
    const start = dayjs(game.gameDate).tz(zone);
    // A feed without METHOD: DTSTAMP is when the game's information was last revised (RFC 5545
    // 3.8.7.2), the same moment as LAST-MODIFIED; an unchanged game keeps both from read to read.
    const revised = dayjs.utc(game.movedAt ?? world.builtAt);
    calendar.createEvent({
      id: gameEventUid(game.gameId),
      sequence: game.revision ?? 0,
      stamp: revised,
      lastModified: revised,
      start,
      end: start.add(GAME_LENGTH_HOURS, 'hour'),
      timezone: zone,
      summary: `${team(game.awayTeamId)?.fullName ?? 'Visitors'} at ${team(game.homeTeamId)?.fullName ?? 'Home team'}`,
      location: gameLocation(world, game),
      url: `${ctx.publicBaseUrl}/stats/game-center/${game.gameId}`,
    });
  }
  return strictIcs(calendar.toString());
}
