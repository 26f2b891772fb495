import type { PartialAnswer } from '../../core/content/answers';
import type { ScheduleRowFieldsFragment } from '../../core/content/types.generated';

/** One game of a schedule list's answer, as the rows fragment asks for it. Anything may be missing. */
type ScheduleRow = PartialAnswer<ScheduleRowFieldsFragment>;

/** A team of a schedule row (the home team's, which also has the feed's team id). */
export type ScheduleTeam = NonNullable<NonNullable<ScheduleRow['homeTeam']>[number]>;

/** One game entry of the content service's schedule section that a list can draw: it has its id. */
export type ScheduleEntry = Omit<ScheduleRow, 'id'> & { id: string };

/** A schedule list's answer: entries of other kinds than games come as empty objects. */
export type ScheduleEntries = PartialAnswer<{ entries: (ScheduleRowFieldsFragment | Record<PropertyKey, never> | null)[] | null }>;

/** The entries of an answer that can be drawn: nulls and entries without an id are left out. */
export function entriesOf(data: ScheduleEntries | undefined): ScheduleEntry[] {
  return (data?.entries ?? []).filter((e): e is ScheduleEntry => !!e && typeof e.id === 'string');
}

export function firstTeam(teams: readonly (ScheduleTeam | null)[] | null | undefined): ScheduleTeam | undefined {
  return teams?.[0] ?? undefined;
}

export function teamName(team: ScheduleTeam | undefined): string {
  return [team?.city, team?.title].filter((part) => typeof part === 'string' && part.trim() !== '').join(' ');
}

export function logoOf(team: ScheduleTeam | undefined): string {
  return team?.teamLogo?.[0]?.url ?? '';
}
