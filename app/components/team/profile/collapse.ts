/** How the profile banner shrinks as the content scrolls: each value linear between two offsets, clamped. */
export const BANNER_FULL = 350;
export const BANNER_SMALL = 210;
export const FRAME_FULL = 130;
export const FRAME_SMALL = 60;
export const HANG_FULL = 24;
export const HANG_SMALL = 4;
export const COLLAPSE_FROM = 10;
export const COLLAPSE_TO = 100;

/** Where the banner finishes shrinking: later on Android, where a scroll reports coarser steps. */
export function bannerEnd(os: string, kind: 'player' | 'staff'): number {
  if (os !== 'android') return COLLAPSE_TO;
  return kind === 'player' ? 300 : 200;
}
