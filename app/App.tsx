import { ApolloProvider } from '@apollo/client';
import { NavigationContainer, DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, type ReactNode } from 'react';
import { AppState, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';
import { AudioDetector, initializePlayer } from './components/audio';
import { prefetchHome } from './components/home/prefetchHome';
import { AppearanceProvider } from './core/appearance';
import { contentClient } from './core/content/client';
import { keptAnswers } from './core/kept/keptAnswers';
import { BannerHost } from './platform/banners';
import { GestureRoot } from './platform/gestures';
import { store } from './core/schedule';
import { SeasonProvider } from './core/season';
import { SpoilerProvider } from './core/spoilers';
import { makeStyles, useTheme } from './core/theme';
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

/** The navigator's colours (the screens' backdrop, its cards and headers' fallbacks) from the theme in force. */
function ThemedNavigation({ children, onReady }: { children: ReactNode; onReady?: () => void }) {
  const { scheme, colors } = useTheme();
  const theme = useMemo<Theme>(() => {
    const base = scheme === 'dark' ? DarkTheme : DefaultTheme;
    return {
      ...base,
      colors: {
        ...base.colors,
        primary: colors.accentText,
        background: colors.background,
        card: colors.surface,
        text: colors.primaryText,
        border: colors.borderColor,
      },
    };
  }, [scheme, colors]);
  return (
    <NavigationContainer theme={theme} linking={linking} onReady={onReady}>
      {children}
    </NavigationContainer>
  );
}

export default function App() {
  // Outermost, so that everything drawn (the error screen too) has the fan's theme.
  return (
    <AppearanceProvider>
      <AppBody />
    </AppearanceProvider>
  );
}

function AppBody() {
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
  const styles = useStyles();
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
                      <ThemedNavigation onReady={onFirstScreenDrawn}>
                        {/* Light in both themes: every screen's top is a dark header, drawn under the bar. */}
                        <StatusBar style="light" />
                        <AppStack />
                        <AudioDetector />
                        <PushHandler />
                        <TeamSpecificPermissions />
                        {TEST_HOOKS ? <DrawingFailureProbe /> : null}
                      </ThemedNavigation>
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

const useStyles = makeStyles((colors) => ({
  root: { flex: 1, backgroundColor: colors.splashBackground },
  fill: { flex: 1 },
}));
