import { StatusBar } from 'react-native';
import { themeColors } from './theme';

/** Runs once when the code loads, before any screen exists. */
export function onAppLoad() {
  StatusBar.setBackgroundColor(themeColors.primaryBackground);
}
