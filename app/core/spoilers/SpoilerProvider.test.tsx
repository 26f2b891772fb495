/*
 * Checks when a game's score counts as hidden, by rendering the hook under a store that starts out
 * ready, so that only the mode, the revealed ids and the game's status decide the answer.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { GameStatus } from '../schedule';
import { SpoilerProvider, useScoreHidden } from './SpoilerProvider';
import { createSpoilerStore } from './spoilerStore';

/**
 * Keeps the device's storage out of the tests; a store that starts ready does not read it on load.
 */
const noStorage = { getItem: async () => null, setItem: async () => undefined };

function hiddenFor(gameId: string, status: GameStatus | undefined, state: { on: boolean; revealed?: string[] }) {
  // While not ready the store calls every score hidden, whatever the mode, so the rows must start
  // past that.
  const store = createSpoilerStore(noStorage, { ready: true, revealed: [], ...state });
  const wrapper = ({ children }: { children: ReactNode }) => <SpoilerProvider store={store}>{children}</SpoilerProvider>;
  return renderHook(() => useScoreHidden(gameId, status), { wrapper });
}

describe('useScoreHidden', () => {
  it.each([
    ['a live game while the mode is on', '7', 'live', { on: true }, true],
    ['a final game while the mode is on', '7', 'post', { on: true }, true],
    // a game not begun has no score to hide
    ['a game to come while the mode is on', '7', 'pre', { on: true }, false],
    // the feed has not told the game's state yet: drawn as ever
    ['a game of unknown state while the mode is on', '7', undefined, { on: true }, false],
    ['a final game the fan has revealed', '7', 'post', { on: true, revealed: ['7'] }, false],
    ['a final game while the mode is off', '7', 'post', { on: false }, false],
  ] as const)('%s', async (_label, gameId, status, state, expected) => {
    const { result } = await hiddenFor(gameId, status, { ...state, revealed: 'revealed' in state ? [...state.revealed] : [] });
    expect(result.current).toBe(expected);
  });

  it('hides nothing without a provider', async () => {
    // The status is 'post' because 'pre' would give false whatever the missing provider's fallback
    // was.
    const { result } = await renderHook(() => useScoreHidden('7', 'post'));
    expect(result.current).toBe(false);
  });
});
