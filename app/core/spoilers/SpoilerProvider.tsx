/**
 * Spoiler-safe mode for every screen: `SpoilerProvider` holds the app's one store (reading the
 * kept record as it appears), and the hooks read it. Without a provider (a block drawn alone in
 * a test) the mode is off and every score shows.
 */
import { createContext, useCallback, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { GameStatus } from '../schedule';
import { createSpoilerStore, type SpoilerStore } from './spoilerStore';

const SpoilerContext = createContext<SpoilerStore | undefined>(undefined);

const noSubscription = () => () => undefined;

export function SpoilerProvider({ store: given, children }: { store?: SpoilerStore; children?: ReactNode }) {
  const [store] = useState(() => given ?? createSpoilerStore());
  useEffect(() => {
    void store.load();
  }, [store]);
  return <SpoilerContext.Provider value={store}>{children}</SpoilerContext.Provider>;
}

/** The store itself, for code that reads it when something happens (a message arriving); undefined without a provider. */
export function useSpoilerStore(): SpoilerStore | undefined {
  return useContext(SpoilerContext);
}

/** The switch: whether spoiler-safe mode is on, and the way to turn it on or off. */
export function useSpoilerSafeMode(): [boolean, (on: boolean) => void] {
  const store = useContext(SpoilerContext);
  const on = useSyncExternalStore(store?.subscribe ?? noSubscription, () => store?.getState().on ?? false);
  const setOn = useCallback((next: boolean) => store?.setOn(next), [store]);
  return [on, setOn];
}

/**
 * Whether this game's score is to be hidden now; redraws when the mode or the game's reveal
 * changes. A game not begun (or whose state is not known) has no score to hide.
 */
export function useScoreHidden(gameId: unknown, status: GameStatus | undefined): boolean {
  const store = useContext(SpoilerContext);
  const hidden = useSyncExternalStore(store?.subscribe ?? noSubscription, () => store?.isHidden(gameId) ?? false);
  return hidden && (status === 'live' || status === 'post');
}

/** Shows this game's score everywhere from now on. */
export function useRevealScore(gameId: unknown): () => void {
  const store = useContext(SpoilerContext);
  return useCallback(() => store?.reveal(gameId), [store, gameId]);
}
