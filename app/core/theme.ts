/**
 * Holds the app's named colours as exact string literals; the `ThemeColor` names and the header
 * gradient are derived from this one object.
 */
export const themeColors = {
  primaryText: '#000000',
  secondaryText: '#838383',
  primaryColor: '#CF202E',
  primaryBackground: '#41090D',
  secondaryBackground: '#0E0101',
  highlightColor: '#F5E3E3',
  secondaryHighlightColor: '#F5E3E3',
  borderColor: '#E9E9E9',
  buttonColor: '#8D0000',
} as const;

export type ThemeColor = keyof typeof themeColors;

/** The standard header background: top to bottom. */
export const headerGradient = [themeColors.primaryBackground, themeColors.secondaryBackground] as const;
