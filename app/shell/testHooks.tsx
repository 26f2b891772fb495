import { useEffect, useState } from 'react';

/**
 * Only in builds made with EXPO_PUBLIC_TEST_HOOKS=1 (the browser tests' build): lets a test
 * make a screen fail while drawing, to show what fans would see after such a bug.
 */
export const TEST_HOOKS = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

export function DrawingFailureProbe() {
  const [fail, setFail] = useState(false);
  useEffect(() => {
    if (!TEST_HOOKS || typeof window === 'undefined') return;
    const w = window as unknown as { __failNextDraw?: () => void };
    w.__failNextDraw = () => setFail(true);
    return () => {
      delete w.__failNextDraw;
    };
  }, []);
  if (fail) throw new Error('A screen failed while drawing (test hook)');
  return null;
}
