/** On the phones the page has nothing to follow: the status bar and the system's views do it in `App`. */
import type { ColorScheme, Palette } from '../theme';
import type { AppearanceChoice } from './appearance';

/** The choice known before the kept one is read: none on the phones, where it is read at once. */
export function choiceKnownAtStart(): AppearanceChoice | undefined {
  return undefined;
}

export function showSchemeOnPage(_scheme: ColorScheme, _colors: Palette): void {}
