/*
 * Turns a kind, a name and a size into the bytes of a PNG. renderImage makes a fresh Canvas and
 * picks a painter by kind; the painter lays its layers from back to front, because later shapes
 * blend over earlier ones. What the hints leave open, such as colours, stripe widths and captions,
 * is worked out from the name, so equal arguments give an equal picture and a caller may cache it.
 * Nothing is kept between calls, which lets the same code run on the main thread or on a worker.
 * Shapes are placed as fractions of the width, height or shorter side, so one layout serves
 * different sizes.
 */
import { Canvas, ellipsePoints, hex, mix, type Point, type Rgba } from './canvas';

/**
 * The literal strings are kept by `as const`, and ImageKind is derived from them. A kind added
 * here needs a case in both defaultSize and renderImage; without the latter the picture would come
 * out blank.
 */
export const IMAGE_KINDS = ['teams', 'players', 'staff', 'news', 'banners', 'sponsors', 'specials', 'videos', 'misc'] as const;
export type ImageKind = (typeof IMAGE_KINDS)[number];

export const CLUB_RED = '#CF202E';
export const CLUB_MAROON = '#41090D';
const NEAR_BLACK = '#0E0101';
const WHITE = hex('#FFFFFF');

/** Default sizes per kind; `w`/`h` on the address override them. */
export function defaultSize(kind: ImageKind, name: string): { w: number; h: number } {
  switch (kind) {
    case 'teams':
      return { w: 256, h: 256 };
    case 'players':
    case 'staff':
      return { w: 400, h: 400 };
    case 'news':
      return { w: 1200, h: 675 };
    case 'banners':
    case 'specials':
      return { w: 1200, h: 400 };
    case 'sponsors':
      // The name decides the shape: with "banner" in it, in either letter case, a sponsor picture
      // is 4:1 instead of 2:1. A request for w=600 alone then becomes 600x150 rather than 600x300.
      return /banner/i.test(name) ? { w: 1200, h: 300 } : { w: 600, h: 300 };
    case 'videos':
      return { w: 640, h: 360 };
    case 'misc':
      if (name === 'default-audio') return { w: 600, h: 600 };
      if (name === 'headshot-placeholder') return { w: 400, h: 400 };
      return { w: 800, h: 450 };
  }
}

/** FNV-1a: a stable number from a name, so a name always gets the same colours. */
export function hashName(name: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < name.length; i++) {
    h ^= name.charCodeAt(i);
    // Math.imul keeps the low 32 bits of the product, where a plain `*` could pass 2^53 and lose
    // them. `>>> 0` makes the result unsigned, so a later `%` can't give a negative palette index.
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h >>> 0;
}

/**
 * Order and length matter: a name picks its pair by hash modulo the length, so adding, removing or
 * moving a pair recolours names that have no team colours of their own.
 */
const PALETTE: [string, string][] = [
  ['#1D4E89', '#F2C14E'],
  ['#00674F', '#FFFFFF'],
  ['#5B2A86', '#E0C3FC'],
  ['#C8102E', '#111111'],
  ['#F58220', '#1B1B1B'],
  ['#0B3D2E', '#C9B037'],
  ['#002F6C', '#A2AAAD'],
  ['#7A0019', '#FFCC33'],
  ['#006BA6', '#FFFFFF'],
  ['#333F48', '#FF6A13'],
  ['#4B9CD3', '#13294B'],
  ['#8A2432', '#E5E1D6'],
  ['#2E7D32', '#102A12'],
  ['#6D2077', '#F4B223'],
  ['#00A3AD', '#0B1F2A'],
  ['#B5651D', '#2B1A0E'],
];

export function paletteFor(name: string): { primary: Rgba; secondary: Rgba } {
  const [p, s] = PALETTE[hashName(name) % PALETTE.length];
  return { primary: hex(p), secondary: hex(s) };
}

/** "stonemarch-corvanes_2" → ["STONEMARCH", "CORVANES 2"]: words upper-cased and wrapped to lines. */
export function captionLines(name: string, maxChars = 14, maxLines = 3): string[] {
  const words = name
    .replace(/[-_+.]+/g, ' ')
    .trim()
    .toUpperCase()
    .split(/\s+/)
    .filter(Boolean);
  const lines: string[] = [];
  for (const word of words) {
    const last = lines[lines.length - 1];
    // Greedy wrapping: with 14 characters, "CORVANES 2" is 10 long and stays together, while
    // "STONEMARCH CORVANES" would be 19, so the second word starts a new line. A word longer than
    // a line is cut, not carried over.
    if (last !== undefined && (last + ' ' + word).length <= maxChars) lines[lines.length - 1] = last + ' ' + word;
    else lines.push(word.slice(0, maxChars));
  }
  // Lines past the limit are dropped without a mark. A name with no words gives an empty list, for
  // which drawTextBlock draws nothing.
  return lines.slice(0, maxLines);
}

/** A short logo label: an abbreviation as it stands, otherwise the initials of up to three words. */
export function abbreviationFor(name: string): string {
  const words = name.split(/[-_\s.]+/).filter(Boolean);
  // "abcd" stays "ABCD", the single longer word "falcons" becomes "FAL", and "river-city-foxes"
  // becomes "RCF".
  if (words.length === 1 && words[0].length <= 4) return words[0].toUpperCase();
  if (words.length === 1) return words[0].slice(0, 3).toUpperCase();
  return words
    .slice(0, 3)
    .map((w) => w[0])
    .join('')
    .toUpperCase();
}

export interface TeamLook {
  label: string;
  primary: Rgba;
  secondary: Rgba;
}

export interface RenderHints {
  /** What a team logo shows; without it the name decides label and colours. */
  team?: TeamLook;
  /** Text for banners, news pictures and thumbnails instead of the words of the name. */
  caption?: string;
  /** Jersey number drawn on a player's headshot. */
  jerseyNumber?: number;
}

/** White on dark fills, near black on light ones. */
function readableOn(fill: Rgba): Rgba {
  // Weighted by how bright each channel looks to the eye; alpha is ignored. The orange #F58220
  // comes to about 153, just under the limit, so it still gets white text.
  const luminance = 0.299 * fill[0] + 0.587 * fill[1] + 0.114 * fill[2];
  return luminance > 160 ? hex(NEAR_BLACK) : WHITE;
}

/**
 * Outline of a shield, clockwise on screen from the top left corner, with its tip at (cx, top +
 * h). The top edge dips by 8% in the middle and the sides run straight for 55% of the height.
 */
function shieldPoints(cx: number, top: number, w: number, h: number): Point[] {
  const l = cx - w / 2;
  const r = cx + w / 2;
  const pts: Point[] = [
    [l, top],
    [cx, top + h * 0.08],
    [r, top],
    [r, top + h * 0.55],
  ];
  // lower edge: a smooth curve down to the point of the shield
  for (let i = 1; i <= 12; i++) {
    const t = i / 12;
    pts.push([r - (w / 2) * t, top + h * 0.55 + h * 0.45 * Math.sin((t * Math.PI) / 2)]);
  }
  // The left half mirrors the right, going back up. It starts at 11 because the tip is already in
  // the list, and ends at 0, the lower end of the straight left side; fillPolygon closes the
  // outline from there.
  for (let i = 11; i >= 0; i--) {
    const t = i / 12;
    pts.push([l + (w / 2) * t, top + h * 0.55 + h * 0.45 * Math.sin((t * Math.PI) / 2)]);
  }
  return pts;
}

function teamLogo(c: Canvas, name: string, hints: RenderHints): void {
  const look = hints.team ?? { label: abbreviationFor(name), ...paletteFor(name) };
  const { width: w, height: h } = c;
  const m = Math.min(w, h);
  // transparent background: logos sit on light and dark surfaces alike
  if (hashName(name) % 2 === 0 || hints.team) {
    // Teams with hints get a shield; other names get a shield or a disc by whether their hash is
    // even. The larger shape in the secondary colour must come first, so that the primary one on
    // top leaves it showing as a rim.
    c.fillPolygon(shieldPoints(w / 2, h / 2 - m * 0.45, m * 0.8, m * 0.9), look.secondary);
    c.fillPolygon(shieldPoints(w / 2, h / 2 - m * 0.45 + m * 0.05, m * 0.68, m * 0.78), look.primary);
  } else {
    // The rim is 6% of the shorter side, about 15 pixels on a 256-pixel logo.
    c.fillCircle(w / 2, h / 2, m * 0.46, look.secondary);
    c.fillCircle(w / 2, h / 2, m * 0.4, look.primary);
  }
  c.drawTextBlock([look.label], w / 2, h / 2, m * 0.6, m * 0.3, readableOn(look.primary));
}

function silhouette(c: Canvas, background: [Rgba, Rgba], figure: Rgba): void {
  const { width: w, height: h } = c;
  // The gradient overwrites the pixels instead of blending, so it has to come before the figure.
  c.verticalGradient(background[0], background[1]);
  const m = Math.min(w, h);
  // Shoulders, neck and head overlap to form one figure: the neck spans 0.5 to 0.7 of the height,
  // the head reaches down to 0.58 and the shoulders start at 0.64. The figure colour should be
  // opaque, or the overlaps would show. Widths follow the shorter side, so a wide picture doesn't
  // get a stretched figure.
  c.fillEllipse(w / 2, h * 0.98, m * 0.4, h * 0.34, figure);
  c.fillRect(w / 2 - m * 0.07, h * 0.5, m * 0.14, h * 0.2, figure);
  c.fillEllipse(w / 2, h * 0.38, m * 0.17, h * 0.2, figure);
}

function headshot(c: Canvas, jerseyNumber: number | undefined): void {
  silhouette(c, [hex('#5A1218'), hex(NEAR_BLACK)], hex('#B9A9AA'));
  // Compared with undefined rather than tested for truth, so that the number 0 is drawn too.
  if (jerseyNumber !== undefined) {
    c.drawTextBlock([String(jerseyNumber)], c.width * 0.82, c.height * 0.14, c.width * 0.2, c.height * 0.12, hex(CLUB_RED));
  }
}

function placeholderHeadshot(c: Canvas): void {
  silhouette(c, [hex('#E6E6E6'), hex('#CFCFCF')], hex('#9E9E9E'));
}

function stripes(c: Canvas, color: Rgba, seed: number): void {
  const { width: w, height: h } = c;
  // Between a sixth and a tenth of the width, by the seed: 200 down to 120 pixels at a width of
  // 1200. The minimum of 8 also keeps the step above zero on tiny pictures, where the loop below
  // would otherwise never end.
  const step = Math.max(8, Math.round(w / (6 + (seed % 5))));
  // Stripes lean right by the full height, so the first starts at -h to put its top end in the
  // upper left corner. Advancing by two steps leaves gaps as wide as the stripes.
  for (let k = -h; k < w; k += step * 2) {
    c.fillPolygon(
      [
        [k, h],
        [k + step, h],
        [k + step + h, 0],
        [k + h, 0],
      ],
      color,
    );
  }
}

function newsPicture(c: Canvas, name: string, caption: string): void {
  const { primary, secondary } = paletteFor(name);
  c.verticalGradient(mix(primary, hex(CLUB_MAROON), 0.5), hex(NEAR_BLACK));
  // An alpha of 28 out of 255 is about 11%, so the stripes only tint the gradient and the white
  // caption stays readable.
  stripes(c, [secondary[0], secondary[1], secondary[2], 28], hashName(name));
  c.fillRect(0, c.height * 0.9, c.width, c.height * 0.1, hex(CLUB_RED));
  c.drawTextBlock(captionLines(caption), c.width / 2, c.height * 0.45, c.width * 0.85, c.height * 0.55, WHITE, 24);
}

function clubBanner(c: Canvas, name: string, caption: string, accent: string): void {
  c.verticalGradient(hex(CLUB_RED), hex(CLUB_MAROON));
  stripes(c, [255, 255, 255, 18], hashName(name));
  c.fillRect(0, c.height * 0.86, c.width, c.height * 0.04, hex(accent));
  c.drawTextBlock(captionLines(caption, 18, 2), c.width / 2, c.height * 0.45, c.width * 0.85, c.height * 0.5, WHITE, 20);
}

function sponsorLogo(c: Canvas, name: string): void {
  const { primary } = paletteFor(name);
  c.fill(WHITE);
  // Serves as both the margin and the corner radius: 24 pixels at 600x300.
  const pad = Math.min(c.width, c.height) * 0.08;
  c.fillRoundedRect(pad, pad, c.width - pad * 2, c.height - pad * 2, pad, primary);
  const text = readableOn(primary);
  // The word "banner" only selects the shape, so it is not printed: "acme-banner" reads "ACME".
  c.drawTextBlock(captionLines(name.replace(/banner/gi, ''), 16, 2), c.width / 2, c.height / 2, c.width * 0.8, c.height * 0.55, text, 20);
}

function videoThumbnail(c: Canvas, name: string, caption: string): void {
  const { primary } = paletteFor(name);
  c.verticalGradient(mix(primary, hex(NEAR_BLACK), 0.4), hex(NEAR_BLACK));
  const m = Math.min(c.width, c.height);
  c.drawTextBlock(captionLines(caption, 18, 2), c.width / 2, c.height * 0.2, c.width * 0.9, c.height * 0.22, hex('#DDDDDD'), 8);
  c.fillCircle(c.width / 2, c.height * 0.58, m * 0.2, hex(CLUB_RED, 230));
  // The triangle's left edge lies 0.6 r left of the centre and its tip r to the right, which puts
  // its centre of mass close to the middle of the disc.
  const r = m * 0.1;
  c.fillPolygon(
    [
      [c.width / 2 - r * 0.6, c.height * 0.58 - r],
      [c.width / 2 - r * 0.6, c.height * 0.58 + r],
      [c.width / 2 + r, c.height * 0.58],
    ],
    WHITE,
  );
}

function audioArtwork(c: Canvas): void {
  c.verticalGradient(hex(CLUB_RED), hex(CLUB_MAROON));
  const m = Math.min(c.width, c.height);
  const cx = c.width / 2;
  const cy = c.height * 0.42;
  // headphones: a half-ring band and two ear cups
  const outer = ellipsePoints(cx, cy, m * 0.24, m * 0.24, Math.PI, Math.PI * 2);
  // Angles from π to 2π are the upper half, since y grows downwards. The inner arc is reversed so
  // that the outline goes out along the outside and back along the inside; in the same direction
  // it would cross itself.
  const inner = ellipsePoints(cx, cy, m * 0.19, m * 0.19, Math.PI, Math.PI * 2).reverse();
  c.fillPolygon([...outer, [cx + m * 0.24, cy + m * 0.02], [cx + m * 0.19, cy + m * 0.02], ...inner, [cx - m * 0.19, cy + m * 0.02], [cx - m * 0.24, cy + m * 0.02]], WHITE);
  // The cups start slightly above the ends of the band and are wider than it, so the pieces join
  // without a gap.
  c.fillRoundedRect(cx - m * 0.26, cy - m * 0.02, m * 0.11, m * 0.2, m * 0.04, WHITE);
  c.fillRoundedRect(cx + m * 0.15, cy - m * 0.02, m * 0.11, m * 0.2, m * 0.04, WHITE);
  c.drawTextBlock(['CORVANES', 'RADIO'], cx, c.height * 0.8, c.width * 0.8, c.height * 0.22, WHITE);
}

/** The More grid's button backgrounds: the app writes the button's label over them, so no caption. */
function gridBackground(c: Canvas, name: string): void {
  const { primary } = paletteFor(name);
  c.verticalGradient(primary, hex(CLUB_MAROON));
}

function genericPicture(c: Canvas, name: string): void {
  const { primary } = paletteFor(name);
  c.verticalGradient(primary, hex(CLUB_MAROON));
  c.drawTextBlock(captionLines(name), c.width / 2, c.height / 2, c.width * 0.85, c.height * 0.6, WHITE, 20);
}

/** Draws the picture a kind and name stand for at the given size. */
export function renderImage(kind: ImageKind, name: string, w: number, h: number, hints: RenderHints = {}): Buffer {
  // A new canvas is all zero bytes, thus transparent, which is what team logos leave around their
  // shape. Width and height must be whole numbers of at least 1; requestedSize sees to that for
  // web requests.
  const c = new Canvas(w, h);
  // a trailing number in a name is an id ("highlights-foxes-7002"), not worth printing
  const caption = hints.caption ?? name.replace(/[-_]\d+$/, '');
  // Only news, banners, specials and videos use the caption; the other painters work from the name
  // or the remaining hints.
  switch (kind) {
    case 'teams':
      teamLogo(c, name, hints);
      break;
    case 'players':
    case 'staff':
      headshot(c, hints.jerseyNumber);
      break;
    case 'news':
      newsPicture(c, name, caption);
      break;
    case 'banners':
      clubBanner(c, name, caption, '#FFFFFF');
      break;
    case 'specials':
      clubBanner(c, name, caption, '#F2C14E');
      break;
    case 'sponsors':
      sponsorLogo(c, name);
      break;
    case 'videos':
      videoThumbnail(c, name, caption);
      break;
    case 'misc':
      // The two exact names are the app's own placeholders, listed in the picture catalogue
      // whatever the world holds.
      if (name === 'default-audio') audioArtwork(c);
      else if (name === 'headshot-placeholder') placeholderHeadshot(c);
      else if (name.startsWith('box-')) gridBackground(c, name);
      else genericPicture(c, name);
      break;
  }
  return c.toPng();
}
