/**
 * Every route in one table, a row each: its screen (given the route's parameters, app/routes.ts,
 * as its props), the skeleton shown while the web fetches the screen's chunk, its header and its
 * web address. The root stack, the tab bar and the web addresses are all made from these rows.
 */
import { useIsFocused } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentProps, ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { LoadingSingleGame } from '../components/game/scoreboard/LoadingSingleGame';
import { HomeScreen } from '../components/home/HomeScreen';
import { LoadingLatestNews } from '../components/media/news/LoadingLatestNews';
import type { ScheduleTabName } from '../components/schedule/ScheduleScreen';
import { LoadingFullSchedule } from '../components/shared/LoadingFullSchedule';
import { ScreenLoadFailure } from '../components/shared/ScreenLoadFailure';
import { loadTopTabs } from '../components/shared/topTabs';
import { SinglePlayerLoading } from '../components/team/profile/SinglePlayerLoading';
import type { TeamPagesParamList } from '../components/team/TeamScreen';
import { TeamStatsLoading } from '../components/team/stats/TeamStatsLoading';
import { TicketsModalLoading } from '../components/tickets/TicketsModalLoading';
import type { HockeyIconName } from '../core/icons';
import { ChunkView, type Chunk } from '../core/lazyChunk';
import { makeStyles, useColors } from '../core/theme';
import type { AppStackParamList, HomeTabsParamList } from '../routes';
import { profileHeaderOptions, singleGameHeaderOptions } from './headers';
import { notificationParts } from './notificationParts';
import { screenChunk } from './screenChunk';
import { ScreenColumn } from './ScreenColumn';

/** A route's parameters as its screen's props (an empty object for a route without any). */
type ParamsOf<L, R extends keyof L> = L[R] extends undefined ? object : NonNullable<L[R]>;

interface ScreenRow<P extends object> {
  /**
   * The screen, from its own chunk on the web (`screenChunk(() => import(…), 'Name')`). Its props
   * are the route's parameters, each optional: a web address typed by hand may leave any out.
   */
  screen: Chunk<Partial<P>>;
  /** Shown while the chunk is on its way: the screen's own skeleton. */
  loading: ReactNode;
  /** The web address (and deep link) the route answers to. */
  path: string;
}

export interface StackRow<P extends object> extends ScreenRow<P> {
  options?: StackNavigationOptions | ((props: { route: { params?: P } }) => StackNavigationOptions);
  /** Another set of parameters is another screen: drawn afresh, never updated in place. */
  remount?: true;
  /**
   * The address of the place the screen sits on when it is opened by its own address (a shared
   * link, a reload), so that its back control leads there: a tab, or a page of one. Home if none.
   */
  over?: string;
}

export interface TabRow<P extends object> extends ScreenRow<P> {
  icon: HockeyIconName;
  iconSize: number;
  /** Discarded whenever another tab is chosen, so it loads afresh each time it is opened. */
  onlyWhileFocused?: true;
  /** The web addresses of the tab's own top tabs, under the tab's (`/schedule/full`). */
  pages?: Record<string, string>;
}

/** The routes pushed above the tabs. */
export type PushedRoute = Exclude<keyof AppStackParamList, 'HomeTabs'>;

function Spinner() {
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={styles.spinner}>
      <ActivityIndicator color={colors.spinner} />
    </View>
  );
}

/** The two screens of swipeable tabs fetch the tabs' own chunk alongside theirs. */
function withTopTabs<M>(module: Promise<M>): Promise<M> {
  return Promise.all([module, loadTopTabs()]).then(([loaded]) => loaded);
}

/** The Schedule tab's first view (fetched ahead with the tabs' screens on the web). */
export const scheduleHomeView = screenChunk(() => import('../components/schedule/home/HomeScheduleScreen'), 'HomeScheduleScreen');
const fullView = screenChunk(() => import('../components/schedule/full/FullScheduleScreen'), 'FullScheduleScreen');
const playoffView = screenChunk(() => import('../components/schedule/playoffs/PlayoffScheduleScreen'), 'PlayoffScheduleScreen');

/** The Schedule tab's three views (its own top tabs), each from its own chunk. */
export const scheduleViews = {
  HomeView: function HomeScheduleScreenTab() {
    return <ChunkScreen chunk={scheduleHomeView} props={{}} loading={<LoadingFullSchedule />} />;
  },
  FullView: function FullScheduleScreenTab({ isListView }: { isListView?: boolean }) {
    return <ChunkScreen chunk={fullView} props={{ isListView: isListView !== false }} loading={<LoadingFullSchedule />} />;
  },
  PlayoffView: function PlayoffScheduleTab() {
    return <ChunkScreen chunk={playoffView} props={{}} loading={<LoadingFullSchedule />} />;
  },
};

/** The Schedule tab: its screen with the three views. */
function withScheduleViews(module: typeof import('../components/schedule/ScheduleScreen')) {
  const { ScheduleScreen } = module;
  return {
    ScheduleTab: function ScheduleTab() {
      return <ScheduleScreen {...scheduleViews} />;
    },
  };
}

export const stackRoutes: { [R in PushedRoute]: StackRow<ParamsOf<AppStackParamList, R>> } = {
  'Tickets Modal': {
    screen: screenChunk(() => import('../components/tickets/TicketModalScreen'), 'TicketModalScreen'),
    loading: <TicketsModalLoading />,
    path: 'tickets-modal',
    options: { presentation: 'modal', headerShown: false },
  },
  VideoModal: {
    screen: screenChunk(() => import('../components/media/videos/VideoModal'), 'VideoModal'),
    loading: <Spinner />,
    path: 'video/:videoId',
    options: ({ route }) => ({ title: route.params?.title ?? 'VideoModal' }),
  },
  WebBrowserScreen: {
    screen: screenChunk(() => import('../components/media/WebScreen'), 'WebScreen'),
    loading: <Spinner />,
    path: 'browser',
    options: { headerShown: false },
  },
  'Single Game': {
    screen: screenChunk(() => import('../components/game/SingleGame'), 'SingleGame'),
    loading: <LoadingSingleGame />,
    path: 'game/:gameId',
    over: 'schedule',
    options: singleGameHeaderOptions,
  },
  News: {
    screen: screenChunk(() => import('../components/media/news/News'), 'News'),
    loading: <LoadingLatestNews />,
    path: 'news',
  },
  Videos: {
    screen: screenChunk(() => import('../components/media/videos/VideoList'), 'VideoList'),
    loading: <Spinner />,
    path: 'videos',
  },
  // The settings come in the notifications' chunk, with the push handler.
  'Notification Settings': {
    screen: screenChunk(notificationParts, 'NotificationSettingsScreen'),
    loading: <Spinner />,
    path: 'notification-settings',
    over: 'more',
  },
  'League Table': {
    screen: screenChunk(() => import('../components/team/standings/StandingsScreen'), 'StandingsScreen'),
    loading: <Spinner />,
    path: 'league-table',
    over: 'team/team-stats',
  },
  // The two profiles share their biography renderer, so they come in one chunk.
  'Single Player': {
    screen: screenChunk(() => import('../components/team/profile/profileScreens'), 'SinglePlayer'),
    loading: <SinglePlayerLoading />,
    path: 'player/:playerId',
    over: 'team/roster',
    // The page's title in a browser's tab and history; the header itself shows none.
    options: { ...profileHeaderOptions, title: 'Player Profile' },
    remount: true,
  },
  'Single Staff': {
    screen: screenChunk(() => import('../components/team/profile/profileScreens'), 'SingleStaff'),
    loading: <SinglePlayerLoading />,
    path: 'staff/:staffId',
    over: 'team/staff',
    options: { ...profileHeaderOptions, title: 'Staff Profile' },
    remount: true,
  },
  // Any address the others do not answer to (the table's last row: `*` matches what is left).
  'Not Found': {
    screen: screenChunk(() => import('../components/shared/NotFoundScreen'), 'NotFoundScreen'),
    loading: <Spinner />,
    path: '*',
    options: { title: 'Page Not Found' },
  },
};

/** The bottom tabs but Home (which the first screen draws from the start-up bundle). */
export const tabRoutes: { [R in Exclude<keyof HomeTabsParamList, 'Home'>]: TabRow<ParamsOf<HomeTabsParamList, R>> } = {
  Schedule: {
    screen: screenChunk(() => withTopTabs(import('../components/schedule/ScheduleScreen')).then(withScheduleViews), 'ScheduleTab'),
    loading: <LoadingFullSchedule />,
    path: 'schedule',
    pages: { Playoffs: 'playoffs', Home: 'home', Full: 'full' } satisfies Record<ScheduleTabName, string>,
    icon: 'calendar-book',
    iconSize: 20,
  },
  Team: {
    screen: screenChunk(() => withTopTabs(import('../components/team/TeamScreen')), 'TeamScreen'),
    loading: <TeamStatsLoading />,
    path: 'team',
    pages: { 'Team Stats': 'team-stats', Roster: 'roster', Staff: 'staff' } satisfies Record<keyof TeamPagesParamList, string>,
    icon: 'uniform',
    iconSize: 22,
  },
  Tickets: {
    screen: screenChunk(() => import('../components/tickets/Tickets'), 'Tickets'),
    loading: <LoadingFullSchedule />,
    path: 'tickets',
    icon: 'ticket-conf',
    iconSize: 18,
    onlyWhileFocused: true,
  },
  More: {
    screen: screenChunk(() => import('../components/more/MoreScreen'), 'MoreScreen'),
    loading: <LoadingFullSchedule />,
    path: 'more',
    icon: 'menu-open',
    iconSize: 16,
  },
};

/** Home, the first tab: in the start-up bundle, drawn with the tab navigator's props. */
function HomeTab(props: ComponentProps<typeof HomeScreen>) {
  return (
    <ScreenColumn>
      <HomeScreen {...props} />
    </ScreenColumn>
  );
}

export const homeTab = { screen: HomeTab, path: '', icon: 'home', iconSize: 20 } as const;

/** A screen from its chunk: on the web it may still be on the way, or fail to arrive (with a retry). */
function ChunkScreen<P extends object>({ chunk, props, loading }: { chunk: Chunk<P>; props: P; loading: ReactNode }) {
  return <ChunkView chunk={chunk} props={props} fallback={loading} failed={(retry) => <ScreenLoadFailure onRetry={retry} />} />;
}

/** The component the navigator draws for a row: the row's screen with the route's parameters. */
export function routeScreen<P extends object>(row: StackRow<P> | TabRow<P>) {
  function RouteScreen({ route }: { route: { params?: object } }) {
    const props = (route.params ?? {}) as P;
    if ('onlyWhileFocused' in row && row.onlyWhileFocused) {
      return (
        <ScreenColumn>
          <FocusedScreen row={row} props={props} />
        </ScreenColumn>
      );
    }
    const key = 'remount' in row && row.remount ? JSON.stringify(props) : undefined;
    return (
      <ScreenColumn>
        <ChunkScreen key={key} chunk={row.screen} props={props} loading={row.loading} />
      </ScreenColumn>
    );
  }
  return RouteScreen;
}

function FocusedScreen<P extends object>({ row, props }: { row: ScreenRow<P>; props: P }) {
  const focused = useIsFocused();
  if (!focused) return null;
  return <ChunkScreen chunk={row.screen} props={props} loading={row.loading} />;
}

const useStyles = makeStyles((colors) => ({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
}));
