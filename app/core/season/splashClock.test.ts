import { splashShownMs } from './splashClock';

describe('how long the splash has been up when the app first draws', () => {
  it('is nothing on the phones: the 3800 ms start with the season provider', () => {
    expect(splashShownMs()).toBe(0);
  });

  describe('on the web', () => {
    const web = jest.requireActual<typeof import('./splashClock.web')>('./splashClock.web');
    afterEach(() => jest.restoreAllMocks());

    it.each([
      [2900.5, 2900.5], // the page painted the crest 2.9 s before the script drew
      [0, 0],
      [-5, 0],
      [Number.NaN, 0],
    ])('counts from the navigation start: performance.now() %p gives %p', (now, expected) => {
      jest.spyOn(performance, 'now').mockReturnValue(now);
      expect(web.splashShownMs()).toBe(expected);
    });
  });
});
