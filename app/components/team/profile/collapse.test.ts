/*
 * Pins the scroll offset where the banner stops shrinking: by profile kind on Android, at
 * COLLAPSE_TO elsewhere.
 */
import { bannerEnd, COLLAPSE_TO } from './collapse';

describe('bannerEnd', () => {
  it.each([
    ['android', 'player', 300],
    ['android', 'staff', 200],
    ['ios', 'player', COLLAPSE_TO],
    ['web', 'staff', COLLAPSE_TO],
  ] as const)('on %s a %s banner finishes shrinking at offset %p', (os, kind, end) => {
    expect(bannerEnd(os, kind)).toBe(end);
  });
});
