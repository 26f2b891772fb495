import { StatusBar } from 'react-native';
import { lightPalette } from './theme';

/** Runs once when the code loads, before any screen exists. */
export function onAppLoad() {
  // The header's colour until the app's theme is known; the app's status bar follows the theme from then on.
  StatusBar.setBackgroundColor(lightPalette.primaryBackground);
}
