/**
 * The web's icon modules load their own fonts as the code loads (HockeyIcon.web.tsx,
 * MaterialIcon.web.tsx), with the browser's font loading: nothing to do here, and the
 * start-up script does without the font library.
 */
export function useIconFonts(): void {}
