/*
 * Checks the countdown's text and the life of its interval on a frozen clock. Each test draws the
 * timer for some start, usually measured from NOW, and reads the text by its test id. Spies on
 * setInterval and clearInterval, renewed before each test, tell whether a tick was set and whether
 * that same tick was cleared.
 */
import { act, render, screen } from '@testing-library/react-native';
import { CountDownTimer } from './CountDownTimer';

const NOW = new Date(2026, 11, 23, 17, 0, 0);
const inSeconds = (s: number) => new Date(NOW.getTime() + s * 1000).toISOString();

let setIntervalSpy: jest.SpyInstance;
let clearIntervalSpy: jest.SpyInstance;
// The fake clock has to be in place before the spies, so that they wrap the fake interval
// functions the component will call.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  setIntervalSpy = jest.spyOn(global, 'setInterval');
  clearIntervalSpy = jest.spyOn(global, 'clearInterval');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/** Whether the countdown's own tick is still set. */
const ticking = () => setIntervalSpy.mock.results.some((r) => !clearIntervalSpy.mock.calls.some(([id]) => id === r.value));

describe('CountDownTimer', () => {
  it('counts down every second from 02:05:09 to 00:00:00, and then stops', async () => {
    await render(<CountDownTimer time={inSeconds(2 * 3600 + 5 * 60 + 9)} />);
    expect(screen.getByTestId('countdown')).toHaveTextContent('02:05:09');
    await advance(1000);
    expect(screen.getByTestId('countdown')).toHaveTextContent('02:05:08');
    // With the second already gone this makes 7509 seconds, exactly the start. Zero seconds left
    // still counts as running, so the tick lives on until the count reaches -1.
    await advance(2 * 3600 * 1000 + 5 * 60 * 1000 + 8000);
    expect(screen.getByTestId('countdown')).toHaveTextContent('00:00:00');
    expect(ticking()).toBe(true);
    await advance(1000); // the first second past the start ends the tick
    expect(screen.getByTestId('countdown')).toHaveTextContent('00:00:00');
    expect(ticking()).toBe(false);
    expect(setIntervalSpy).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['after the start', inSeconds(-90)],
    ['for a start it cannot read', 'TBD'],
  ])('shows 00:00:00 and never ticks when first shown %s', async (_label, time) => {
    await render(<CountDownTimer time={time} />);
    expect(screen.getByTestId('countdown')).toHaveTextContent('00:00:00');
    expect(setIntervalSpy).not.toHaveBeenCalled();
  });

  it('shows more than a day as hours', async () => {
    // That is 108001 seconds: the hours are not wrapped at 24 and no day part appears.
    await render(<CountDownTimer time={inSeconds(30 * 3600 + 1)} />);
    expect(screen.getByTestId('countdown')).toHaveTextContent('30:00:01');
  });

  it('stops ticking when it goes away', async () => {
    const view = await render(<CountDownTimer time={inSeconds(600)} />);
    expect(ticking()).toBe(true);
    await view.unmount();
    expect(ticking()).toBe(false);
  });
});
