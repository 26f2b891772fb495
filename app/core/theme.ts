export const themeColors = {
  primaryText: '#000000',
  /** The club's grey: marks and icons (3:1 on white is enough for them), and the text tokens' origin. */
  secondaryText: '#838383',
  /** The club's grey for text on the dark header and cards: the nearest shade with 4.5:1 on both of their ends. */
  secondaryTextOnDark: '#868686',
  /**
   * The grey of small text on the app's light surfaces (white, #F3F3F3 cards, the #E9E9E9 chosen
   * chip, the pink highlight): the nearest shade of the club's grey with 4.5:1 on all of them.
   */
  secondaryTextOnLight: '#686868',
  primaryColor: '#CF202E',
  /** The club's red for text on the pink highlight ("Recap", "Show score", the club's table row): 4.5:1 on it and on white. */
  accentTextOnHighlight: '#CA1F2D',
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

/** The light surfaces text is drawn on, for the contrast checks of the palette. */
export const lightSurfaces = {
  white: '#FFFFFF',
  card: '#F3F3F3',
  chosenChip: themeColors.borderColor,
  highlight: themeColors.highlightColor,
} as const;
