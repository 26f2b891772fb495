// The world clock and the holder of the current world. Handlers read the
// world through the ServiceContext; the control endpoint moves the clock and
// rebuilds the world when the scenario changes.

import { config } from '../config';
import { gameStateAt } from './engine';
import { generateWorld } from './generate';
import type { ClubGame, ScenarioName, ServiceContext, World } from './types';

/** Wall clock that can be offset, set or frozen (for tests and demos). */
export class WorldClock {
  private offsetMs = 0;
  private frozenAt: number | null = null;

  constructor(private readonly wall: () => number = Date.now) {}

  now(): Date {
    return new Date(this.frozenAt ?? this.wall() + this.offsetMs);
  }

  advance(ms: number): void {
    if (this.frozenAt !== null) this.frozenAt += ms;
    else this.offsetMs += ms;
  }

  setTime(ms: number): void {
    if (this.frozenAt !== null) this.frozenAt = ms;
    else this.offsetMs = ms - this.wall();
  }

  freeze(on: boolean): void {
    if (on && this.frozenAt === null) this.frozenAt = this.now().getTime();
    if (!on && this.frozenAt !== null) {
      this.offsetMs = this.frozenAt - this.wall();
      this.frozenAt = null;
    }
  }

  get frozen(): boolean {
    return this.frozenAt !== null;
  }

  get offset(): number {
    return this.frozenAt === null ? this.offsetMs : this.frozenAt - this.wall();
  }

  reset(): void {
    this.offsetMs = 0;
    this.frozenAt = null;
  }
}

export interface WorldSettings {
  scenario: ScenarioName;
  seed: number;
  speed: number;
}

export interface WorldHost {
  ctx: ServiceContext;
  clock: WorldClock;
  settings(): WorldSettings;
  /** Builds a new world now (on the world clock) with these settings. */
  rebuild(settings: WorldSettings): World;
  /**
   * Moves one of the club's games that has not begun to another face-off (ISO), as a league
   * reschedule does: every service answers the new time from now on.
   */
  moveGame(gameId: number, gameDate: string): ClubGame;
}

export class MoveGameError extends Error {}

export function createWorldHost(options: WorldSettings & { dataDir: string; publicBaseUrl: string; clock?: WorldClock }): WorldHost {
  const clock = options.clock ?? new WorldClock();
  let settings: WorldSettings = { scenario: options.scenario, seed: options.seed, speed: options.speed };
  const build = () => {
    const now = clock.now();
    const built = generateWorld({ ...settings, now, publicBaseUrl: options.publicBaseUrl });
    // A scenario may be built at another moment than now (late in the evening, so that its game is
    // still today): the world clock goes there.
    if (built.builtAt !== now.toISOString()) clock.setTime(Date.parse(built.builtAt));
    return built;
  };
  let world = build();
  const ctx: ServiceContext = {
    world: () => world,
    now: () => clock.now(),
    gameState: (gameId) => gameStateAt(world, gameId, clock.now()),
    dataDir: options.dataDir,
    publicBaseUrl: options.publicBaseUrl,
    config,
  };
  return {
    ctx,
    clock,
    settings: () => settings,
    rebuild(next) {
      settings = next;
      world = build();
      return world;
    },
    moveGame(gameId, gameDate) {
      const game = world.games.find((g) => g.gameId === gameId);
      if (!game) throw new MoveGameError(`no game ${gameId} of the club`);
      const at = Date.parse(gameDate);
      if (Number.isNaN(at)) throw new MoveGameError('"gameDate" must be an ISO date and time');
      const now = clock.now();
      if (gameStateAt(world, gameId, now)?.started !== false || at <= now.getTime()) throw new MoveGameError('only a game still to come can move, and only to a time still to come');
      const moved: ClubGame = { ...game, gameDate: new Date(at).toISOString(), revision: (game.revision ?? 0) + 1, movedAt: now.toISOString() };
      // A new world object: everything derived from the old one (content store, game scripts) is
      // worked out again for the new face-off.
      const games = world.games.map((g) => (g.gameId === gameId ? moved : g)).sort((a, b) => Date.parse(a.gameDate) - Date.parse(b.gameDate));
      world = { ...world, games };
      return moved;
    },
  };
}
