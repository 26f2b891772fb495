/*
 * Covers both versions of the splash clock: the phones' one, which reports 0, and the web one,
 * which reads the browser's performance clock. The web tests replace the navigation entries and
 * the current time, and put both back after each test.
 */
import { splashShownMs } from './splashClock';

describe('how long the splash has been up when the app first draws', () => {
  it('is nothing on the phones: the 3800 ms start with the season provider', () => {
    expect(splashShownMs()).toBe(0);
  });

  describe('on the web', () => {
    // Names the web file outright, because the plain import above gets the phones' version.
    const web = jest.requireActual<typeof import('./splashClock.web')>('./splashClock.web');
    afterEach(() => jest.restoreAllMocks());

    // The page's own navigation entry; `getEntriesByType` is not in every test environment.
    const withNavigation = (entries: { startTime: number }[]) => {
      // Must be configurable, or the cleanup could neither redefine nor delete it; restoreAllMocks
      // does not undo defineProperty.
      Object.defineProperty(performance, 'getEntriesByType', {
        configurable: true,
        value: (type: string) => (type === 'navigation' ? entries : []),
      });
    };
    // Taken while the tests are being collected, before any of them replaces it. Undefined means
    // performance had no such property of its own, so cleanup deletes the replacement.
    const original = Object.getOwnPropertyDescriptor(performance, 'getEntriesByType');
    afterEach(() => {
      if (original) Object.defineProperty(performance, 'getEntriesByType', original);
      else delete (performance as { getEntriesByType?: unknown }).getEntriesByType;
    });

    it.each([
      [2900.5, 2900.5], // the page painted the crest 2.9 s before the script drew
      [0, 0],
      [-5, 0],
      [Number.NaN, 0],
    ])('counts from the navigation start: performance.now() %p gives %p', (now, expected) => {
      withNavigation([{ startTime: 0 }]);
      jest.spyOn(performance, 'now').mockReturnValue(now);
      expect(web.splashShownMs()).toBe(expected);
    });

    // Without an entry the 2900 is ignored, and the full splash time still lies ahead.
    it('counts from the provider when the page has no navigation entry (a stand-in clock)', () => {
      withNavigation([]);
      jest.spyOn(performance, 'now').mockReturnValue(2900);
      expect(web.splashShownMs()).toBe(0);
    });
  });
});
