/** Which side of a "Team Stats" row is marked as the better one. */
export type Highlight = 'high' | 'low' | 'none';

export interface HighlightFlags {
  left: boolean;
  right: boolean;
}

const NEITHER: HighlightFlags = { left: false, right: false };

/**
 * "high" marks the larger value, "low" the smaller; equal values and "none" mark neither.
 * Values are compared as numbers; the goals/chances texts of the "PP" row only ever come with
 * "none", and anything that is not a number marks neither side.
 */
export function doHighlight(stat1: unknown, stat2: unknown, highlight: Highlight): HighlightFlags {
  if (highlight === 'none') return NEITHER;
  const a = typeof stat1 === 'number' ? stat1 : Number(stat1);
  const b = typeof stat2 === 'number' ? stat2 : Number(stat2);
  if (!Number.isFinite(a) || !Number.isFinite(b) || a === b) return NEITHER;
  const leftBetter = highlight === 'low' ? a < b : a > b;
  return { left: leftBetter, right: !leftBetter };
}
