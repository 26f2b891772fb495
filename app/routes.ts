/**
 * The app's routes: each name with exactly the parameters its screen reads, nothing a caller
 * happens to hold besides. Every area that moves between screens reads them here; this module
 * imports nothing of the app, so any layer may use it. What shows each route (its screen, the
 * skeleton while its chunk loads, its header, its web address) is its row in
 * `navigation/routes.tsx`.
 */
import type { NavigationProp, NavigatorScreenParams, ParamListBase } from '@react-navigation/native';

/** The bottom tabs; none takes parameters. */
export type HomeTabsParamList = {
  Home: undefined;
  Schedule: undefined;
  Team: undefined;
  Tickets: undefined;
  More: undefined;
};

/** The root stack: the tabs, and the routes pushed above them. */
export type AppStackParamList = {
  HomeTabs: NavigatorScreenParams<HomeTabsParamList> | undefined;
  'Tickets Modal': undefined;
  /** A YouTube video id, and the header's title. */
  VideoModal: { videoId: string; title?: string };
  /** The address the in-app browser opens. */
  WebBrowserScreen: { uri: string };
  /** The statistics feed's game id. */
  'Single Game': { gameId: string };
  News: undefined;
  Videos: undefined;
  'Notification Settings': undefined;
  'League Table': undefined;
  /** The statistics feed's player id. */
  'Single Player': { playerId: string };
  /** The staff member's content-service entry id. */
  'Single Staff': { staffId: string };
  /** Any web address the app does not know. */
  'Not Found': undefined;
};

export type AppRouteName = keyof AppStackParamList;
export type TabName = keyof HomeTabsParamList;

/** Shows the tab bar with `tab` chosen, from any screen, including one above the tabs. */
export function goToTab(navigation: NavigationProp<ParamListBase>, tab: TabName) {
  navigation.navigate('HomeTabs', { screen: tab });
}

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppStackParamList {}
  }
}
