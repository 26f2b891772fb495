/*
 * Renders the league's pages for a game, a player and the streaming overview from the current
 * world data. Each builder takes a fresh world from the context, looks up its records, turns them
 * into HTML fragments and hands those to page(). Scores and status come from ctx.gameState(),
 * which may give nothing for a game, so the markup has a fallback for that case. An unknown game
 * or player id gives undefined instead of a page.
 */
import { escapeHtml } from '../http';
import type { LeaguePlayer, ServiceContext, World } from '../../world/types';
import { clock, gameTime, longDate, periodName } from './format';
import { link, page } from './layout';
import { sanitizeHtml } from './sanitize';
import { teamById, type PageResult } from './site';

/** Every player the league knows: the club's roster and the other teams' rosters. */
function findPlayer(world: World, playerId: number): LeaguePlayer | undefined {
  // The club roster is searched first, so its entry wins if an id is also in an opponent roster.
  // The opponent rosters are flattened only when that first search finds nothing.
  return world.roster.find((p) => p.playerId === playerId) ?? Object.values(world.opponentRosters).flat().find((p) => p.playerId === playerId);
}

/**
 * Returns finished HTML, which callers insert without escaping. An id with no player becomes text
 * such as #8471, so a goal or penalty still gets its line.
 */
function playerLink(world: World, playerId: number): string {
  const p = findPlayer(world, playerId);
  return p ? link(`/stats/player/${p.playerId}`, `${p.firstName} ${p.lastName}`) : escapeHtml(`#${playerId}`);
}

/**
 * A code missing from this table is shown as it is by playerPage.
 */
const POSITIONS: Record<string, string> = { C: 'Centre', LW: 'Left wing', RW: 'Right wing', D: 'Defence', G: 'Goalie' };

/** The league website's game page: score, period and clock, goals, shots and penalties at the world clock. */
export function gameCentrePage(ctx: ServiceContext, gameId: number): PageResult | undefined {
  const world = ctx.world();
  // Kept apart from game because the arena, playoff round and game number are printed just for the
  // club's own games. For a game found in leagueGames this stays undefined and those parts drop
  // out.
  const club = world.games.find((g) => g.gameId === gameId);
  const game = club ?? world.leagueGames.find((g) => g.gameId === gameId);
  const state = ctx.gameState(gameId);
  if (!game) return undefined;
  const home = teamById(world, game.homeTeamId);
  const away = teamById(world, game.awayTeamId);
  const title = `${away?.fullName ?? 'Away'} @ ${home?.fullName ?? 'Home'}`;
  // Decides how periodName labels period 5: SO in the regular season, but 2OT (5 - 3 = 2)
  // otherwise.
  const regular = game.seasonId === world.seasons.regularSeasonId;
  let status = 'Not started';
  // The order of these tests matters, because a game that is final or in intermission can also
  // count as started and would then show a running clock. A game decided in OT reads "Final (OT)",
  // while REG or no value gives plain "Final". With 754 seconds left in period 2 the last branch
  // gives "2nd · 12:34".
  if (state?.final) status = `Final${state.decidedIn && state.decidedIn !== 'REG' ? ` (${state.decidedIn})` : ''}`;
  else if (state?.phase === 'intermission') status = `End of ${periodName(state.period, regular)} period`;
  else if (state?.started) status = `${periodName(state.period, regular)} · ${clock(state.clockRemaining)}`;

  // Before the start the score is a dash, so that it can't be taken for 0; once started, a missing
  // count is shown as 0.
  const side = (team: typeof home, goals: number | undefined) => `<div>
  ${team ? `<img src="${escapeHtml(team.logoUrl)}" alt=""><br>${escapeHtml(team.abbreviation)}` : ''}
  <div class="big">${state?.started ? goals ?? 0 : '–'}</div></div>`;

  // The columns are the periods found in either team's shot map, and the goals table uses them
  // too. Object keys are strings, hence the conversion before the numeric sort. With home shots
  // {1: 8, 2: 5} and away shots {1: 6} the columns are 1 and 2, the away row reads 6, 0 and the
  // totals are 13 and 6.
  const periods = state ? Object.keys({ ...state.homeShotsByPeriod, ...state.awayShotsByPeriod }).map(Number).sort((a, b) => a - b) : [];
  const sum = (m: Record<number, number> | undefined) => Object.values(m ?? {}).reduce((a, b) => a + b, 0);
  const byPeriod = (m: Record<number, number> | undefined) => periods.map((p) => `<td>${m?.[p] ?? 0}</td>`).join('');
  // Takes the home map first but prints the away row first, to match the "away @ home" title. With
  // no periods it returns an empty string, heading included.
  const table = (label: string, homeMap?: Record<number, number>, awayMap?: Record<number, number>) =>
    periods.length
      ? `<h2>${escapeHtml(label)}</h2><div class="scroll"><table><thead><tr><th class="name">Team</th>${periods.map((p) => `<th>${escapeHtml(periodName(p, regular))}</th>`).join('')}<th>T</th></tr></thead><tbody>
<tr><td class="name">${escapeHtml(away?.abbreviation ?? '')}</td>${byPeriod(awayMap)}<td>${sum(awayMap)}</td></tr>
<tr><td class="name">${escapeHtml(home?.abbreviation ?? '')}</td>${byPeriod(homeMap)}<td>${sum(homeMap)}</td></tr></tbody></table></div>`
      : '';

  const goals = (state?.goals ?? [])
    .map((g) => {
      const team = teamById(world, g.teamId);
      const assists = g.assistIds.length ? ` (${g.assistIds.map((id) => playerLink(world, id)).join(', ')})` : ' (unassisted)';
      // Unset flags become empty strings and are filtered out, so a power-play goal into an empty
      // net reads "PP EN" with no stray spaces.
      const tags = [g.powerPlay ? 'PP' : '', g.shortHanded ? 'SH' : '', g.emptyNet ? 'EN' : ''].filter(Boolean).join(' ');
      return `<li><span class="pill">${escapeHtml(periodName(g.period, regular))} ${escapeHtml(clock(g.second))}</span> ${escapeHtml(team?.abbreviation ?? '')} · ${playerLink(world, g.scorerId)}${assists}${tags ? ` <span class="muted">${escapeHtml(tags)}</span>` : ''}</li>`;
    })
    .join('');
  const penalties = (state?.penalties ?? [])
    .map((p) => `<li><span class="pill">${escapeHtml(periodName(p.period, regular))} ${escapeHtml(clock(p.second))}</span> ${escapeHtml(teamById(world, p.teamId)?.abbreviation ?? '')} · ${playerLink(world, p.playerId)}: ${escapeHtml(p.offence)} (${p.minutes} min)</li>`)
    .join('');

  return {
    status: 200,
    html: page({
      title,
      body: `<p class="muted">${escapeHtml(gameTime(game.gameDate))}${club ? ` · ${escapeHtml(club.arena)}` : ''}${club?.playoffRoundName ? ` · ${escapeHtml(club.playoffRoundName)}, game ${club.gameNumber}` : ''}</p>
<h1>${escapeHtml(title)}</h1>
<div class="score">${side(away, state?.awayGoals)}<div><span class="pill${state?.started && !state.final ? ' live' : ''}">${escapeHtml(status)}</span></div>${side(home, state?.homeGoals)}</div>
${table('Goals', state?.homeGoalsByPeriod, state?.awayGoalsByPeriod)}
${table('Shots', state?.homeShotsByPeriod, state?.awayShotsByPeriod)}
${goals ? `<h2>Scoring</h2><div class="card"><ul class="plain">${goals}</ul></div>` : ''}
${penalties ? `<h2>Penalties</h2><div class="card"><ul class="plain">${penalties}</ul></div>` : ''}
<p>${state?.started && !state.final ? link('/watch', 'Watch live', 'button') : ''}${link('/standings', 'Standings', 'button')}</p>
<p>${link('/schedule', 'Club schedule')}</p>`,
    }),
  };
}

export function playerPage(ctx: ServiceContext, playerId: number): PageResult | undefined {
  const world = ctx.world();
  const player = findPlayer(world, playerId);
  if (!player) return undefined;
  const team = teamById(world, player.teamId);
  // Undefined for a player of another team, and the headshot and biography are then left out.
  const rosterEntry = world.roster.find((p) => p.playerId === playerId);
  const name = `${player.firstName} ${player.lastName}`;
  // Plain text pairs, escaped when the table is built. The birthdate is read as noon UTC because
  // longDate formats in the club's zone: midnight UTC would fall on the previous day in a zone
  // behind UTC, so 5 March would print as 4 March.
  const facts: [string, string][] = [
    ['Team', team?.fullName ?? ''],
    ['Number', `#${player.jerseyNumber}`],
    ['Position', POSITIONS[player.position] ?? player.position],
    [player.position === 'G' ? 'Catches' : 'Shoots', player.shoots],
    ['Height', player.height],
    ['Weight', `${player.weight} lbs`],
    ['Born', `${longDate(`${player.birthdate}T12:00:00Z`)} · ${player.birthplace}`],
  ];
  if (player.rookie) facts.push(['Rookie', 'Yes']);
  return {
    status: 200,
    html: page({
      title: name,
      body: `<h1>${escapeHtml(name)}</h1>
${rosterEntry?.headshotUrl ? `<img src="${escapeHtml(rosterEntry.headshotUrl)}" alt="" width="160" height="160">` : ''}
<div class="card"><table><tbody>${facts.map(([k, v]) => `<tr><td>${escapeHtml(k)}</td><td>${escapeHtml(v)}</td></tr>`).join('')}</tbody></table></div>
${rosterEntry?.bio ? `<h2>Biography</h2><div class="card">${sanitizeHtml(rosterEntry.bio)}</div>` : ''}
<p>${link('/standings', 'Standings')} · ${link('/schedule', 'Club schedule')}</p>`,
    }),
  };
}

/** The league streaming site's home page: what is on now and next. */
export function watchPage(ctx: ServiceContext): PageResult {
  const world = ctx.world();
  const now = ctx.now().getTime();
  // A game without a state fails this test and is not listed as live.
  const live = world.games.filter((g) => {
    const s = ctx.gameState(g.gameId);
    return s?.started && !s.final;
  });
  // Takes the first five matches in the order of world.games; nothing is sorted here, so the
  // list's own order decides what counts as next.
  const next = world.games.filter((g) => new Date(g.gameDate).getTime() > now && !ctx.gameState(g.gameId)?.started).slice(0, 5);
  // The badge is inserted as markup, so pass finished HTML or an empty string.
  const item = (g: (typeof world.games)[number], badge: string) => {
    const home = teamById(world, g.homeTeamId);
    const away = teamById(world, g.awayTeamId);
    return `<li>${badge} ${link(`/stats/game-center/${g.gameId}`, `${away?.fullName ?? ''} @ ${home?.fullName ?? ''}`)}<br><span class="muted">${escapeHtml(gameTime(g.gameDate))}</span></li>`;
  };
  return {
    status: 200,
    html: page({
      title: 'Watch',
      body: `<h1>League streaming</h1>
<div class="card"><h2>Live now</h2><ul class="plain">${live.map((g) => item(g, '<span class="pill live">LIVE</span>')).join('') || '<li class="muted">No game is on right now.</li>'}</ul></div>
<div class="card"><h2>Coming up</h2><ul class="plain">${next.map((g) => item(g, '')).join('') || '<li class="muted">Nothing scheduled.</li>'}</ul></div>
<p class="muted">Streams are not shown on the local development site.</p>`,
    }),
  };
}
