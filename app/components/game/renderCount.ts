/**
 * How often each game-centre block has been drawn, counted only in test builds (Jest and the
 * browser tests' build). The browser tests read it to prove that a poll tick bringing the
 * same game draws no block again.
 */
import { TEST_HOOKS } from '../../core/testHooks';

const COUNTING = TEST_HOOKS || process.env.NODE_ENV === 'test';

export const renderCounts: Record<string, number> = {};

if (COUNTING && typeof window !== 'undefined') {
  (window as unknown as { __gameCentreRenders?: Record<string, number> }).__gameCentreRenders = renderCounts;
}

export function countRender(block: string): void {
  if (COUNTING) renderCounts[block] = (renderCounts[block] ?? 0) + 1;
}
