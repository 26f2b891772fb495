// The game-centre tabs of one game: preview, gamesummary and clock.
// Collections are keyed by period id, empty ones are `null` before the game,
// team totals are numbers while `meta` is all text, as the real feed sends them.

import { wallMsFor, type GameScript } from '../world/engine';
import { finalScore, gameWinningGoalIndex, headToHead, playerFigures, seasonGoalsBefore, teamRecords, type TeamRecord } from '../world/stats';
import type { LeaguePlayer, LeagueTeam, World } from '../world/types';
import { dec, gameNumber, playerMap, s, type GameView } from './common';
import { LEAGUE_TIME_ZONE, MONTHS, mss, ordinalPeriod, zoned } from './time';

type Query = URLSearchParams;
/**
 * Payload objects are typed loosely, so the compiler does not check whether a field goes out as
 * text, number or null. Those choices have to be kept by hand wherever a Json is built.
 */
type Json = Record<string, unknown>;

/**
 * Echoes the query string back. For a repeated parameter the first value wins, so `a=1&a=2` gives
 * `a: '1'`. The spread comes before `lang_id`, so the fixed number 1 replaces a `lang_id` sent by
 * the caller, while the other values stay text.
 */
function parameters(q: Query): Json {
  const out: Json = {};
  for (const [k, v] of q) if (!(k in out)) out[k] = v;
  return { ...out, lang_id: 1 };
}

/**
 * Builds the long team block used for both sides of the gamesummary. The season comes from the
 * caller, since the same team record serves the regular season and the playoffs; ids and flags go
 * out as text.
 */
function teamInfo(team: LeagueTeam, seasonId: number): Json {
  return {
    id: s(team.teamId),
    league_id: '4',
    code: team.abbreviation,
    team_code: team.abbreviation,
    province: team.isClub ? 'NY' : 'ON',
    postal: '',
    // The feed fills `country` with the city.
    country: team.city,
    active: '1',
    placeholder: '0',
    team_id: s(team.teamId),
    lang_id: '1',
    season_id: s(seasonId),
    name: team.fullName,
    city: team.city,
    nickname: team.nickname,
    logo_caption: '',
  };
}

/**
 * The two shapes differ on purpose of use: an absent player has all six keys set to null, team
 * keys included, while a known player has four keys and no team. A caller that needs the team has
 * to add it, as `withTeam` does in gameSummary.
 */
function person(p: LeaguePlayer | undefined): Json {
  if (!p) return { player_id: null, jersey_number: null, team_id: null, team_code: null, first_name: null, last_name: null };
  return { player_id: s(p.playerId), jersey_number: s(p.jerseyNumber), first_name: p.firstName, last_name: p.lastName };
}

/**
 * Describes periods 1 to `upTo`, and gives an empty object when `upTo` is below 1. Periods past
 * the third are overtimes numbered from one, so period 5 is `OT2`. An overtime lasts 300 seconds
 * in the regular season but a full 1200 in the playoffs.
 */
function periodsMap(upTo: number, playoff: boolean): Json {
  const out: Json = {};
  for (let p = 1; p <= upTo; p++) {
    const ot = p > 3;
    out[String(p)] = {
      id: s(p),
      short_name: ot ? `OT${p - 3}` : s(p),
      long_name: ordinalPeriod(p),
      sort_order: s(p),
      period_id: s(p),
      length: ot && !playoff ? '300' : '1200',
      mandatory: ot ? '0' : '1',
    };
  }
  return out;
}

/**
 * Copies the counts into a new object, so the payload does not share the map held by the game
 * state. Periods without an entry are not filled in with zero, unlike the `scoring` rows of the
 * clock.
 */
function keyed(map: Record<number, number>): Json {
  const out: Json = {};
  for (const [k, v] of Object.entries(map)) out[k] = v;
  return out;
}

/**
 * Gives the number and the label together, because lineup rows spread both in. Defenders are split
 * by shooting hand: `L` becomes LD with code 5, anything else RD with code 6. A position that no
 * case names falls through to RW.
 */
function positionCode(p: LeaguePlayer): { position: string; position_str: string } {
  switch (p.position) {
    case 'G':
      return { position: '7', position_str: 'G' };
    case 'D':
      return p.shoots === 'L' ? { position: '5', position_str: 'LD' } : { position: '6', position_str: 'RD' };
    case 'C':
      return { position: '4', position_str: 'C' };
    case 'LW':
      return { position: '3', position_str: 'LW' };
    default:
      return { position: '2', position_str: 'RW' };
  }
}

/** Seconds a goalie has played at this point of the game. */
function goalieSeconds(v: GameView): number {
  // One figure serves the starting goalie of either side, since the calculation assumes a starter
  // who plays every second of every period.
  const st = v.state;
  if (!st.started) return 0;
  let total = 0;
  for (const seg of v.script.segments) {
    // Segments that are not periods, and periods still to come, add no playing time.
    if (seg.kind !== 'period' || seg.period > st.period) continue;
    // Earlier periods count in full, and so does the current one during its intermission.
    // Otherwise only the elapsed part counts: in the 2nd period with 300 seconds left, two
    // 1200-second periods give 1200 + 900 = 2100.
    total += seg.period < st.period || st.phase === 'intermission' ? seg.length : seg.length - st.clockRemaining;
  }
  // A finished game is counted afresh from the script instead of the running clock, because the
  // last period may have ended early. With three 1200-second periods and a 300-second overtime won
  // with 120 left, the total is 3600 + 180 = 3780.
  if (st.final) {
    total = 0;
    for (const seg of v.script.segments) if (seg.kind === 'period') total += seg.period === v.script.endPeriod ? seg.length - v.script.endClockRemaining : seg.length;
  }
  return total;
}

/**
 * Builds the lineup of one side for both the gamesummary and the preview. `withStats` switches the
 * shot figures alone; goals, assists, plus-minus and penalty minutes are read from the game state
 * either way.
 */
function lineupOf(v: GameView, home: boolean, withStats: boolean): Json {
  const script = v.script;
  const roster = home ? script.homeLineup : script.awayLineup;
  const teamId = home ? script.homeTeamId : script.awayTeamId;
  const starter = home ? script.homeGoalieId : script.awayGoalieId;
  const st = v.state;
  const goals = st.goals;
  const shots = withStats ? shotsSoFar(v) : [];
  const secs = goalieSeconds(v);
  // Goals scored into this side's empty net are taken off both the shots and the goals its goalie
  // faced, which relies on each such goal also being in the shot list. With 30 shots and 3 goals
  // against, one of them empty-net, the goalie has 29 shots, 2 goals and 27 saves.
  const emptyNet = goals.filter((g) => g.teamId !== teamId && g.emptyNet).length;
  const againstShots = shots.filter((x) => x.teamId !== teamId).length - (withStats ? emptyNet : 0);
  const againstGoals = goals.filter((g) => g.teamId !== teamId).length - emptyNet;
  const goalies = roster
    .filter((p) => p.position === 'G')
    .map((p) => {
      // Only the script's starter gets playing time, shots and goals against. The other goalies on
      // the roster are listed with zeros and a null `time`, and the starter's `time` is null too
      // until the game starts.
      const plays = p.playerId === starter;
      return {
        person_id: s(p.playerId + 100000),
        player_id: s(p.playerId),
        first_name: p.firstName,
        last_name: p.lastName,
        start: plays ? '1' : '0',
        ...positionCode(p),
        status: '',
        rookie: p.rookie ? '1' : '0',
        seconds: plays ? secs : 0,
        time: plays && st.started ? mss(secs) : null,
        shots_against: plays ? againstShots : 0,
        goals_against: plays ? againstGoals : 0,
        saves: plays ? againstShots - againstGoals : 0,
        goals: 0,
        assists: goals.filter((g) => g.assistIds.includes(p.playerId)).length,
        pim: st.penalties.filter((x) => x.playerId === p.playerId).reduce((n, x) => n + x.minutes, 0),
        shots: '0',
        line: '',
        jersey_number: s(p.jerseyNumber),
      };
    });
  const players = roster
    .filter((p) => p.position !== 'G')
    .map((p, i) => {
      const g = goals.filter((x) => x.scorerId === p.playerId).length;
      const a = goals.filter((x) => x.assistIds.includes(p.playerId)).length;
      // Plus-minus is the number of goals listing the player in `plusIds` minus the number listing
      // them in `minusIds`. Which goals count at all, for instance on a power play, is therefore
      // decided where those lists are filled, not here.
      const pm = goals.filter((x) => x.plusIds.includes(p.playerId)).length - goals.filter((x) => x.minusIds.includes(p.playerId)).length;
      const sh = shots.filter((x) => x.shooterId === p.playerId).length;
      return {
        person_id: s(p.playerId + 100000),
        player_id: s(p.playerId),
        first_name: p.firstName,
        last_name: p.lastName,
        start: i < 5 ? '1' : '0',
        ...positionCode(p),
        status: '',
        rookie: p.rookie ? '1' : '0',
        goals: g,
        assists: a,
        // Positive plus-minus goes out as text with a sign, zero and negatives as numbers.
        plusminus: pm > 0 ? `+${pm}` : pm,
        pim: st.penalties.filter((x) => x.playerId === p.playerId).reduce((n, x) => n + x.minutes, 0),
        faceoff_wins: '0',
        faceoff_attempts: '0',
        hits: '0',
        icings: null,
        offsides: null,
        shots: s(sh),
        shots_on: s(sh),
        power_play_goals: goals.filter((x) => x.scorerId === p.playerId && x.powerPlay).length,
        short_handed_goals: goals.filter((x) => x.scorerId === p.playerId && x.shortHanded).length,
        game_winning_goal: 0,
        line: s(Math.floor(i / 5) + 1),
        jersey_number: s(p.jerseyNumber),
      };
    });
  return { goalies, players };
}

/**
 * Returns the script's shots that have been taken by now. The script holds the whole game, so
 * reading `script.shots` directly would give away shots still to come.
 */
function shotsSoFar(v: GameView): GameScript['shots'] {
  if (!v.state.started) return [];
  // Shots are counted through the same period maps the state carries.
  const limit = v.state.final ? v.script.endAt : undefined;
  // Takes the first `count` shots of each period for one team, which is right only while the
  // script lists a period's shots in time order. Counts of 9 and 3 for periods 1 and 2 give at
  // most 12 shots. Map keys are text at run time, hence the `Number(period)` in the comparison.
  const perTeam = (teamId: number, map: Record<number, number>) => {
    const out: GameScript['shots'] = [];
    for (const [period, count] of Object.entries(map)) {
      const inPeriod = v.script.shots.filter((x) => x.teamId === teamId && x.period === Number(period) && (limit === undefined || x.at <= limit));
      out.push(...inPeriod.slice(0, count));
    }
    return out;
  };
  // The home side's shots come first, then the away side's, so the joined list is not in time
  // order. Its users filter and count, which does not depend on the order.
  return [...perTeam(v.script.homeTeamId, v.state.homeShotsByPeriod), ...perTeam(v.script.awayTeamId, v.state.awayShotsByPeriod)];
}

/** The rink of the goal places: x along the ice from the left end boards, y across it from the top; 200 by 85 feet. */
export const RINK = { width: 700, height: 300 } as const;
/**
 * Rink units per foot, 700 / 200 = 3.5. The same scale is used across the ice, where 300 units
 * stand for a little over 85 feet, so distances and angles are not distorted.
 */
const FOOT = RINK.width / 200;

/**
 * Where a goal came from, in rink units: in front of the net the scoring team attacks, which
 * changes each period (the home side attacks the right-hand net in the 1st and 3rd and in a
 * regular-season overtime, the left-hand one in the 2nd and in a playoff's even overtimes), at 5 to
 * 45 feet out and up to 70 degrees off the middle, always on the ice.
 */
export function goalPlace(home: boolean, period: number, playoff: boolean, scorerId: number, index: number): { x_location: string; y_location: string } {
  // Period 4 of a regular-season game is singled out because the parity rule would send the home
  // side left. In a playoff, period 4 follows the parity rule and is a left-hand period for the
  // home side.
  const homeRight = period === 4 && !playoff ? true : period % 2 === 1;
  // Equality flips the end for the away side: when the home side attacks the right net, `home`
  // false gives the left one, and the other way round.
  const right = home === homeRight;
  // The net stands 11 feet from the end boards, which is x = 38.5 on the left and 661.5 on the
  // right.
  const netX = right ? RINK.width - 11 * FOOT : 11 * FOOT;
  // Distance and angle are derived from the scorer and the goal's index, not drawn at random, so
  // repeated requests put the same goal in the same spot. The remainders need ids and indexes of
  // zero or more to stay in range. Scorer 10 with index 0 gives 5 + 130 % 41 = 12 feet and 70 %
  // 141 - 70 = 0 degrees, straight in front of the net.
  const feet = 5 + ((scorerId * 13 + index * 29) % 41);
  const angle = ((((scorerId * 7 + index * 31) % 141) - 70) * Math.PI) / 180;
  // The sign points from the net towards centre ice. Twelve feet straight out from the right net
  // is 661.5 - 42 = 619.5, sent as 620 after rounding.
  const x = netX + (right ? -1 : 1) * feet * FOOT * Math.cos(angle);
  const y = RINK.height / 2 + feet * FOOT * Math.sin(angle);
  // Keeps a goal at least 8 units inside the boards. It matters for wide, long shots: 45 feet at
  // 70 degrees reaches about y = 298, which is pulled back to 292.
  const clamp = (n: number, max: number) => Math.round(Math.min(max - 8, Math.max(8, n)));
  return { x_location: s(clamp(x, RINK.width)), y_location: s(clamp(y, RINK.height)) };
}

/**
 * Adds up the per-period counts; an empty map gives 0, thanks to the start value of the reduce.
 */
function sum(map: Record<number, number>): number {
  return Object.values(map).reduce((a, b) => a + b, 0);
}

// ---- gamesummary ----

export function gameSummary(world: World, v: GameView, q: Query, now: Date): Json {
  const st = v.state;
  const script = v.script;
  const players = playerMap(world);
  // The world's own list may not hold this game, so `club` can be undefined. The fields read from
  // it below each have a fallback: a computed attendance, an empty ticket address and `0` for
  // `if_necessary`.
  const club = world.games.find((g) => g.gameId === v.gameId);
  const home = v.home;
  const away = v.away;
  const teamCode = (teamId: number) => (teamId === home.teamId ? home.abbreviation : away.abbreviation);
  // Adds the team of the goal or penalty, not the team on the player's own record. An unknown
  // player, such as a missing second assist, becomes the all-null person.
  const withTeam = (p: LeaguePlayer | undefined, teamId: number) => (p ? { ...person(p), team_id: s(teamId), team_code: teamCode(teamId) } : person(undefined));
  // Until the game is final this is -1, which equals no index, so no goal is flagged as the winner
  // while the lead can still change.
  const gwg = st.final ? gameWinningGoalIndex(script) : -1;
  // The scorer's goal number counts the season's goals, this one included.
  const goalsBefore = seasonGoalsBefore(world, v.gameId);

  const goals = st.goals.map((g, i) => {
    const scorer = players.get(g.scorerId);
    // A goal with fewer than two assists looks up -1 instead, so that the missing helper ends as a
    // person with null fields and not as an absent key.
    const a1 = players.get(g.assistIds[0] ?? -1);
    const a2 = players.get(g.assistIds[1] ?? -1);
    // Adds the scorer's goals from before this game to those in this game up to and including this
    // one, which needs `st.goals` in scoring order. With 4 goals before and a second one tonight,
    // the number is 4 + 2 = 6.
    const scorerGoalNum = (goalsBefore.get(g.scorerId) ?? 0) + st.goals.slice(0, i + 1).filter((x) => x.scorerId === g.scorerId).length;
    // A goal flagged as both power-play and short-handed would get the type `PP`, as that is
    // tested first; an even-strength goal gets empty text. `time` and `s` hold the same second,
    // once formatted and once as a number.
    return {
      event: 'goal',
      ...goalPlace(g.teamId === home.teamId, g.period, v.playoff, g.scorerId, i),
      time: mss(g.second),
      team_id: s(g.teamId),
      home: g.teamId === home.teamId ? '1' : '0',
      period_id: s(g.period),
      goal_type: g.powerPlay ? 'PP' : g.shortHanded ? 'SH' : '',
      location_set: '0',
      power_play: g.powerPlay ? '1' : '0',
      empty_net: g.emptyNet ? '1' : '0',
      penalty_shot: '0',
      short_handed: g.shortHanded ? '1' : '0',
      insurance_goal: '0',
      game_winning: i === gwg ? '1' : '0',
      game_tieing: '0',
      scorer_goal_num: s(scorerGoalNum),
      s: g.second,
      goal_scorer: withTeam(scorer, g.teamId),
      assist1_player: withTeam(a1, g.teamId),
      assist2_player: withTeam(a2, g.teamId),
      plus: g.plusIds.map((id) => person(players.get(id))),
      minus: g.minusIds.map((id) => person(players.get(id))),
    };
  });

  const penalties = st.penalties.map((p) => {
    const who = players.get(p.playerId);
    // The class follows from the length alone: 2 minutes is a Minor, 5 a Major and any other
    // length a Misconduct. `penalty_class_id` below repeats the same choice, so a new length has
    // to be added in both places.
    const cls = p.minutes === 2 ? 'Minor' : p.minutes === 5 ? 'Major' : 'Misconduct';
    return {
      event: 'penalty',
      time_off_formatted: mss(p.second),
      team_id: s(p.teamId),
      home: p.teamId === home.teamId ? '1' : '0',
      period_id: s(p.period),
      period: ordinalPeriod(p.period),
      offence: s((p.offence.length * 3) % 40),
      pp: p.minutes === 2 ? '1' : '0',
      bench: '0',
      penalty_shot: '0',
      minutes: p.minutes,
      minutes_formatted: `${p.minutes}:00`,
      penalty_class_id: p.minutes === 2 ? '1' : p.minutes === 5 ? '3' : '4',
      penalty_class: cls,
      lang_penalty_description: p.offence,
      s: p.second,
      player_penalized_info: withTeam(who, p.teamId),
      player_served_info: withTeam(who, p.teamId),
    };
  });

  const shots = shotsSoFar(v);
  const shotsOf = (teamId: number) => shots.filter((x) => x.teamId === teamId).length;
  // A power play is counted for each two-minute penalty of the opponent; majors and misconducts
  // add none. Penalties that offset each other are not netted out, so both sides are credited. The
  // clock counts in the same way and has to stay in step with this.
  const ppCount = (teamId: number) => st.penalties.filter((p) => p.teamId !== teamId && p.minutes === 2).length;
  const ppGoals = (teamId: number) => st.goals.filter((g) => g.teamId === teamId && g.powerPlay).length;
  const pim = (teamId: number) => st.penalties.filter((p) => p.teamId === teamId).reduce((n, p) => n + p.minutes, 0);
  const goalCount = (teamId: number) => st.goals.filter((g) => g.teamId === teamId).length;
  const assistCount = (teamId: number) => st.goals.filter((g) => g.teamId === teamId).reduce((n, g) => n + g.assistIds.length, 0);

  const secs = goalieSeconds(v);
  // Builds the one goalie row of a side. It is called only once the game has started, and the
  // script's goalie must be among the world's players, or reading the name throws.
  const goalieLine = (isHome: boolean) => {
    const id = isHome ? script.homeGoalieId : script.awayGoalieId;
    const g = players.get(id)!;
    const teamId = isHome ? home.teamId : away.teamId;
    // Goals into an empty net (and their shots) are no goaltender's: the team's figures carry them.
    const emptyNet = st.goals.filter((x) => x.teamId !== teamId && x.emptyNet).length;
    // Shots and goals come from the opponent's totals less the empty-net ones, so `saves` is the
    // difference of the two. This is the same reckoning as in `lineupOf`, and both must agree
    // because they land in one answer.
    const against = shotsOf(isHome ? away.teamId : home.teamId) - emptyNet;
    const ga = goalCount(isHome ? away.teamId : home.teamId) - emptyNet;
    const won = st.final && script.winnerTeamId === teamId;
    // The defeat is split by `decidedIn`, so a losing goalie of a final gets exactly one of
    // `loss`, `ot_loss` and `shootout_loss` for REG, OT and SO. Before the final all of them, and
    // `win`, are `0`.
    const lost = st.final && !won;
    // Shootout attempts the goalie faced are counted on their own and do not enter `goals_against`
    // or `saves`.
    const so = st.shootout.filter((a) => a.goalieId === id);
    return {
      id: s(id + 200000),
      player_id: s(id),
      first_name: g.firstName,
      last_name: g.lastName,
      period_start: '1st',
      time_start: '0:00',
      period_end: ordinalPeriod(st.period),
      time_end: mss(st.final ? (script.segments.find((x) => x.kind === 'period' && x.period === script.endPeriod)?.length ?? 1200) - script.endClockRemaining : 1200 - st.clockRemaining),
      saves: s(against - ga),
      secs: s(secs),
      seconds: s(secs),
      goals_against: s(ga),
      win: won ? '1' : '0',
      loss: lost && script.decidedIn === 'REG' ? '1' : '0',
      shootout_loss: lost && script.decidedIn === 'SO' ? '1' : '0',
      ot_loss: lost && script.decidedIn === 'OT' ? '1' : '0',
      tie: '0',
      shutout: st.final && ga === 0 ? '1' : '0',
      shootout_goals_against: s(so.filter((a) => a.goal).length),
      shootout_saves: s(so.filter((a) => !a.goal).length),
      line: '',
      secs_mmss: mss(secs),
      shots_against: against,
    };
  };

  const shootoutDetail = st.shootout.map((a, i) => {
    const shooter = players.get(a.shooterId)!;
    const goalie = players.get(a.goalieId)!;
    const isHome = a.teamId === home.teamId;
    // The winning goal is the winner's last successful attempt, and it is marked once the game is
    // final. Before that a later attempt could still move it.
    const winning = st.final && i === lastGoalIndex(st.shootout, script.winnerTeamId);
    // `shot_order` is the round, which relies on the sides shooting in turn: attempts 0 and 1 are
    // round 1, attempts 2 and 3 are round 2.
    return {
      event: 'shootout',
      id: s(v.gameId * 10 + i),
      game_id: s(v.gameId),
      home: isHome ? '1' : '0',
      player_id: s(shooter.playerId),
      goalie_id: s(goalie.playerId),
      shot_order: s(Math.floor(i / 2) + 1),
      goal: a.goal ? '1' : '0',
      winning_goal: winning ? '1' : '0',
      jersey_number: s(shooter.jerseyNumber),
      first_name: shooter.firstName,
      last_name: shooter.lastName,
      goalie_first_name: goalie.firstName,
      goalie_last_name: goalie.lastName,
      goalie_jersey_number: s(goalie.jerseyNumber),
    };
  });

  // Three empty places are kept until the final, so the arrays have the same length before and
  // after. Position counts: the first entry becomes `mvp1`, and so on.
  let mvps: unknown[] = [null, null, null];
  let mvpIds = ['', '', ''];
  if (st.final) {
    const stars = threeStars(v);
    mvps = stars.map((p) => ({ ...person(p), home: p.teamId === home.teamId ? 1 : 0 }));
    mvpIds = stars.map((p) => s(p.playerId));
  }

  const started = st.started;
  const local = v.local;
  // The duration is turned into whole minutes before it reaches `mss`, which elsewhere receives
  // seconds. Minutes in place of seconds make the text read as hours and minutes. It stays empty
  // until the final.
  const length = st.final ? mss(Math.round(wallMsFor(world, script.endAt, v.gameDate, script.endAt) / 60_000)) : '';
  // Without a recorded attendance the figure is made from the game id, between 4000 and 8999, so
  // it stays the same on each request. Game 12345 gives 4000 + 2345 = 6345. Before the start the
  // field is empty text.
  const attendance = started ? s(club?.attendance ?? 4000 + (v.gameId % 5000)) : '';
  const homeScore = st.homeGoals;
  const awayScore = st.awayGoals;

  // The collections change from null at different moments. Penalties and goalies are null until
  // the game starts, after which a clean game has an empty penalty array; `goals` stays null until
  // the first goal. The period map lists period 1 even before the start.
  return {
    GC: {
      Parameters: parameters(q),
      Gamesummary: {
        meta: {
          id: s(v.gameId),
          season_id: s(v.seasonId),
          league_id: '4',
          home_team: s(home.teamId),
          visiting_team: s(away.teamId),
          game_number: s(gameNumber(world, v.gameId)),
          game_letter: '',
          type_id: '',
          if_necessary: club?.ifNecessary ? '1' : '0',
          quick_score: '0',
          mvp1: mvpIds[0],
          mvp2: mvpIds[1],
          mvp3: mvpIds[2],
          featured_player_id: '',
          date_played: local.ymd,
          date_tbd: '0',
          schedule_time: local.hms,
          time_tbd: '0',
          timezone: LEAGUE_TIME_ZONE,
          start_time: started ? local.hms : '',
          end_time: '',
          forfeit: '0',
          shootout: st.final && script.decidedIn === 'SO' ? '1' : '0',
          shootout_first_shooter_home: script.decidedIn === 'SO' && script.shootoutFirstHome ? '1' : '0',
          attendance,
          location: s(home.teamId),
          home_coach: '',
          visiting_coach: '',
          period: s(st.period),
          game_clock: v.gameClock,
          status: v.status,
          started: started ? '1' : '0',
          pending_final: '0',
          final: st.final ? '1' : '0',
          home_goal_count: s(homeScore),
          visiting_goal_count: s(awayScore),
          // The feed's own "actual" counters lag behind; the app must not trust them.
          home_goals_actual: '0',
          visiting_goals_actual: '0',
          public_notes: '',
          private_notes: '',
          home_audio_url: home.isClub ? `${world.publicBaseUrl}/audio/${v.gameId}/live.m3u8` : '',
          visiting_audio_url: away.isClub ? `${world.publicBaseUrl}/audio/${v.gameId}/live.m3u8` : '',
          home_webcast_url: `${world.publicBaseUrl}/watch`,
          visiting_webcast_url: `${world.publicBaseUrl}/watch`,
          tickets_url: club?.singleGameTickets ?? '',
          timezone_short: local.zoneShort,
        },
        txt_title: 'GAME SUMMARY',
        txt_scoring: 'Scoring',
        txt_total: 'Total',
        txt_shots: 'Shots',
        game_ident: s(v.gameId),
        game_date: `${local.weekday}, ${MONTHS[local.month - 1]} ${local.day}, ${local.year}`,
        game_length: length,
        status_title: 'Game Status',
        status_value: v.statusValue,
        periods: periodsMap(started ? st.period : 1, v.playoff),
        shootout: st.final && script.decidedIn === 'SO' ? '1' : '0',
        visitor: teamInfo(away, v.seasonId),
        home: teamInfo(home, v.seasonId),
        visitor_division: away.division,
        visitor_division_id: s(away.division.length),
        home_division: home.division,
        home_division_id: s(home.division.length),
        mvp_type: 1,
        shootoutDetail,
        mvps,
        venue: home.homeArena,
        referee1: 'Jordan Hale (12)',
        referee2: 'Casey Morrow (27)',
        linesman1: 'Robin Ellery (55)',
        linesman2: 'Dana Pruitt (81)',
        officialsOnIce: [
          { official_type_id: '1', description: 'Referee 1', first_name: 'Jordan', last_name: 'Hale', jersey_number: '12', person_id: '9001' },
          { official_type_id: '2', description: 'Referee 2', first_name: 'Casey', last_name: 'Morrow', jersey_number: '27', person_id: '9002' },
        ],
        officialsOffIce: [],
        homeShootout: st.final && script.decidedIn === 'SO' && script.winnerTeamId === home.teamId ? 1 : 0,
        visitorShootout: st.final && script.decidedIn === 'SO' && script.winnerTeamId === away.teamId ? 1 : 0,
        benchGoalCount: null,
        penalties: started ? penalties : null,
        goals: goals.length ? goals : null,
        goalies: started ? { visitor: [goalieLine(false)], home: [goalieLine(true)] } : null,
        home_team_lineup: lineupOf(v, true, true),
        visitor_team_lineup: lineupOf(v, false, true),
        game_date_iso_8601: `${local.ymd}T${local.hms}${local.offset}`,
        coaches: { visitor: [], home: [] },
        pimBench: { visitor: 0, home: 0 },
        powerPlayGoals: { visitor: ppGoals(away.teamId), home: ppGoals(home.teamId) },
        powerPlayCount: { visitor: ppCount(away.teamId), home: ppCount(home.teamId) },
        goalCount: { visitor: goalCount(away.teamId), home: goalCount(home.teamId) },
        assistCount: { visitor: assistCount(away.teamId), home: assistCount(home.teamId) },
        pointsCount: { visitor: goalCount(away.teamId) + assistCount(away.teamId), home: goalCount(home.teamId) + assistCount(home.teamId) },
        pimTotal: { visitor: pim(away.teamId), home: pim(home.teamId) },
        infCount: { visitor: st.penalties.filter((p) => p.teamId === away.teamId).length, home: st.penalties.filter((p) => p.teamId === home.teamId).length },
        shotsByPeriod: { visitor: keyed(st.awayShotsByPeriod), home: keyed(st.homeShotsByPeriod) },
        penaltyshots: { visitor: [], home: [] },
        totalFaceoffs: { visitor: { att: 0, won: 0 }, home: { att: 0, won: 0 } },
        totalHits: { visitor: 0, home: 0 },
        totalGoals: { visitor: awayScore, home: homeScore },
        totalShots: { visitor: sum(st.awayShotsByPeriod), home: sum(st.homeShotsByPeriod) },
        totalShotsOn: { visitor: sum(st.awayShotsByPeriod), home: sum(st.homeShotsByPeriod) },
        goalsByPeriod: { visitor: keyed(st.awayGoalsByPeriod), home: keyed(st.homeGoalsByPeriod) },
      },
    },
  };
}

/**
 * Writes an instant as local time with its offset, so the text still names the same moment while
 * showing the local date.
 */
function isoLocal(iso: string): string {
  const z = zoned(Date.parse(iso));
  return `${z.ymd}T${z.hms}${z.offset}`;
}

/**
 * Searches from the end, so the first hit is the team's latest goal. For goal, miss, goal with the
 * first and third attempts by the team, the result is 2; without a goal by that team it is -1.
 */
function lastGoalIndex(attempts: { goal: boolean; teamId: number }[], teamId: number): number {
  for (let i = attempts.length - 1; i >= 0; i--) if (attempts[i].goal && attempts[i].teamId === teamId) return i;
  return -1;
}

/** Three stars: the winning side's top scorer, the other side's top scorer, then the winning goalie. */
function threeStars(v: GameView): LeaguePlayer[] {
  const lineup = [...v.script.homeLineup, ...v.script.awayLineup];
  // A goal weighs 2 and an assist 1, so one goal with two assists scores 4, the same as two goals.
  const score = (p: LeaguePlayer) => v.state.goals.filter((g) => g.scorerId === p.playerId).length * 2 + v.state.goals.filter((g) => g.assistIds.includes(p.playerId)).length;
  // Equal scores are ordered by the lower player id, which keeps the stars the same from one
  // request to the next.
  const skaters = lineup.filter((p) => p.position !== 'G').sort((a, b) => score(b) - score(a) || a.playerId - b.playerId);
  const winner = v.script.winnerTeamId;
  const first = skaters.find((p) => p.teamId === winner) ?? skaters[0];
  const second = skaters.find((p) => p !== first) ?? skaters[1];
  const goalieId = winner === v.script.homeTeamId ? v.script.homeGoalieId : v.script.awayGoalieId;
  // The winning goalie has to be in one of the two lineups. The assertion hides a miss from the
  // compiler, and the caller reads the player's fields straight away.
  const goalie = lineup.find((p) => p.playerId === goalieId)!;
  return [first, second, goalie];
}

// ---- clock ----

export function clock(world: World, v: GameView, q: Query): Json {
  const st = v.state;
  const club = world.games.find((g) => g.gameId === v.gameId);
  const script = v.script;
  // At least three columns are shown, so periods not yet played appear as `0`; overtimes add
  // columns once reached.
  const periodsShown = Math.max(3, st.period);
  const scoring = (map: Record<number, number>, isHome: boolean) => {
    const out: Record<string, string> = {};
    for (let p = 1; p <= periodsShown; p++) out[String(p)] = s(map[p] ?? 0);
    // The `SO` column shows who won the shootout, 1 for the winner and 0 for the loser, not how
    // many attempts went in. It appears only in a final decided that way.
    if (st.final && script.decidedIn === 'SO') out.SO = (script.winnerTeamId === (isHome ? script.homeTeamId : script.awayTeamId)) ? '1' : '0';
    return out;
  };
  const base = world.publicBaseUrl;
  const team = (t: LeagueTeam) => ({ name: t.fullName, team_id: s(t.teamId), team_code: t.abbreviation, team_nickname: t.nickname, team_city: t.city });
  // The scores per period are padded with zeros, but `shots_on_goal` lists only the periods in the
  // state's map and is an empty object before the start. A reader cannot expect the same keys in
  // both.
  return {
    GC: {
      Parameters: parameters(q),
      Clock: {
        period: s(st.period),
        game_clock: v.gameClock,
        game_date_iso_8601: `${v.local.ymd}T${v.local.hms}${v.local.offset}`,
        timezone: LEAGUE_TIME_ZONE,
        timezone_short: v.local.zoneShort,
        started: st.started ? '1' : '0',
        game_number: s(gameNumber(world, v.gameId)),
        season_id: s(v.seasonId),
        season_name: v.playoff ? world.seasons.playoffSeasonName : world.seasons.regularSeasonName,
        home_team: team(v.home),
        visiting_team: team(v.away),
        text_game_summary: `/stats/text-game-report.php?game_id=${v.gameId}`,
        official_game_report: `/stats/official-game-report.php?game_id=${v.gameId}`,
        home_audio_url: v.home.isClub ? `${base}/audio/${v.gameId}/live.m3u8` : '',
        home_video_url: `${base}/watch`,
        home_webcast_url: `${base}/watch`,
        visiting_audio_url: v.away.isClub ? `${base}/audio/${v.gameId}/live.m3u8` : '',
        visiting_video_url: `${base}/watch`,
        visiting_webcast_url: `${base}/watch`,
        tickets_url: club?.singleGameTickets ?? '',
        venue: v.home.homeArena,
        final: st.final ? '1' : '0',
        status: v.status,
        home_goal_count: s(st.homeGoals),
        visiting_goal_count: s(st.awayGoals),
        progress: v.statusValue.trim(),
        progress_short: v.progressShort,
        period_name: v.periodName,
        updated: { clock: 0, meta: 0, lineup: 0, goals: 0, penalties: 0, penaltyshots: 0, shots: 0, hits: 0, faceoffs: 0, pxp: 0, shootouts: 0, h2h: 0, pxpverbose: 0 },
        scoring: { home: scoring(st.homeGoalsByPeriod, true), visiting: scoring(st.awayGoalsByPeriod, false) },
        shots_on_goal: { home: st.started ? keyed(st.homeShotsByPeriod) : {}, visiting: st.started ? keyed(st.awayShotsByPeriod) : {} },
        power_play: {
          total: { home: s(st.penalties.filter((p) => p.teamId !== v.home.teamId && p.minutes === 2).length), visiting: s(st.penalties.filter((p) => p.teamId !== v.away.teamId && p.minutes === 2).length) },
          goals: { home: s(st.goals.filter((g) => g.teamId === v.home.teamId && g.powerPlay).length), visiting: s(st.goals.filter((g) => g.teamId === v.away.teamId && g.powerPlay).length) },
        },
        fow: { home: 0, visiting: 0 },
      },
    },
  };
}

// ---- preview ----

function recordSide(name: string, r: TeamRecord): Json {
  // Shortens a team record to the head-to-head keys. Overtime and shootout losses go out under
  // `otl` and `sl`, apart from `l`, and ties are fixed at 0.
  return { name, w: r.wins, l: r.losses, otl: r.otLosses, sl: r.soLosses, t: 0, otw: r.otWins, sw: r.soWins };
}

function teamPreview(world: World, team: LeagueTeam, r: TeamRecord, seasonId: number, now: Date): Json {
  const gp = r.gamesPlayed;
  // Multiplying by 10000 before rounding and dividing by 100 after keeps two decimals of a
  // percentage: 7 goals on 33 power plays give 2121 / 100 = 21.21. A team without a power play
  // gets 0 instead of a division by zero.
  const ppPct = r.powerPlays ? Math.round((10000 * r.powerPlayGoals) / r.powerPlays) / 100 : 0;
  // The share of short-handed situations survived without a goal: 33 situations with 5 goals
  // against give 28 / 33, or 84.85.
  const pkPct = r.timesShortHanded ? Math.round((10000 * (r.timesShortHanded - r.powerPlayGoalsAgainst)) / r.timesShortHanded) / 100 : 0;
  // Takes the latest ten results, which needs `results` ordered from oldest to newest, as the
  // streak below does too. A team with fewer games simply has a shorter list.
  const last10 = r.results.slice(-10);
  const players = playerMap(world);
  // The five best skaters with at least one point, by points, then goals, then lower player id so
  // that ties come out the same each time. Every player in the figures must also be in the player
  // map, because the row reads the name without a check.
  const leaders = [...playerFigures(world, seasonId, now, team.teamId).values()]
    .filter((f) => players.get(f.playerId)?.position !== 'G' && f.points > 0)
    .sort((a, b) => b.points - a.points || b.goals - a.goals || a.playerId - b.playerId)
    .slice(0, 5)
    .map((f) => {
      const p = players.get(f.playerId)!;
      // Key order and presence vary in the real feed; penalty minutes are sometimes left out.
      const row: Json = { goals: f.goals, points: f.points, first_name: p.firstName, last_name: p.lastName, jersey_number: s(p.jerseyNumber), rookie: p.rookie ? '1' : '0', player_id: s(p.playerId), assists: f.assists };
      if (f.penaltyMinutes > 0) row.penalty_minutes = f.penaltyMinutes;
      return row;
    });
  // One line of text on the latest game, or empty text when the team has not played. The higher
  // score comes first whoever won: a 3-4 away loss in a shootout starts with `4-3 L @` and ends
  // with `Final SO`.
  const lastGame = r.lastGame
    ? (() => {
        // The opponent must be among the world's teams, since its city is read without a check.
        const opp = world.teams.find((t) => t.teamId === r.lastGame!.opponentId)!;
        const won = r.lastGame.goalsFor > r.lastGame.goalsAgainst;
        const suffix = r.lastGame.decidedIn === 'REG' ? 'Final' : `Final ${r.lastGame.decidedIn}`;
        return `${Math.max(r.lastGame.goalsFor, r.lastGame.goalsAgainst)}-${Math.min(r.lastGame.goalsFor, r.lastGame.goalsAgainst)} ${won ? 'W' : 'L'} ${r.lastGame.home ? 'vs' : '@'} ${opp.city} (${zoned(Date.parse(r.lastGame.gameDate)).ymd}) ${suffix}`;
      })()
    : '';
  // The points percentage divides by two points for each game played: 25 points in 20 games give
  // 25 / 40 = 0.625. Each per-game figure is guarded for a team with no games. The streak joins
  // the last result to the length of its run, such as `W3` or `OTL2`.
  return {
    team_id: s(team.teamId),
    name: team.fullName,
    city: team.city,
    team_code: team.abbreviation,
    nickname: team.nickname,
    divisionName: team.division.replace(/ Division$/, ''),
    conferenceName: team.conference,
    wins: r.wins,
    losses: r.losses,
    ties: 0,
    points: r.points,
    ot_wins: r.otWins,
    ot_losses: r.otLosses,
    shootout_wins: r.soWins,
    shootout_losses: r.soLosses,
    goals_for: r.goalsFor,
    goals_against: r.goalsAgainst,
    penalty_minutes: r.penaltyMinutes,
    past_10_wins: last10.filter((x) => x === 'W').length,
    past_10_losses: last10.filter((x) => x === 'L').length,
    past_10_ties: 0,
    past_10_ot_losses: last10.filter((x) => x === 'OTL').length,
    past_10_shootout_losses: last10.filter((x) => x === 'SOL').length,
    home_w: r.home.w,
    home_l: r.home.l,
    home_t: 0,
    home_sl: r.home.sol,
    home_otl: r.home.otl,
    away_w: r.away.w,
    away_l: r.away.l,
    away_t: 0,
    away_sl: r.away.sol,
    away_otl: r.away.otl,
    power_plays: r.powerPlays,
    power_play_goals: r.powerPlayGoals,
    times_short_handed: r.timesShortHanded,
    power_play_goals_against: r.powerPlayGoalsAgainst,
    last_game: lastGame,
    gamesPlayed: gp,
    gp,
    pp: { power_plays: r.powerPlays, power_player_goals: 0, power_play_goals: r.powerPlayGoals, percentage: ppPct },
    pk: { times_short_handed: r.timesShortHanded, power_player_goals_against: 0, power_play_goals_against: r.powerPlayGoalsAgainst, percentage: pkPct },
    pim: { games_played: gp, penalty_minutes: r.penaltyMinutes, bench_minutes: 0, penalties_per_game: gp ? Math.round((10 * r.penaltyMinutes) / gp) / 10 : 0 },
    leadingScorers: leaders,
    streak: r.results.length ? `${r.results[r.results.length - 1]}${trailing(r.results)}` : '',
    // An integer when it is whole, else a float, as the feed sends it.
    percentage: gp ? Math.round((1000 * r.points) / (2 * gp)) / 1000 : 0,
    pp_percentage: ppPct,
    pk_percentage: pkPct,
    teamPIMperGame: gp ? dec(r.penaltyMinutes / gp, 1) : '0.0',
    pp_vs_opp: { power_plays: 0, power_play_goals: 0, percentage: 0, pk_percentage_of_opp: 0 },
  };
}

/**
 * Counts how many results at the end equal the last one. The match is exact, so an `OTL` ends a
 * run of `L`; `L, W, W` gives 2, and an empty list gives 0.
 */
function trailing(results: TeamRecord['results']): number {
  const last = results[results.length - 1];
  let n = 0;
  for (let i = results.length - 1; i >= 0 && results[i] === last; i--) n++;
  return n;
}

/**
 * Puts the season records, the meetings of the two teams and, close to the start, their lineups
 * into one answer. Records and meetings are asked for as of `now`, so the result moves with the
 * world's clock.
 */
export function preview(world: World, v: GameView, q: Query, now: Date): Json {
  const records = teamRecords(world, v.seasonId, now);
  const h2h = headToHead(world, v.seasonId, v.home.teamId, v.away.teamId, v.gameDate, now);
  // Lineups appear once less than 90 minutes remain, or as soon as the game has started. At
  // exactly 90 minutes they are still null. A start time already past gives a negative difference,
  // so a delayed game keeps its lineups.
  const lineupsOut = v.state.started || Date.parse(v.gameDate) - now.getTime() < 90 * 60_000;
  // The id, the name and the playoff flag are chosen together, so they cannot describe two
  // different seasons.
  const season = v.playoff ? { id: world.seasons.playoffSeasonId, name: world.seasons.playoffSeasonName, playoff: '1' } : { id: world.seasons.regularSeasonId, name: world.seasons.regularSeasonName, playoff: '0' };
  // Passing false for `withStats` leaves the shots out of the preview's lineups.
  const homeLineup = lineupsOut ? lineupOf(v, true, false) : null;
  const awayLineup = lineupsOut ? lineupOf(v, false, false) : null;
  // Last season's meetings: a fixed small record derived from the two teams.
  const lastSeason = (a: LeagueTeam, b: LeagueTeam) => ({ home_team: { name: a.city, w: (a.teamId + b.teamId) % 3, l: (a.teamId * b.teamId) % 2, otl: 0, sl: 0, t: 0, otw: 0, sw: 0 }, visiting_team: { name: b.city, w: (a.teamId * b.teamId) % 2, l: (a.teamId + b.teamId) % 3, otl: 0, sl: 0, t: 0, otw: 0, sw: 0 } });
  // The two lineups sit in different places: the home one inside `home_team`, the away one in a
  // separate `visiting_team` beside the `visitor_team` that holds the away figures. Both teams
  // must have an entry in `records`, as teamPreview reads it at once.
  return {
    GC: {
      Parameters: parameters(q),
      Preview: {
        current_season: {
          id: s(season.id),
          league_id: '4',
          season_name: season.name,
          shortname: season.name.replace('Regular Season', 'Reg. Season'),
          career: '1',
          playoff: season.playoff,
          use_shootouts: v.playoff ? '0' : '1',
          regulation_win_points: '2',
          ot_win_points: '2',
          ot_loss_points: '1',
          tie_points: '0',
          current: '1',
        },
        HeadToHeadRecord: { home_team: recordSide(v.home.fullName, h2h.home), visiting_team: recordSide(v.away.fullName, h2h.away) },
        last_HeadToHeadRecord: lastSeason(v.home, v.away),
        previous_meetings: h2h.games.map((g) => {
          // Home and away are those of the earlier meeting, not of the game being previewed, so
          // the sides may be swapped. Both teams must still be in the world's list.
          const home = world.teams.find((t) => t.teamId === g.script.homeTeamId)!;
          const away = world.teams.find((t) => t.teamId === g.script.awayTeamId)!;
          const sc = finalScore(g.script);
          // The date is taken from the zoned time, not cut from the ISO text, because an evening
          // game can already fall on the next day in UTC.
          return {
            gameId: s(g.script.gameId),
            visitingTeamId: s(away.teamId),
            visitingCity: away.city,
            visitingScore: s(sc.awayScore),
            homeTeamId: s(home.teamId),
            homeCity: home.city,
            homeScore: s(sc.homeScore),
            datePlayed: zoned(Date.parse(g.gameDate)).ymd,
            game_date_iso_8601: isoLocal(g.gameDate),
            status: g.script.decidedIn === 'REG' ? 'Final' : `Final ${g.script.decidedIn}`,
          };
        }),
        home_team: { ...teamPreview(world, v.home, records.get(v.home.teamId)!, v.seasonId, now), lineup: homeLineup },
        visitor_team: teamPreview(world, v.away, records.get(v.away.teamId)!, v.seasonId, now),
        last5YearsRecord: lastSeason(v.home, v.away),
        visiting_team: { lineup: awayLineup },
      },
    },
  };
}

