/**
 * The league table from the feed's standings view: a list of rows in which a row with
 * `repeatheader` names the conference of the team rows after it. Values arrive as text.
 */
import { TEAM_ID } from '../../../core/config';
import { standingsUrl } from '../../../core/feed/urls';
import type { FeedDocumentRequest } from '../../../core/feed/useFeed';
import { list, record, sameValue, text, toNumber } from '../../../core/values';

export interface StandingsTeam {
  teamId: string;
  /** The team's full name, without the feed's "x - " mark of a clinched place. */
  name: string;
  code: string;
  conference: string;
  division: string;
  clinched: boolean;
  gamesPlayed: number;
  wins: number;
  losses: number;
  otLosses: number;
  points: number;
  goalDifference: number;
  isClub: boolean;
}

export type Grouping = 'conference' | 'division';

export interface StandingsGroup {
  title: string;
  teams: StandingsTeam[];
}

const CLINCHED = /^\s*[a-z]{1,2}\s+-\s+/i;

function count(value: unknown): number {
  const n = toNumber(value);
  return Number.isFinite(n) ? n : 0;
}

/** The team rows, each with its conference; undefined when the answer is not a list. */
export function readStandings(value: unknown): StandingsTeam[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const teams: StandingsTeam[] = [];
  let conference = '';
  for (const item of list(value)) {
    const row = record(item);
    if (!row) continue;
    if (row.repeatheader !== undefined && row.team_id === undefined) {
      conference = text(row.name) ?? '';
      continue;
    }
    const teamId = text(row.team_id);
    if (!teamId) continue;
    const rawName = text(row.team_name) ?? text(row.name) ?? '';
    const goalsFor = count(row.goals_for);
    const goalsAgainst = count(row.goals_against);
    const diff = toNumber(row.goals_diff);
    teams.push({
      teamId,
      name: rawName.replace(CLINCHED, ''),
      code: text(row.team_code) ?? '',
      conference: text(row.conference_name) ?? conference,
      division: text(row.division_name) ?? text(row.divisname) ?? (text(row.division_id) ? `Division ${text(row.division_id)}` : conference),
      clinched: CLINCHED.test(text(row.name) ?? '') || sameValue(row.clinched_playoff_spot, 1),
      gamesPlayed: count(row.games_played),
      wins: count(row.wins),
      losses: count(row.losses),
      otLosses: count(row.ot_losses),
      points: count(row.points),
      goalDifference: Number.isFinite(diff) ? diff : goalsFor - goalsAgainst,
      isClub: sameValue(teamId, TEAM_ID),
    });
  }
  return teams;
}

/** The league table of a season (the feed's current one without an id), kept on the device. */
export function standingsRequest(seasonId: string | undefined): FeedDocumentRequest<StandingsTeam[]> {
  return { url: standingsUrl(seasonId), member: ['SiteKit', 'Statviewtype'], read: readStandings, keep: 'standings' };
}

/** Groups in the feed's order; within a group the feed's ranking stands. */
export function groupStandings(teams: readonly StandingsTeam[], by: Grouping): StandingsGroup[] {
  const groups = new Map<string, StandingsTeam[]>();
  for (const team of teams) {
    const title = (by === 'conference' ? team.conference : team.division) || 'League';
    const group = groups.get(title) ?? [];
    group.push(team);
    groups.set(title, group);
  }
  return [...groups].map(([title, members]) => ({ title, teams: members }));
}

/** "+12", "0", "-3": the way tables write a goal difference. */
export function signed(n: number): string {
  return n > 0 ? `+${n}` : String(n);
}
