/**
 * @jest-environment jsdom
 */
import { openOutside } from './openOutside.web';

afterEach(() => jest.restoreAllMocks());

describe('openOutside on the web', () => {
  it('opens a web page in a new tab that has no hold on the app', async () => {
    // With "noopener" browsers return null from window.open even when the tab opens, so null must
    // not count as a refusal.
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    await openOutside('https://partner.example/store');
    expect(open).toHaveBeenCalledWith('https://partner.example/store', '_blank', 'noopener,noreferrer');
  });

  it('leaves mail and phone addresses to the browser, without a blank tab', async () => {
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    const assign = jest.fn();
    const location = window.location;
    // The whole location object is swapped for a copy with a fake assign, since jsdom's own cannot
    // be spied on. `configurable` lets the finally block put the real one back.
    Object.defineProperty(window, 'location', { configurable: true, value: { ...location, assign } });
    try {
      await openOutside('mailto:tickets@club.example');
      await openOutside('tel:+15855550100');
    } finally {
      Object.defineProperty(window, 'location', { configurable: true, value: location });
    }
    expect(assign.mock.calls).toEqual([['mailto:tickets@club.example'], ['tel:+15855550100']]);
    expect(open).not.toHaveBeenCalled();
  });

  it('reports a browser that refuses', async () => {
    jest.spyOn(window, 'open').mockImplementation(() => {
      throw new Error('blocked');
    });
    // window.open throws synchronously here; callers only attach a catch handler, so the error has
    // to reach them as a rejected promise.
    await expect(openOutside('https://partner.example')).rejects.toThrow('blocked');
  });
});
