/**
 * The theme for every screen: the fan's kept appearance choice over the system's setting, which it
 * follows live (switching the phone or the browser to dark redraws the app without a restart).
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';
import { keep, readKept, deviceStorage, type KeptStorage } from '../kept/kept';
import { darkTheme, lightTheme, ThemeContext } from '../theme';
import { APPEARANCE_KEY, readAppearanceChoice, schemeOf, type AppearanceChoice } from './appearance';
import { choiceKnownAtStart, showSchemeOnPage } from './page';

type ChoiceState = [AppearanceChoice, (next: AppearanceChoice) => void];

const AppearanceContext = createContext<ChoiceState>(['system', () => undefined]);

export function AppearanceProvider({ children, storage = deviceStorage }: { children?: ReactNode; storage?: KeptStorage }) {
  const system = useColorScheme();
  const [choice, setChoiceState] = useState<AppearanceChoice>(() => choiceKnownAtStart() ?? 'system');
  // A choice made before the device answered is not undone by that answer.
  const chosen = useRef(false);
  useEffect(() => {
    let wanted = true;
    void readKept(APPEARANCE_KEY, storage).then((kept) => {
      if (wanted && !chosen.current && kept !== null) setChoiceState(readAppearanceChoice(kept));
    });
    return () => {
      wanted = false;
    };
  }, [storage]);
  const setChoice = useCallback(
    (next: AppearanceChoice) => {
      chosen.current = true;
      setChoiceState(next);
      void keep(APPEARANCE_KEY, next, 'The appearance', storage);
    },
    [storage],
  );
  const theme = schemeOf(choice, system) === 'dark' ? darkTheme : lightTheme;
  useEffect(() => showSchemeOnPage(theme.scheme, theme.colors), [theme]);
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
