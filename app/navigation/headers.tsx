import { LinearGradient } from 'expo-linear-gradient';
import { Platform, StyleSheet } from 'react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { headerGradient, themeColors } from '../core/theme';

export function GradientHeaderBackground() {
  return <LinearGradient colors={[...headerGradient]} style={StyleSheet.absoluteFill} testID="header-gradient" />;
}

const noShadow = { elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 } as const;

/** The header of pushed screens: gradient, white tint, no shadow line, no back-button label. */
export const standardHeaderOptions: StackNavigationOptions = {
  headerShown: true,
  headerBackground: () => <GradientHeaderBackground />,
  headerTintColor: '#fff',
  headerTitleStyle: { fontWeight: '700' },
  headerStyle: noShadow,
  headerShadowVisible: false,
  headerBackTitle: '',
  headerBackButtonDisplayMode: 'minimal',
};

/** The header of the tabs: the same look, with the title at the left. */
export const tabHeaderOptions: BottomTabNavigationOptions = {
  headerBackground: () => <GradientHeaderBackground />,
  headerTintColor: '#fff',
  headerTitleStyle: { fontWeight: '700', fontSize: 22 },
  headerStyle: noShadow,
  headerShadowVisible: false,
  headerTitleAlign: 'left',
};

/** "Single Game": a solid dark header with no title. */
export const singleGameHeaderOptions: StackNavigationOptions = {
  headerShown: true,
  // The page's title in a browser's tab and history; the header itself shows none.
  title: 'Game Center',
  headerTitle: '',
  headerTintColor: '#fff',
  headerStyle: { ...noShadow, backgroundColor: themeColors.primaryBackground },
  headerShadowVisible: false,
  headerBackTitle: '',
  headerBackButtonDisplayMode: 'minimal',
};

/**
 * Player and staff profiles: a transparent header over the picture. The phones show no back
 * button (the back gesture and the system's back lead out); a browser has neither, so the web
 * keeps the header's back arrow.
 */
export const profileHeaderOptions: StackNavigationOptions = {
  headerShown: true,
  headerTransparent: true,
  headerBackground: () => null,
  headerTitle: '',
  ...(Platform.OS === 'web' ? {} : { headerLeft: () => null }),
  headerTintColor: '#fff',
  headerBackTitle: '',
  headerBackButtonDisplayMode: 'minimal',
};
