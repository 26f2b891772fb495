import { createStackNavigator } from '@react-navigation/stack';
import type { AppStackParamList } from '../routes';
import { usePushOnStart } from './arrival';
import { standardHeaderOptions } from './headers';
import { HomeTabs } from './HomeTabs';
import { routeScreen, stackRoutes, type PushedRoute, type StackRow } from './routes';

/**
 * Created once, outside the component: a navigator made during rendering would be a new component
 * type each time, and React would remount the screens under it.
 */
const Stack = createStackNavigator<AppStackParamList>();

// On the web a pushed screen would otherwise grow with its content inside a page that does
// not scroll; held to the frame, each screen scrolls its own content.
const screenOptions = { ...standardHeaderOptions, cardStyle: { flex: 1 } };

/** The routes above the tabs, in the table's order, each with its component made once. */
const pushed = (Object.entries(stackRoutes) as [PushedRoute, StackRow<object>][]).map(([name, row]) => ({
  name,
  component: routeScreen(row),
  options: row.options,
}));

export function AppStack() {
  // A page opened at a pushed screen's address starts on the screen's place: the screen goes over it now.
  usePushOnStart();
  return (
    <Stack.Navigator initialRouteName="HomeTabs" screenOptions={screenOptions}>
      <Stack.Screen name="HomeTabs" component={HomeTabs} options={{ headerShown: false }} />
      {pushed.map(({ name, component, options }) => (
        <Stack.Screen key={name} name={name} component={component} options={options as never} />
      ))}
    </Stack.Navigator>
  );
}
