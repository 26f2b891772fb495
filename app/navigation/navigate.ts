import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { TabName } from './types';

/** Shows the tab bar with `tab` chosen, from any screen, including one above the tabs. */
export function goToTab(navigation: NavigationProp<ParamListBase>, tab: TabName) {
  navigation.navigate('HomeTabs', { screen: tab });
}
