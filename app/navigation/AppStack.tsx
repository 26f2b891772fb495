import { createStackNavigator } from '@react-navigation/stack';
import { profileHeaderOptions, singleGameHeaderOptions, standardHeaderOptions } from './headers';
import { HomeTabs } from './HomeTabs';
import {
  NewsScreen,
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

const Stack = createStackNavigator<AppStackParamList>();

export function AppStack() {
  return (
    <Stack.Navigator initialRouteName="HomeTabs" screenOptions={standardHeaderOptions}>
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
      <Stack.Screen name="Single Player" component={SinglePlayerScreen} options={profileHeaderOptions} />
      <Stack.Screen name="Single Staff" component={SingleStaffScreen} options={profileHeaderOptions} />
    </Stack.Navigator>
  );
}
