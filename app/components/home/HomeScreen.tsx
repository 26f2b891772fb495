import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import type { HomeTabsParamList } from '../../navigation/types';

export function HomeScreen(_props: BottomTabScreenProps<HomeTabsParamList, 'Home'>) {
  return <PlaceholderScreen title="Home" />;
}
