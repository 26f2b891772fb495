/** A team of the content service, as the schedule lists ask for it. Anything may be missing. */
export interface ScheduleTeam {
  __typename?: string;
  id?: string | null;
  teamId?: string | number | null;
  city?: string | null;
  title?: string | null;
  teamLogo?: ({ url?: string | null } | null)[] | null;
}

/** One game entry of the content service's schedule section, as the lists ask for it. */
export interface ScheduleEntry {
  id: string;
  gameId?: string | number | null;
  gameDate?: string | null;
  seasonId?: string | number | null;
  arena?: string | null;
  awayTeamScore?: number | null;
  homeTeamScore?: number | null;
  playoffRoundName?: string | null;
  gameRecap?: { url?: string | null } | null;
  gameBanner?: ({ url?: string | null } | null)[] | null;
  awayTeam?: (ScheduleTeam | null)[] | null;
  homeTeam?: (ScheduleTeam | null)[] | null;
}

export interface ScheduleEntries {
  entries?: (ScheduleEntry | null)[] | null;
}

/** The entries of an answer that can be drawn: nulls and entries without an id are left out. */
export function entriesOf(data: ScheduleEntries | undefined): ScheduleEntry[] {
  return (data?.entries ?? []).filter((e): e is ScheduleEntry => !!e && typeof e.id === 'string');
}

export function firstTeam(teams: ScheduleEntry['awayTeam']): ScheduleTeam | undefined {
  return teams?.[0] ?? undefined;
}

export function teamName(team: ScheduleTeam | undefined): string {
  return [team?.city, team?.title].filter((part) => typeof part === 'string' && part.trim() !== '').join(' ');
}

export function logoOf(team: ScheduleTeam | undefined): string {
  return team?.teamLogo?.[0]?.url ?? '';
}
