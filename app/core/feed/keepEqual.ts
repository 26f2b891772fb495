/**
 * Structural sharing for feed documents: returns `previous` itself when `next` holds the same
 * values, and otherwise a copy of `next` that reuses every part of `previous` that did not
 * change. A poll tick that brings the same game therefore stores the very same objects, and a
 * block whose part of the game is unchanged gets the same props and is not drawn again.
 */
export function keepEqual<T>(previous: T, next: T): T {
  if (Object.is(previous, next)) return previous;
  if (Array.isArray(previous) && Array.isArray(next)) {
    let same = previous.length === next.length;
    const merged = next.map((item, i) => {
      const kept = i < previous.length ? keepEqual(previous[i], item) : item;
      if (kept !== previous[i]) same = false;
      return kept;
    });
    return (same ? previous : merged) as T;
  }
  if (isPlainObject(previous) && isPlainObject(next)) {
    const prevKeys = Object.keys(previous);
    const nextKeys = Object.keys(next);
    let same = prevKeys.length === nextKeys.length;
    const merged: Record<string, unknown> = {};
    for (const key of nextKeys) {
      const kept = key in previous ? keepEqual(previous[key], next[key]) : next[key];
      merged[key] = kept;
      if (!(key in previous) || kept !== previous[key]) same = false;
    }
    return (same ? previous : merged) as T;
  }
  return next;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
