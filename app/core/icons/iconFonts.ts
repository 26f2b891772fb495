import { hockeyIconFont } from './HockeyIcon';
import { materialIconFont } from './MaterialIcon';

/**
 * Every icon font the app draws with at start, for `useFonts` / `Font.loadAsync`. An icon
 * whose font is not loaded yet draws as a blank and loads the font itself; loading them all
 * at start (the splash covers it) keeps the first screens from flashing empty icons. On the web
 * Material Design Icons is the small font of the glyphs the code names (MaterialIcon.web.tsx).
 */
export const iconFonts = { ...hockeyIconFont, ...materialIconFont };
