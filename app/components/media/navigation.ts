import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { AppStackParamList } from '../../routes';

/** The root stack, from any block of the media area (on Home, in the game centre, on its own screens). */
export function useAppNavigation() {
  return useNavigation<StackNavigationProp<AppStackParamList>>();
}
