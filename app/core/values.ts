/**
 * The statistics feed sends numbers and flags sometimes as numbers and sometimes as their
 * decimal text ("1", " 7", "412"). Every comparison of ids, flags and counts goes through here.
 */
export type Loose = string | number | null | undefined;

/** The numeric value of a feed value, or NaN when it has none ("" and null have none). */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value.trim());
  return NaN;
}

/** Loose equality of feed values: 1 equals "1", "007" equals 7, "abc" equals "abc". */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  const na = toNumber(a);
  const nb = toNumber(b);
  if (!Number.isNaN(na) && !Number.isNaN(nb)) return na === nb;
  return String(a).trim() === String(b).trim();
}

/** A feed flag is set when it is 1 or "1". */
export function isSet(flag: unknown): boolean {
  return sameValue(flag, 1);
}

/** A feed flag is clear when it is 0 or "0"; absent or unreadable flags are neither set nor clear. */
export function isClear(flag: unknown): boolean {
  return sameValue(flag, 0);
}

/** A trimmed string, or undefined for anything that is not non-blank text. */
export function text(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string') return undefined;
  const t = value.trim();
  return t === '' ? undefined : t;
}

/** A list, or an empty list for the feed's `null`, `""` and other stand-ins for "nothing". */
export function list<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A plain object, or undefined. */
export function record(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}
