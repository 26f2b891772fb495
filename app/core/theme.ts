/**
 * Every colour the app draws, in two palettes: light (the club's look as it has always been) and
 * dark, for night games, designed for it rather than inverted: dark grey surfaces, raised cards a
 * step lighter, the club's red kept for fills and lightened where it is text on dark.
 *
 * A component reads the palette in force with `useColors()`, or makes its styles per palette with
 * `makeStyles`; the theme in force is `ThemeProvider`'s (core/appearance), light without one.
 * Nothing outside this file names a colour (the lint forbids colour literals elsewhere).
 */
import { createContext, useContext } from 'react';
import { StyleSheet } from 'react-native';

const light = {
  // —— Text ——
  primaryText: '#000000',
  /** The club's grey: marks and icons (3:1 on white is enough for them), and the text tokens' origin. */
  secondaryText: '#838383',
  /** The club's grey for text on the dark header and cards: the nearest shade with 4.5:1 on both of their ends. */
  secondaryTextOnDark: '#868686',
  /**
   * The grey of small text on the app's content surfaces (white, #F3F3F3 cards, the #E9E9E9 chosen
   * chip, the pink highlight): the nearest shade of the club's grey with 4.5:1 on all of them.
   */
  secondaryTextOnSurface: '#686868',
  /** Text and icons in the club's red on the content surfaces (links, the tab in view, statistics' labels). */
  accentText: '#CF202E',
  /** The club's red for text on the pink highlight ("Recap", "Show score", the club's table row): 4.5:1 on it and on white. */
  accentTextOnHighlight: '#CA1F2D',
  /** Text and icons on the headers, the club's red fills and the buttons: white in both themes. */
  textOnDark: '#FFFFFF',

  // —— Fills ——
  /** The club's red as a fill (badges, the chosen chip's mark, buttons' backgrounds), white on it. */
  primaryColor: '#CF202E',
  buttonColor: '#8D0000',
  /** The headers' gradient, top to bottom. */
  primaryBackground: '#41090D',
  secondaryBackground: '#0E0101',

  // —— Surfaces ——
  /** Behind a screen's content (the lists, the schedule, the dashboard below its header). */
  background: '#F3F3F3',
  /** Cards on the background, white screens, sheets and the tab bar. */
  surface: '#FFFFFF',
  /** A card on a `surface` screen: a step off it. */
  raised: '#F3F3F3',
  /** The pink highlight: the club's own row, a recap, the chosen day. */
  highlightColor: '#F5E3E3',
  /** The pale pink of icons on the dark panels (a game's link glyphs, the ticket sheet's close): the same in both themes. */
  secondaryHighlightColor: '#F5E3E3',
  /** Hairlines, separators and the chosen chip. */
  borderColor: '#E9E9E9',
  /** What a shadow is drawn with (its opacity says how strong). */
  shadow: '#000000',
  /** Behind the splash and under everything: black in both themes, as the page's first frame is. */
  splashBackground: '#000000',

  /** Behind a team's logo or a picture that may be dark: nothing in light, a soft plate in dark. */
  logoPlate: 'transparent',

  // —— Areas' own: tokens a single screen or piece needs, each with what it is for ——

  // Home, the game day blocks, notifications, the radio:
  /** Home's game card (and its placeholder, and the off-season card): the club's red-black panel. */
  homeCard: '#0E0101',
  /** The game card's placeholder while the games load, and the shine that runs over it. */
  homeCardLoading: '#241414',
  homeCardLoadingShine: '#3a2222',
  /** Quiet text on the game card: the start under the countdown, "Score hidden", "as of", "Last updated". */
  homeCardMutedText: '#B9B9B9',
  /** The game card's hairlines, under the playoff header and above the links. */
  homeCardRule: 'rgba(255, 255, 255, 0.25)',
  /** The score's status pill on the game card. */
  homeCardPill: 'rgba(255, 255, 255, 0.12)',
  /** The box of the countdown (or "Next Game") on the game card. */
  homeCountdownBox: 'rgba(207, 32, 46, 0.18)',
  /** The pill's dot of a game live now, and of a live game drawn from what was kept. */
  homeLiveDot: '#E0242F',
  homeKeptDot: '#8A8A8A',
  /** The "Find Tickets" bar in Home's header. */
  homeSearchBar: 'white',
  /** The gameday strip's pill shapes while its settings load, and their shine. */
  gamedayPillLoading: '#E3E3E3',
  gamedayPillLoadingShine: '#EEEEEE',
  /** The clear end of the gameday strip's edge fades (the screen's background, transparent). */
  gamedayFadeClear: 'rgba(243,243,243,0)',
  /** The arena sheet's line between the address and the map apps. */
  arenaSheetDivider: '#D6D6D6',
  /** The arena sheet's round close button and its cross. */
  arenaSheetCloseDisc: '#E4E4E4',
  arenaSheetCloseIcon: '#444',
  /** The card of a message's banner while the app is open. */
  notificationBanner: 'white',
  /** The radio's mini-player bar, its top edge, its artwork's edge and its close button. */
  miniPlayer: '#222222',
  miniPlayerEdge: 'white',
  miniPlayerArtworkEdge: 'black',
  miniPlayerClose: '#444444',

  // (end of home)

  // The game centre and the schedule:
  /** Muted words on the game's header: a team's name and record, the start time. */
  headerMutedText: '#959595',
  /** The words of the banner on the game centre's dark ground. */
  gameBannerText: '#D9D9D9',
  /** The scoreboard's status pill, a glass on the header, and its dot. */
  scoreboardPill: 'rgba(255,255,255,0.15)',
  scoreboardDot: '#FF3636',
  /** The power-play band under the scoreboard, its lower edge and the "PP" in it. */
  powerPlayBand: '#2A0406',
  powerPlayEdge: '#5A1015',
  powerPlayText: '#FFD54A',
  /** A shootout attempt's dot: scored, missed. */
  shootoutGoal: '#2EAD4B',
  shootoutMiss: '#FF3636',
  /** The teams' marks in the game centre's charts and on the rink: the visitors', the home team's. */
  visitorMark: '#3D4F7C',
  homeMark: '#CF202E',
  /** The edge around a goal's mark on the rink. */
  goalMarkEdge: '#FFFFFF',
  /** The rink drawn under the goals: the ice, the boards, the red lines and circles, the blue lines. */
  rinkIce: '#FFFFFF',
  rinkBoards: '#555555',
  rinkRed: '#C8102E',
  rinkBlue: '#2C5AA0',
  /** The band of a period's heading in the timeline. */
  timelinePeriod: '#F6F6F6',
  /** The timeline's kind badges under white letters: a penalty, a shootout attempt. */
  penaltyBadge: '#8A5A00',
  shootoutBadge: '#333333',
  /** The three stars' stars. */
  starRank: '#8A5A00',
  /** Behind a star's photo; and the disc with the number where there is no photo. */
  starHeadshotPlate: '#EEEEEE',
  headshotStandIn: '#EEEEEE',
  /** An away game's "A" badge in the lists and the team's last games (its letter in primaryText), and its dot in the calendar and its key. */
  awayBadge: '#CCCCCC',
  awayDot: '#CCCCCC',
  /** A live game's clock in the schedule's rows. */
  liveClockText: '#CE2929',
  /** A schedule list's message where it has nothing to show. */
  scheduleMessage: '#343434',
  /** The calendar's days' numbers (the calendar's own slate). */
  calendarDayText: '#2d4150',
  /** The calendar's chosen day, a fill with white on it. */
  calendarChosenDay: '#41090D',
  /** Today's date in the calendar, and the "Today" button's word and edge. */
  calendarToday: '#41090D',
  /** The calendar's handle for opening and closing it. */
  calendarKnob: '#e8ecf0',

  // (end of game and schedule)

  // The team, tickets, news and videos:
  /** Behind the roster and the staff pages: a shade off the app's background. */
  teamPageBackground: '#F7F7F7',
  /** The team pages' white cards (people, the last games, a player's details), which sit on white pages: a step above them in dark. */
  teamCard: '#FFFFFF',
  /** The hairline round a person's card and the frame of a profile's headshot. */
  teamCardBorder: '#E7E7E7',
  /** Behind a headshot: the round of a card, the frame of a profile. */
  headshotPlate: '#F2F2F2',
  /** A profile's banner, under its picture (drawn at a low opacity): black in both. */
  profileBanner: 'black',
  /** A biography's text outside its paragraphs and lists. */
  biographyText: 'gray',
  /** The league table's Conference/Division switch: its outline and the choice not taken (the taken one is `buttonColor`, white on it). */
  standingsChoice: '#8D0000',
  /** A ticket plan's card until its picture draws. */
  ticketPlanPlaceholder: '#CCCCCC',
  /** The ticket sheet's close button's disc on its dark top (its icon is `secondaryHighlightColor`). */
  ticketsCloseDisc: 'rgba(255, 255, 255, 0.12)',
  /** A news story's picture until it draws. */
  newsPicturePlaceholder: '#E0E0E0',
  /** The featured story's card under its half-transparent picture: black in both. */
  featuredBackdrop: 'black',
  /** The Home screen's specials box, and its skeleton's two greys: dark in both. */
  specialsBox: 'black',
  specialsSkeleton: '#2a2a2a',
  specialsSkeletonShine: '#3a3a3a',
  /** "Now Playing" over a video's thumbnail, white on it. */
  nowPlayingBackground: 'black',
  /** The in-app browser: the strip under the status bar, the toolbar's icons (enabled, greyed), the "Link copied" note behind white text. */
  browserStatusBar: '#000',
  browserIcon: '#000',
  browserIconDisabled: '#ddd',
  browserNotice: 'rgba(0,0,0,0.8)',
  // (end of team and media)

  // The shared pieces, the navigation, the shell and the platform layers:
  /** The dashed line between rows. */
  separator: '#CACACA',
  /** A statistic box's hairline edge. */
  statBoxBorder: '#E7E7E7',
  /** "Last updated …" on the content surfaces. */
  keptNoteText: '#595959',
  /** "Last updated …" on a dark header or card. */
  keptNoteOnDark: '#B9B9B9',
  /** A button drawn as glass on the dark panels ("Show score" on the card): its fill and its edge. */
  glassFill: 'rgba(255, 255, 255, 0.14)',
  glassBorder: 'rgba(255, 255, 255, 0.35)',
  /** A switch's track when it is off. */
  switchTrackOff: '#C9C9C9',
  /** The placeholders' bars and their moving shine: the light pair, and the stronger grey pair of the lists. */
  skeletonBase: '#f5f6f7',
  skeletonShine: '#eeeeee',
  skeletonListBase: '#e0e0e0',
  skeletonListShine: '#c0c0c0',
  /** The pull-to-refresh spinner and its words. */
  refreshSpinner: '#838383',
  /** The schedule lists' failure box, white words on it. */
  scheduleErrorFill: '#FF3636',
  /** A home game's day and time in the home games' list. */
  homeGameWhen: '#343434',
  /** A game's round link buttons on the dark panels: the disc, the lit disc, the small note under a label. */
  linkDisc: 'rgba(255, 255, 255, 0.1)',
  linkDiscLit: 'rgba(255, 255, 255, 0.4)',
  linkNote: '#D0D0D0',
  /** Either side of the screens' column in a wide window. */
  beyondColumn: '#E4E4E4',
  /** A screen's spinner while its code or its first answer comes (and the notification settings' while they send). */
  spinner: '#8D0000',
  /** The top tabs on their dark bar (Schedule's, Team's): a label not in view, and the line under the one in view. */
  topTabInactive: '#959595',
  topTabIndicator: '#B4B4B4',
  /** A picture's box while it loads (a game's banner, a story's picture). */
  pictureBox: 'lightgrey',
  /** Behind another site's page in the in-app browser, and behind a video: theirs, the same in both themes. */
  webPageCanvas: '#FFFFFF',
  videoBackdrop: '#000000',

  // (end of shared)
};

/** What a palette holds: every token of the light one. */
export type Palette = { readonly [K in keyof typeof light]: string };
export type ThemeColor = keyof Palette;
export type ColorScheme = 'light' | 'dark';

export const lightPalette: Palette = light;

export const darkPalette: Palette = {
  primaryText: '#F2F2F2',
  secondaryText: '#8E8E8E',
  secondaryTextOnDark: '#868686',
  secondaryTextOnSurface: '#A6A6A6',
  accentText: '#FF5C66',
  accentTextOnHighlight: '#FF8A8A',
  textOnDark: '#FFFFFF',

  primaryColor: '#CF202E',
  buttonColor: '#8D0000',
  primaryBackground: '#2E0609',
  secondaryBackground: '#0A0101',

  background: '#121212',
  surface: '#1E1E1E',
  raised: '#2A2A2A',
  highlightColor: '#3D1A1D',
  secondaryHighlightColor: '#F5E3E3',
  borderColor: '#3A3A3A',
  shadow: '#000000',
  splashBackground: '#000000',
  logoPlate: '#E4E4E4',

  // Home, the game day blocks, notifications, the radio:
  homeCard: '#221012',
  homeCardLoading: '#2E1719',
  homeCardLoadingShine: '#44282B',
  homeCardMutedText: '#B9B9B9',
  homeCardRule: 'rgba(255, 255, 255, 0.25)',
  homeCardPill: 'rgba(255, 255, 255, 0.12)',
  homeCountdownBox: 'rgba(207, 32, 46, 0.18)',
  homeLiveDot: '#FF4D57',
  homeKeptDot: '#8A8A8A',
  homeSearchBar: '#2A2A2A',
  gamedayPillLoading: '#262626',
  gamedayPillLoadingShine: '#323232',
  gamedayFadeClear: 'rgba(18,18,18,0)',
  arenaSheetDivider: '#3A3A3A',
  arenaSheetCloseDisc: '#3A3A3A',
  arenaSheetCloseIcon: '#E0E0E0',
  notificationBanner: '#2A2A2A',
  miniPlayer: '#2A2A2A',
  miniPlayerEdge: '#3A3A3A',
  miniPlayerArtworkEdge: 'black',
  miniPlayerClose: '#4A4A4A',

  // (end of home)

  // The game centre and the schedule:
  headerMutedText: '#959595',
  gameBannerText: '#D9D9D9',
  scoreboardPill: 'rgba(255,255,255,0.15)',
  scoreboardDot: '#FF3636',
  powerPlayBand: '#1F0304',
  powerPlayEdge: '#4A0D11',
  powerPlayText: '#FFD54A',
  shootoutGoal: '#2EAD4B',
  shootoutMiss: '#FF3636',
  visitorMark: '#8FA6E0',
  homeMark: '#FF5C66',
  goalMarkEdge: '#FFFFFF',
  rinkIce: '#2A2A2A',
  rinkBoards: '#9A9A9A',
  rinkRed: '#E0505A',
  rinkBlue: '#6A98DC',
  timelinePeriod: '#2A2A2A',
  penaltyBadge: '#8A5A00',
  shootoutBadge: '#4A4A4A',
  starRank: '#E0B04A',
  starHeadshotPlate: '#D9D9D9',
  headshotStandIn: '#3A3A3A',
  awayBadge: '#4A4A4A',
  awayDot: '#8A8A8A',
  liveClockText: '#FF6B6B',
  scheduleMessage: '#D6D6D6',
  calendarDayText: '#F2F2F2',
  calendarChosenDay: '#CF202E',
  calendarToday: '#FF8A8A',
  calendarKnob: '#4A4A4A',

  // (end of game and schedule)

  // The team, tickets, news and videos:
  teamPageBackground: '#121212',
  teamCard: '#2A2A2A',
  teamCardBorder: '#3A3A3A',
  headshotPlate: '#E4E4E4',
  profileBanner: 'black',
  biographyText: '#A6A6A6',
  standingsChoice: '#FF5C66',
  ticketPlanPlaceholder: '#2A2A2A',
  ticketsCloseDisc: 'rgba(255, 255, 255, 0.12)',
  newsPicturePlaceholder: '#2A2A2A',
  featuredBackdrop: 'black',
  specialsBox: 'black',
  specialsSkeleton: '#2a2a2a',
  specialsSkeletonShine: '#3a3a3a',
  nowPlayingBackground: 'black',
  browserStatusBar: '#000',
  browserIcon: '#F2F2F2',
  browserIconDisabled: '#555555',
  browserNotice: 'rgba(0,0,0,0.8)',
  // (end of team and media)

  // The shared pieces, the navigation, the shell and the platform layers:
  separator: '#4A4A4A',
  statBoxBorder: '#3A3A3A',
  keptNoteText: '#B3B3B3',
  keptNoteOnDark: '#B9B9B9',
  glassFill: 'rgba(255, 255, 255, 0.14)',
  glassBorder: 'rgba(255, 255, 255, 0.35)',
  switchTrackOff: '#5A5A5A',
  skeletonBase: '#262626',
  skeletonShine: '#303030',
  skeletonListBase: '#2A2A2A',
  skeletonListShine: '#3A3A3A',
  refreshSpinner: '#A6A6A6',
  scheduleErrorFill: '#B3262F',
  homeGameWhen: '#D6D6D6',
  linkDisc: 'rgba(255, 255, 255, 0.1)',
  linkDiscLit: 'rgba(255, 255, 255, 0.4)',
  linkNote: '#D0D0D0',
  beyondColumn: '#0A0A0A',
  spinner: '#FF5C66',
  topTabInactive: '#959595',
  topTabIndicator: '#B4B4B4',
  pictureBox: '#2A2A2A',
  webPageCanvas: '#FFFFFF',
  videoBackdrop: '#000000',

  // (end of shared)
};

export const palettes: Readonly<Record<ColorScheme, Palette>> = { light: lightPalette, dark: darkPalette };

export interface Theme {
  scheme: ColorScheme;
  colors: Palette;
}

export const lightTheme: Theme = { scheme: 'light', colors: lightPalette };
export const darkTheme: Theme = { scheme: 'dark', colors: darkPalette };

/** The theme in force; light where no provider says otherwise (a piece drawn alone in a test). */
export const ThemeContext = createContext<Theme>(lightTheme);

export function useTheme(): Theme {
  return useContext(ThemeContext);
}

/** The palette in force. */
export function useColors(): Palette {
  return useContext(ThemeContext).colors;
}

/** The headers' gradient of a palette, top to bottom. */
export function headerGradientOf(colors: Palette): readonly [string, string] {
  return [colors.primaryBackground, colors.secondaryBackground];
}

/** The content surfaces text is drawn on, for the contrast checks of a palette. */
export function surfacesOf(colors: Palette) {
  return {
    background: colors.background,
    surface: colors.surface,
    raised: colors.raised,
    chosenChip: colors.borderColor,
    highlight: colors.highlightColor,
  } as const;
}

// The shape `StyleSheet.create` takes, with its typo check (`& NamedStyles<any>`) kept.
type AnyStyles = StyleSheet.NamedStyles<any>;

/**
 * A component's styles, made once per palette: `const useStyles = makeStyles((c) => ({ title: { color: c.primaryText } }))`
 * at the module's top, then `const styles = useStyles()` in the component.
 */
export function makeStyles<T extends StyleSheet.NamedStyles<T> | AnyStyles>(make: (colors: Palette) => T & AnyStyles): () => T {
  const made = new Map<Palette, T>();
  return function useStyles() {
    const colors = useColors();
    let styles = made.get(colors);
    if (!styles) {
      styles = StyleSheet.create(make(colors));
      made.set(colors, styles);
    }
    return styles;
  };
}
