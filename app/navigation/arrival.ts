/**
 * On the phones an address (a deep link) opens its state as it is: the screen over its place,
 * with the place drawn beneath it as usual. The web's part is in `arrival.web.ts`.
 */
import type { getStateFromPath } from '@react-navigation/native';

type State = NonNullable<ReturnType<typeof getStateFromPath>>;

/** The state to start with for the state of the address the app was opened at. */
export function startOn(state: State | undefined): State | undefined {
  return state;
}

/** Nothing waits to be pushed on the phones. */
export function usePushOnStart(): void {}

/** The tabs beneath a screen are drawn from the start. */
export function useDrawnOnceFocused(): boolean {
  return true;
}
