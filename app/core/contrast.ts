/**
 * The contrast ratio of two colours as WCAG 2.1 defines it: (L1 + 0.05) / (L2 + 0.05) of their
 * relative luminances, lighter over darker, from 1 (the same) to 21 (black on white).
 * AA asks 4.5:1 of text, 3:1 of large text (18.66 px bold or 24 px) and of icons that carry meaning.
 */
export const AA_TEXT = 4.5;
export const AA_LARGE_TEXT = 3;
export const AA_NON_TEXT = 3;

/** The few named colours the palettes use, as the browser draws them. */
const NAMED: Readonly<Record<string, string>> = { white: '#FFFFFF', black: '#000000', gray: '#808080', lightgrey: '#D3D3D3' };

/** The red, green and blue of "#RGB", "#RRGGBB" or a palette's named colour, 0 to 255; throws on anything else. */
export function rgbOf(colour: string): [number, number, number] {
  const hex = NAMED[colour] ?? colour;
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(hex);
  if (!m) throw new Error(`not a colour: ${hex}`);
  const digits = m[1].length === 3 ? [...m[1]].map((d) => d + d).join('') : m[1];
  return [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16)) as [number, number, number];
}

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance, 0 (black) to 1 (white). */
export function luminance(hex: string): number {
  const [r, g, b] = rgbOf(hex).map(channel);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}
