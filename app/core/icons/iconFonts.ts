import { hockeyIconFont } from './HockeyIcon';
import { materialIconFont } from './MaterialIcon';

/**
 * Every icon font the app draws with, for `useFonts` / `Font.loadAsync` at start. An icon
 * whose font is not loaded yet draws as a blank and loads the font itself; loading them all
 * at start (the splash covers it) keeps the first screens from flashing empty icons.
 */
export const iconFonts = { ...hockeyIconFont, ...materialIconFont };
