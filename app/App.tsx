import { ApolloProvider } from '@apollo/client';
import { NavigationContainer, DefaultTheme, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';
import { AudioDetector, initializePlayer } from './components/audio';
import { prefetchHome } from './components/home/prefetchHome';
import { contentClient } from './core/content/client';
import { keptAnswers } from './core/kept/keptAnswers';
import { BannerHost } from './platform/banners';
import { GestureRoot } from './platform/gestures';
import { store } from './core/schedule';
import { SeasonProvider } from './core/season';
import { SpoilerProvider } from './core/spoilers';
import { AppStack } from './navigation/AppStack';
import { useAppStart } from './navigation/appStart';
import { linking } from './navigation/linking';
import { PushHandler } from './navigation/PushHandler';
import { ErrorBoundary } from './shell/ErrorBoundary';
import { SplashAnimation } from './shell/splash/SplashAnimation';
import { TeamSpecificPermissions } from './shell/TeamSpecificPermissions';
import { DrawingFailureProbe, TEST_HOOKS } from './shell/testHooks';

// What the device kept of the last answers is read now, in one read, while the splash is up:
// it is there by the time a block finds the service out of reach.
void keptAnswers.load();

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#F3F3F3' },
};

export default function App() {
  // The icon fonts, and on the web the tabs' code fetched ahead once the first screen is drawn.
  const onFirstScreenDrawn = useAppStart();
  // The radio player gets ready in the background; nothing waits for it.
  useEffect(() => {
    initializePlayer();
  }, []);
  // Home's first answers are asked for now, so that it is drawn complete as the splash ends.
  useEffect(() => {
    prefetchHome(contentClient, store.dispatch);
  }, []);
  // The newest answers are written at once when the app goes to the background.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active') void keptAnswers.flush();
    });
    return () => subscription.remove();
  }, []);
  return (
    <View style={styles.root}>
      <GestureRoot style={styles.fill}>
        <SafeAreaProvider>
          <ErrorBoundary>
            <ApolloProvider client={contentClient}>
              {/* Above the splash, so the fan's spoiler-safe choice is read before any score can show. */}
              <SpoilerProvider>
                <SeasonProvider splash={<SplashAnimation />}>
                  <StoreProvider store={store}>
                    <BannerHost>
                      {/* Ready once the first screen (Home, as the splash goes) is drawn: what waited for it may go. */}
                      <NavigationContainer theme={navigationTheme} linking={linking} onReady={onFirstScreenDrawn}>
                        <StatusBar style="light" />
                        <AppStack />
                        <AudioDetector />
                        <PushHandler />
                        <TeamSpecificPermissions />
                        {TEST_HOOKS ? <DrawingFailureProbe /> : null}
                      </NavigationContainer>
                    </BannerHost>
                  </StoreProvider>
                </SeasonProvider>
              </SpoilerProvider>
            </ApolloProvider>
          </ErrorBoundary>
        </SafeAreaProvider>
      </GestureRoot>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1 },
});
