// The pictures the data names: every `/images/<kind>/<name>.png` address in the world, the feed's
// headshot of every player of the league, and the app's own placeholders.

import type { World } from '../../world/types';

/** Pictures the app names itself (its default settings), whatever the world holds. */
const APP_PICTURES = ['misc/default-audio', 'misc/headshot-placeholder'];

const ADDRESS = /\/images\/([a-z]+)\/([^/?#"'\s<>]+)\.png/g;

const catalogues = new WeakMap<World, Set<string>>();

function collect(value: unknown, into: Set<string>, seen: Set<object>): void {
  if (typeof value === 'string') {
    if (!value.includes('/images/')) return;
    for (const m of value.matchAll(ADDRESS)) {
      try {
        into.add(`${m[1]}/${decodeURIComponent(m[2])}`);
      } catch {
        into.add(`${m[1]}/${m[2]}`);
      }
    }
    return;
  }
  if (value === null || typeof value !== 'object' || seen.has(value)) return;
  seen.add(value);
  for (const v of Array.isArray(value) ? value : Object.values(value)) collect(v, into, seen);
}

/** "kind/name" of every picture of the world (made once per world). */
export function imageCatalogue(world: World): Set<string> {
  let set = catalogues.get(world);
  if (!set) {
    set = new Set(APP_PICTURES);
    collect(world, set, new Set());
    // The feed answers a headshot address for every player, opponents included.
    for (const p of world.roster) set.add(`players/${p.playerId}`);
    for (const list of Object.values(world.opponentRosters)) for (const p of list) set.add(`players/${p.playerId}`);
    catalogues.set(world, set);
  }
  return set;
}
