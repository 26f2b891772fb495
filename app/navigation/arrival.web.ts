/**
 * A page opened at the address of a screen above the tabs (a shared link to a game, a profile,
 * the settings) holds one entry in the browser's history: browser back would leave the app. So
 * the app starts on the screen's place (its tab, from `stateOf`) and pushes the screen at once,
 * as a tap would: React Navigation then writes the place and the screen as two entries, and back,
 * the browser's or the screen's own, leads to the place. A reload, or a return to a page of the
 * app, opens the address as it is (its entry already holds React Navigation's record, and the
 * entries before it are the app's).
 *
 * The place beneath is drawn only once the fan goes back to it: a shared game does not load the
 * schedule it sits on before the fan asks for it.
 */
import { CommonActions, useIsFocused, useNavigation, type getStateFromPath } from '@react-navigation/native';
import { useEffect, useState } from 'react';

type State = NonNullable<ReturnType<typeof getStateFromPath>>;
type Route = State['routes'][number];

let started = false;
/** The screen to push over its place once the navigators are up. */
let pending: Route | undefined;

/**
 * The state to start with for the state of the address the app was opened at (the first one it
 * asks for): on a fresh page, a pushed screen's place without the screen, which waits in
 * `pending`. Every later address opens its state as it is.
 */
export function startOn(state: State | undefined): State | undefined {
  if (started) return state;
  started = true;
  if (window.history.state != null || !state || state.routes.length < 2) return state;
  pending = state.routes[state.routes.length - 1];
  return { ...state, index: 0, routes: state.routes.slice(0, -1) } as State;
}

/**
 * Pushes the waiting screen over its place. It goes after this commit's effects, by which time
 * React Navigation has written the place into the browser's history; the push is then a new entry.
 */
export function usePushOnStart(): void {
  const navigation = useNavigation();
  useEffect(() => {
    const route = pending;
    if (!route) return;
    queueMicrotask(() => {
      navigation.dispatch(CommonActions.navigate({ name: route.name, params: route.params, path: route.path }));
      pending = undefined;
    });
  }, [navigation]);
}

/** Whether the tabs are drawn: from the first time they are in front with no screen waiting to go over them. */
export function useDrawnOnceFocused(): boolean {
  const focused = useIsFocused();
  const [drawn, setDrawn] = useState(false);
  const now = focused && !pending;
  if (now && !drawn) setDrawn(true);
  return drawn || now;
}
