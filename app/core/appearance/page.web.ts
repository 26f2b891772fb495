/**
 * The page follows the theme: its `color-scheme` (the browser's own scroll bars, form controls and
 * the canvas behind the app) and its theme colour (the browser's and the installed app's title bar).
 * The page's own script (public/index.html) sets both before any of the app's code is read, from
 * the same kept choice, so there is no light flash on a dark start.
 */
import type { ColorScheme, Palette } from '../theme';
import { APPEARANCE_KEY, readAppearanceChoice, type AppearanceChoice } from './appearance';

/** The kept choice, read at once: the web's device storage is the page's local storage. */
export function choiceKnownAtStart(): AppearanceChoice | undefined {
  try {
    return readAppearanceChoice(window.localStorage.getItem(APPEARANCE_KEY));
  } catch {
    return undefined;
  }
}

export function showSchemeOnPage(scheme: ColorScheme, colors: Palette): void {
  if (typeof document === 'undefined') return;
  document.documentElement.style.colorScheme = scheme;
  document.documentElement.dataset.scheme = scheme;
  document.querySelector('meta[name="theme-color"]')?.setAttribute('content', colors.primaryBackground);
}
