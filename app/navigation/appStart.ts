import { useFonts } from 'expo-font';
import { iconFonts } from '../core/icons';

/**
 * The app's start on the phones: every icon font is loaded at once (icons draw as blanks until
 * their fonts are in; the splash covers the wait). The phones load one bundle with every screen,
 * so nothing waits for the first screen and nothing is fetched ahead: no `onReady` for the
 * navigation. The web's start is appStart.web.ts.
 */
export function useAppStart(): (() => void) | undefined {
  useFonts(iconFonts);
  return undefined;
}
