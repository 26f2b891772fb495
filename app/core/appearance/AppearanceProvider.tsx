/**
 * The theme for every screen: the fan's kept appearance choice over the system's setting, which it
 * follows live (switching the phone or the browser to dark redraws the app without a restart).
 */
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';
import { deviceStorage, useKeptChoice, type KeptStorage } from '../kept/kept';
import { darkTheme, lightTheme, ThemeContext } from '../theme';
import { APPEARANCE_CHOICES, APPEARANCE_KEY, schemeOf, type AppearanceChoice } from './appearance';
import { choiceKnownAtStart, showSchemeOnPage } from './page';

type ChoiceState = [AppearanceChoice, (next: AppearanceChoice) => void];

const AppearanceContext = createContext<ChoiceState>(['system', () => undefined]);

export function AppearanceProvider({ children, storage = deviceStorage }: { children?: ReactNode; storage?: KeptStorage }) {
  const system = useColorScheme();
  const [initial] = useState<AppearanceChoice>(() => choiceKnownAtStart() ?? 'system');
  const [choice, setChoice] = useKeptChoice(APPEARANCE_KEY, APPEARANCE_CHOICES, initial, 'The appearance', storage);
  const theme = schemeOf(choice, system) === 'dark' ? darkTheme : lightTheme;
  useEffect(() => showSchemeOnPage(theme.scheme, theme.colors), [theme]);
  // The row redraws with the choice; the screens only with the theme.
  const choiceState = useMemo<ChoiceState>(() => [choice, setChoice], [choice, setChoice]);
  return (
    <AppearanceContext.Provider value={choiceState}>
      <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>
    </AppearanceContext.Provider>
  );
}

/** The fan's choice and the way to change it (More's "Appearance" row). */
export function useAppearanceChoice(): ChoiceState {
  return useContext(AppearanceContext);
}
