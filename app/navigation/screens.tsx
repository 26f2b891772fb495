/**
 * The screen registry: one entry per route, each showing its screen with the route's
 * parameters. Screens read only what their route promises ("Single Game" only `gameId`,
 * "WebBrowserScreen" only `uri`), whatever else a caller passed along.
 */
import { useIsFocused } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { LoadingSingleGame } from '../components/game/scoreboard/LoadingSingleGame';
import { HomeScreen } from '../components/home/HomeScreen';
import { LoadingLatestNews } from '../components/media/news/LoadingLatestNews';
import { LoadingFullSchedule } from '../components/shared/LoadingFullSchedule';
import { ScreenLoadFailure } from '../components/shared/ScreenLoadFailure';
import { SinglePlayerLoading } from '../components/team/profile/SinglePlayerLoading';
import { TeamStatsLoading } from '../components/team/stats/TeamStatsLoading';
import { TicketsModalLoading } from '../components/tickets/TicketsModalLoading';
import { ChunkView, type Chunk } from '../core/lazyChunk';
import { themeColors } from '../core/theme';
import { screenChunks } from './screenChunks';
import type { AppStackParamList, HomeTabsParamList } from './types';

/**
 * Ties a screen's props to its route name, so `route.params` has the type `AppStackParamList`
 * declares for it and an unknown name does not compile.
 */
type StackProps<R extends keyof AppStackParamList> = StackScreenProps<AppStackParamList, R>;
type TabProps<R extends keyof HomeTabsParamList> = BottomTabScreenProps<HomeTabsParamList, R>;

/**
 * A screen from its chunk: on the web its code may still be on the way (its own skeleton
 * shows meanwhile) or fail to arrive (the failure text with a retry); on the phones it is
 * simply drawn.
 */
function Screen<P extends object>({ chunk, props, loading }: { chunk: Chunk<P>; props: P; loading: ReactNode }) {
  // `ChunkView` supplies `retry`, which goes on to the failure view as `onRetry`, so a new attempt
  // is made from within the same route.
  return <ChunkView chunk={chunk} props={props} fallback={loading} failed={(retry) => <ScreenLoadFailure onRetry={retry} />} />;
}

/**
 * The loading view for routes that have no skeleton of their own, such as videos and the league
 * table.
 */
function Spinner() {
  return (
    <View style={styles.spinner}>
      <ActivityIndicator color={themeColors.buttonColor} />
    </View>
  );
}

export function TicketScreenModal() {
  return <Screen chunk={screenChunks.TicketModalScreen} props={{}} loading={<TicketsModalLoading />} />;
}

export function VideoScreenModal({ route }: StackProps<'VideoModal'>) {
  // The optional chaining covers a route opened without parameters: the screen then gets undefined
  // for both values instead of this line throwing.
  return <Screen chunk={screenChunks.VideoModal} props={{ videoId: route.params?.videoId, title: route.params?.title }} loading={<Spinner />} />;
}

export function WebBrowserScreen({ route }: StackProps<'WebBrowserScreen'>) {
  return <Screen chunk={screenChunks.WebScreen} props={{ uri: route.params?.uri }} loading={<Spinner />} />;
}

/**
 * The id is passed on as it came, text from an address such as /game/24041 or possibly a number
 * from a caller; unlike the profile routes, nothing is converted here.
 */
export function SingleGameScreen({ route }: StackProps<'Single Game'>) {
  return <Screen chunk={screenChunks.SingleGame} props={{ gameId: route.params?.gameId }} loading={<LoadingSingleGame />} />;
}

export function NewsScreen() {
  return <Screen chunk={screenChunks.News} props={{}} loading={<LoadingLatestNews />} />;
}

export function VideosScreen() {
  return <Screen chunk={screenChunks.VideoList} props={{}} loading={<Spinner />} />;
}

export function LeagueTableScreen() {
  return <Screen chunk={screenChunks.StandingsScreen} props={{}} loading={<Spinner />} />;
}

export function NotificationsScreen() {
  return <Screen chunk={screenChunks.NotificationSettingsScreen} props={{}} loading={<Spinner />} />;
}

export function SinglePlayerScreen({ route }: StackProps<'Single Player'>) {
  // May be text from an address (/player/87) or a number from a caller. Both become "87" below,
  // while a missing id stays undefined and does not turn into the text "undefined".
  const id = route.params?.playerId;
  // The key follows the id: if this route is given another player, React drops the old tree and
  // mounts a new one, so no component state of the previous player carries over. 87 and "87" make
  // the same key and cause no remount.
  return (
    <Screen
      key={String(id ?? '')}
      chunk={screenChunks.SinglePlayer}
      props={{ playerId: id === undefined || id === null ? undefined : String(id) }}
      loading={<SinglePlayerLoading />}
    />
  );
}

/**
 * The route calls its parameter `playerId`, but the screen receives it as `staffId`. The key and
 * the conversion to text work as in `SinglePlayerScreen`.
 */
export function SingleStaffScreen({ route }: StackProps<'Single Staff'>) {
  const id = route.params?.playerId;
  return (
    <Screen
      key={String(id ?? '')}
      chunk={screenChunks.SingleStaff}
      props={{ staffId: id === undefined || id === null ? undefined : String(id) }}
      loading={<SinglePlayerLoading />}
    />
  );
}

/**
 * Imported directly and not through a chunk, so it needs no loading or failure view. It is also
 * the one screen here that receives the navigator's props whole.
 */
export function Home(props: TabProps<'Home'>) {
  return <HomeScreen {...props} />;
}

/**
 * Built once, so the three views keep their identity between renders; wrappers made while
 * rendering would be new component types and would remount. The views are declared further down,
 * which works because function declarations are hoisted; as `const` arrow functions they would not
 * be initialised yet when this line runs.
 */
const scheduleViews = { HomeView: HomeScheduleScreenTab, FullView: FullScheduleScreenTab, PlayoffView: PlayoffScheduleTab };

/**
 * Loading can happen in two steps on the web: first the schedule's own chunk, then that of the
 * view being drawn, each behind the same skeleton.
 */
export function ScheduleScreenTab() {
  return <Screen chunk={screenChunks.ScheduleScreen} props={scheduleViews} loading={<LoadingFullSchedule />} />;
}

export function TeamScreenTab() {
  return <Screen chunk={screenChunks.TeamScreen} props={{}} loading={<TeamStatsLoading />} />;
}

/** Discarded whenever another tab is chosen, so its links load afresh each time. */
export function TicketsScreen() {
  // Must come before the early return, since hooks have to run in the same order on every render.
  // It also redraws this component when focus changes.
  const focused = useIsFocused();
  // The tab navigator keeps visited tabs mounted, so returning null is what unmounts the tickets
  // and their state.
  if (!focused) return null;
  return <Screen chunk={screenChunks.Tickets} props={{}} loading={<LoadingFullSchedule />} />;
}

export function MoreScreenTab() {
  return <Screen chunk={screenChunks.MoreScreen} props={{}} loading={<LoadingFullSchedule />} />;
}

export function HomeScheduleScreenTab() {
  return <Screen chunk={screenChunks.HomeScheduleScreen} props={{}} loading={<LoadingFullSchedule />} />;
}

export function FullScheduleScreenTab({ isListView }: { isListView?: boolean }) {
  // The list is the default: undefined and true both give true, and only an explicit false turns
  // it off.
  return <Screen chunk={screenChunks.FullScheduleScreen} props={{ isListView: isListView !== false }} loading={<LoadingFullSchedule />} />;
}

export function PlayoffScheduleTab() {
  return <Screen chunk={screenChunks.PlayoffScheduleScreen} props={{}} loading={<LoadingFullSchedule />} />;
}

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F3F3F3' },
});
