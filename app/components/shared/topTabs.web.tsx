/**
 * The web's swipeable top tabs. The navigator and its tab view come in a chunk of their own:
 * two screens use them, and a part two lazy screens share would otherwise be loaded at start.
 * The screens that use them ask for the chunk together with their own (`loadTopTabs`), so it is
 * in by the time they draw; if it still failed, the screen shows the failure and a retry.
 */
import type { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createNavigatorFactory } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { ChunkView, lazyChunk } from '../../core/lazyChunk';
import { ScreenLoadFailure } from './ScreenLoadFailure';
import { screenInReach } from './screenReach';

type NavigatorProps = ComponentProps<ReturnType<typeof createMaterialTopTabNavigator>['Navigator']>;

const navigator = lazyChunk<NavigatorProps>(() => import('./topTabNavigator'));

// The pages not in view are out of the keyboard's and the screen reader's reach.
function TopTabNavigator(props: NavigatorProps) {
  return <ChunkView chunk={navigator} props={{ screenLayout: screenInReach, ...props }} fallback={null} failed={(retry) => <ScreenLoadFailure onRetry={retry} />} />;
}

export const createTopTabNavigator = createNavigatorFactory(TopTabNavigator) as unknown as typeof createMaterialTopTabNavigator;

export function loadTopTabs(): Promise<void> {
  return navigator.load().then(() => undefined);
}
