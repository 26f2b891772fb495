import { useFonts } from 'expo-font';
import { iconFonts } from './iconFonts';

/**
 * Loads every icon font at start (the splash covers it), so the first screens do not flash
 * empty icons. The web's icons load their own fonts (useIconFonts.web.ts).
 */
export function useIconFonts(): void {
  useFonts(iconFonts);
}
