import { LinearGradient } from 'expo-linear-gradient';
import { Platform, StyleSheet, View } from 'react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { headerGradientOf, lightPalette, useColors } from '../core/theme';

export function GradientHeaderBackground() {
  return <LinearGradient colors={[...headerGradientOf(useColors())]} style={StyleSheet.absoluteFill} testID="header-gradient" />;
}

/** The game centre's header: the gradient's top colour, solid. */
function SolidHeaderBackground() {
  return <View style={[StyleSheet.absoluteFill, { backgroundColor: useColors().primaryBackground }]} />;
}

/** The headers' words and arrows: white on the dark headers, in both themes. */
const HEADER_TINT = lightPalette.textOnDark;

const noShadow = { elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 } as const;

/** The header of pushed screens: gradient, white tint, no shadow line, no back-button label. */
export const standardHeaderOptions: StackNavigationOptions = {
  headerShown: true,
  headerBackground: () => <GradientHeaderBackground />,
  headerTintColor: HEADER_TINT,
  headerTitleStyle: { fontWeight: '700' },
  headerStyle: noShadow,
  headerShadowVisible: false,
  headerBackTitle: '',
  headerBackButtonDisplayMode: 'minimal',
};

/** The header of the tabs: the same look, with the title at the left. */
export const tabHeaderOptions: BottomTabNavigationOptions = {
  headerBackground: () => <GradientHeaderBackground />,
  headerTintColor: HEADER_TINT,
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
  headerTintColor: HEADER_TINT,
  headerBackground: () => <SolidHeaderBackground />,
  headerStyle: noShadow,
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
  headerTintColor: HEADER_TINT,
  headerBackTitle: '',
  headerBackButtonDisplayMode: 'minimal',
};
