/*
 * Builds the stack that starts on the tab bar and pushes every other screen above it. Options on
 * the navigator are defaults, and a screen's own options are laid over them: News gets the
 * standard gradient header, while HomeTabs switches it off because the tabs bring their own. Route
 * names must be keys of `AppStackParamList`, and the linking config uses the same names to turn
 * addresses into routes.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { profileHeaderOptions, singleGameHeaderOptions, standardHeaderOptions } from './headers';
import { HomeTabs } from './HomeTabs';
import {
  NewsScreen,
  LeagueTableScreen,
  NotificationsScreen,
  SingleGameScreen,
  SinglePlayerScreen,
  SingleStaffScreen,
  TicketScreenModal,
  VideoScreenModal,
  VideosScreen,
  WebBrowserScreen,
} from './screens';
import type { AppStackParamList } from './types';

/**
 * Created once, outside the component: a navigator made during rendering would be a new component
 * type each time, and React would remount the screens under it.
 */
const Stack = createStackNavigator<AppStackParamList>();

// On the web a pushed screen would otherwise grow with its content inside a page that does
// not scroll; held to the frame, each screen scrolls its own content.
const screenOptions = { ...standardHeaderOptions, cardStyle: { flex: 1 } };

/**
 * An address such as video/12 brings a `videoId` but no title, so the video header then falls back
 * to the text "VideoModal".
 */
export function AppStack() {
  return (
    <Stack.Navigator initialRouteName="HomeTabs" screenOptions={screenOptions}>
      <Stack.Screen name="HomeTabs" component={HomeTabs} options={{ headerShown: false }} />
      <Stack.Screen name="Tickets Modal" component={TicketScreenModal} options={{ presentation: 'modal', headerShown: false }} />
      <Stack.Screen
        name="VideoModal"
        component={VideoScreenModal}
        options={({ route }) => ({ title: route.params?.title ?? 'VideoModal' })}
      />
      <Stack.Screen name="WebBrowserScreen" component={WebBrowserScreen} options={{ headerShown: false }} />
      <Stack.Screen name="Single Game" component={SingleGameScreen} options={singleGameHeaderOptions} />
      <Stack.Screen name="News" component={NewsScreen} />
      <Stack.Screen name="Videos" component={VideosScreen} />
      <Stack.Screen name="Notification Settings" component={NotificationsScreen} />
      <Stack.Screen name="League Table" component={LeagueTableScreen} />
      <Stack.Screen name="Single Player" component={SinglePlayerScreen} options={profileHeaderOptions} />
      <Stack.Screen name="Single Staff" component={SingleStaffScreen} options={profileHeaderOptions} />
    </Stack.Navigator>
  );
}
