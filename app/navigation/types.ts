/*
 * Declares which routes exist and which parameters each takes, so that the navigators and the
 * screens' props are checked against the same lists. The tabs' list is nested in the stack's
 * `HomeTabs` entry, and the name types are derived from the keys.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

/** Game fields callers may pass along; the game centre reads only `gameId`. */
export type SingleGameParams = { gameId: string | number } & Record<string, unknown>;

export type HomeTabsParamList = {
  Home: undefined;
  Schedule: undefined;
  Team: undefined;
  Tickets: undefined;
  More: undefined;
};

export type AppStackParamList = {
  /**
   * `{ screen: 'Team' }` opens the tabs with that one chosen; undefined names no tab.
   */
  HomeTabs: NavigatorScreenParams<HomeTabsParamList> | undefined;
  'Tickets Modal': undefined;
  VideoModal: { videoId: string; title?: string };
  WebBrowserScreen: { uri: string };
  'Single Game': SingleGameParams;
  News: undefined;
  Videos: undefined;
  'Notification Settings': undefined;
  'League Table': undefined;
  'Single Player': { playerId: string | number } & Record<string, unknown>;
  'Single Staff': { playerId: string | number; staff?: boolean } & Record<string, unknown>;
};

export type AppRouteName = keyof AppStackParamList;
export type TabName = keyof HomeTabsParamList;

/**
 * Merges the stack's routes into the library's global list, which hooks such as `useNavigation`
 * use by default.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppStackParamList {}
  }
}
