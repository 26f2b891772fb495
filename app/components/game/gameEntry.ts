/**
 * What the game centre takes from the content service's entry of the game, and what it
 * falls back on when the content service has no entry for the id (a push message about a
 * game the club's editors have not entered): the feed's own names, date and season, and no
 * logos, banner or videos.
 */
import { list, record, text } from '../../core/values';
import type { GameSummary } from '../../core/feed/gameCentreReaders';

export interface EntryTeam {
  city: string;
  title: string;
  /** First logo image, or "" (drawn as an empty logo). */
  logo: string;
}

export interface GameEntryView {
  /** Content entry id; "" when the game has no entry. */
  id: string;
  gameId: string;
  /** Face-off, as the entry (or the feed) writes it. */
  gameDate: string;
  seasonId: string;
  playoffRoundName: string;
  /** Where the game is played, as the entry names it; "" when unknown. */
  arena: string;
  bannerUrl: string;
  away: EntryTeam;
  home: EntryTeam;
  /** False when the content service has no entry and the feed's data stands in. */
  fromContentService: boolean;
}

function str(value: unknown): string {
  return text(value) ?? '';
}

function firstUrl(assets: unknown): string {
  return str(record(list(assets)[0])?.url);
}

function readTeam(value: unknown): EntryTeam {
  const team = record(list(value)[0]);
  return { city: str(team?.city), title: str(team?.title), logo: firstUrl(team?.teamLogo) };
}

/** The entry of a `singleGame` answer, or undefined when the content service has none. */
export function readGameEntry(data: unknown): GameEntryView | undefined {
  const entry = record(record(data)?.entry);
  if (!entry) return undefined;
  return {
    id: str(entry.id),
    gameId: str(entry.gameId),
    gameDate: str(entry.gameDate),
    seasonId: str(entry.seasonId),
    playoffRoundName: str(entry.playoffRoundName),
    arena: str(entry.arena),
    bannerUrl: firstUrl(entry.gameBanner),
    away: readTeam(entry.awayTeam),
    home: readTeam(entry.homeTeam),
    fromContentService: true,
  };
}

/** The stand-in built from the feed's summary for a game the content service does not know. */
export function entryFromSummary(gameId: string, summary: GameSummary): GameEntryView {
  const team = (t: GameSummary['home']): EntryTeam => ({
    city: t.city,
    // The feed's nickname is the content service's `title`; without it the full name stands alone.
    title: t.nickname || (t.city ? '' : t.name),
    logo: '',
  });
  return {
    id: '',
    gameId,
    gameDate: summary.gameDate,
    seasonId: summary.seasonId,
    playoffRoundName: '',
    arena: '',
    bannerUrl: '',
    away: team(summary.visitor),
    home: team(summary.home),
    fromContentService: false,
  };
}

/** A team's full name, "Lowmere Pikes": the city and the nickname, either alone when the other is missing. */
export function teamFullName(team: EntryTeam): string {
  return [team.city, team.title].filter(Boolean).join(' ');
}
