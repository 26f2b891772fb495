/**
 * The screen registry: one entry per route, each showing its screen with the route's
 * parameters. Screens read only what their route promises ("Single Game" only `gameId`,
 * "WebBrowserScreen" only `uri`), whatever else a caller passed along.
 */
import { useIsFocused } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { HomeScreen } from '../components/home/HomeScreen';
import { SingleGame } from '../components/game/SingleGame';
import { WebScreen } from '../components/media/WebScreen';
import { MoreScreen } from '../components/more/MoreScreen';
import { NotificationSettingsScreen } from '../components/notifications/NotificationSettingsScreen';
import { SinglePlayer } from '../components/team/profile/SinglePlayer';
import { SingleStaff } from '../components/team/profile/SingleStaff';
import { TeamScreen } from '../components/team/TeamScreen';
import { TicketModalScreen } from '../components/tickets/TicketModalScreen';
import { Tickets } from '../components/tickets/Tickets';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { AppStackParamList, HomeTabsParamList } from './types';

type StackProps<R extends keyof AppStackParamList> = StackScreenProps<AppStackParamList, R>;
type TabProps<R extends keyof HomeTabsParamList> = BottomTabScreenProps<HomeTabsParamList, R>;

export function TicketScreenModal() {
  return <TicketModalScreen />;
}

export function VideoScreenModal({ route }: StackProps<'VideoModal'>) {
  return <PlaceholderScreen title={route.params?.title ?? 'Video'} />;
}

export function WebBrowserScreen({ route }: StackProps<'WebBrowserScreen'>) {
  return <WebScreen uri={route.params?.uri} />;
}

export function SingleGameScreen({ route }: StackProps<'Single Game'>) {
  return <SingleGame gameId={route.params?.gameId} />;
}

export function NewsScreen() {
  return <PlaceholderScreen title="News" />;
}

export function VideosScreen() {
  return <PlaceholderScreen title="Videos" />;
}

export function NotificationsScreen() {
  return <NotificationSettingsScreen />;
}

export function SinglePlayerScreen({ route }: StackProps<'Single Player'>) {
  const id = route.params?.playerId;
  return <SinglePlayer key={String(id ?? '')} playerId={id === undefined || id === null ? undefined : String(id)} />;
}

export function SingleStaffScreen({ route }: StackProps<'Single Staff'>) {
  const id = route.params?.playerId;
  return <SingleStaff key={String(id ?? '')} staffId={id === undefined || id === null ? undefined : String(id)} />;
}

export function Home(props: TabProps<'Home'>) {
  return <HomeScreen {...props} />;
}

export function ScheduleScreenTab() {
  return <PlaceholderScreen title="Schedule" />;
}

export function TeamScreenTab() {
  return <TeamScreen />;
}

/** Discarded whenever another tab is chosen, so its links load afresh each time. */
export function TicketsScreen() {
  const focused = useIsFocused();
  if (!focused) return null;
  return <Tickets />;
}

export function MoreScreenTab() {
  return <MoreScreen />;
}

export function HomeScheduleScreenTab() {
  return <PlaceholderScreen title="Home Games" />;
}

export function FullScheduleScreenTab({ isListView }: { isListView?: boolean }) {
  return <PlaceholderScreen title={isListView === false ? 'Calendar' : 'Full Schedule'} />;
}

export function PlayoffScheduleTab() {
  return <PlaceholderScreen title="Playoffs" />;
}
