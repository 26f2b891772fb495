/*
 * Checks both timer hooks on a fake clock that the tests move with `advance`. Small host
 * components pass their props straight to the hooks: `Poller` is judged by how often its `tick`
 * runs, `Due` by the words it shows. Several cases stop one millisecond short of a moment and then
 * take the last one, which pins the timer to that exact time.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { usePolling, useTimeReached, type PollingOptions } from './usePolling';

// One minute before `faceOff` below, so 59999 ms is just short of it and 60000 reaches it. The
// date is faked too, because `useTimeReached` compares against `Date.now()`.
beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-23T18:59:00Z') }));
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

function Poller({ tick, cycle, options }: { tick: () => void; cycle: unknown; options: PollingOptions }) {
  usePolling(tick, cycle, options);
  return null;
}

describe('usePolling', () => {
  it.each([
    ['every 15000 ms without a limit', { everyMs: 15000 }, 4],
    ['once, for a cycle of one tick', { everyMs: 15000, times: 1 }, 1],
    ['never while skipped', { everyMs: 15000, skip: true }, 0],
    ['never without a period', { everyMs: 0 }, 0],
  ])('ticks %s', async (_label, options, expected) => {
    const tick = jest.fn();
    await render(<Poller tick={tick} cycle="a" options={options} />);
    expect(tick).not.toHaveBeenCalled(); // the first tick is one period away
    await advance(60000);
    expect(tick).toHaveBeenCalledTimes(expected);
  });

  it('starts the cycle afresh from a new cycle value, and stops with the component', async () => {
    const tick = jest.fn();
    const view = await render(<Poller tick={tick} cycle="a" options={{ everyMs: 15000 }} />);
    await advance(10000);
    // The new cycle starts 10000 ms in, so its first tick is due at 25000. Had the old timer
    // survived, it would fire at 15000, inside the next wait.
    await view.rerender(<Poller tick={tick} cycle="b" options={{ everyMs: 15000 }} />);
    await advance(14999);
    expect(tick).not.toHaveBeenCalled();
    await advance(1);
    expect(tick).toHaveBeenCalledTimes(1);
    await view.unmount();
    await advance(60000);
    expect(tick).toHaveBeenCalledTimes(1);
  });

  it('calls the newest tick without restarting the cycle', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = await render(<Poller tick={first} cycle="a" options={{ everyMs: 15000 }} />);
    await advance(10000);
    await view.rerender(<Poller tick={second} cycle="a" options={{ everyMs: 15000 }} />);
    // Completes the first 15000 ms. The rerender passed a new options object with equal values,
    // which must not restart the cycle.
    await advance(5000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

function Due({ at }: { at: number | string | undefined }) {
  return <Text testID="due">{useTimeReached(at) ? 'due' : 'not yet'}</Text>;
}

describe('useTimeReached', () => {
  const faceOff = Date.parse('2026-12-23T19:00:00Z');

  it('turns true at the very moment, not before', async () => {
    const view = await render(<Due at={faceOff} />);
    await advance(59999);
    expect(view.getByTestId('due')).toHaveTextContent('not yet');
    await advance(1);
    expect(view.getByTestId('due')).toHaveTextContent('due');
  });

  // No time is advanced, so the answer must be right without a timer. Unreadable values have to
  // count as unknown: a `NaN` kept as the moment would differ from itself and reset the state on
  // every render.
  it.each([
    ['a moment already past', faceOff - 120000, 'due'],
    ['an unknown moment', undefined, 'not yet'],
    ['an unreadable moment', NaN, 'not yet'],
    ['a start time already past, as text', '2026-12-23T18:57:00Z', 'due'],
    ['an unreadable start time', 'soon', 'not yet'],
    ['an empty start time', '', 'not yet'],
  ])('reads %s at once', async (_label, at, expected) => {
    const view = await render(<Due at={at} />);
    expect(view.getByTestId('due')).toHaveTextContent(expected);
  });

  it('follows a new moment', async () => {
    const view = await render(<Due at={faceOff - 120000} />);
    expect(view.getByTestId('due')).toHaveTextContent('due');
    // The moment moves from the past to 90000 ms ahead, so a `true` already reached has to be
    // taken back.
    await view.rerender(<Due at={faceOff + 30000} />);
    expect(view.getByTestId('due')).toHaveTextContent('not yet');
    await advance(120000);
    expect(view.getByTestId('due')).toHaveTextContent('due');
  });

  it('turns true at the very moment of a start time given as text', async () => {
    const view = await render(<Due at="2026-12-23T19:00:00Z" />);
    await advance(59999);
    expect(view.getByTestId('due')).toHaveTextContent('not yet');
    await advance(1);
    expect(view.getByTestId('due')).toHaveTextContent('due');
  });

  it('waits for a moment weeks away in steps, and turns true only then', async () => {
    const DAY = 24 * 3600_000;
    // One timer can wait at most 2147483647 ms, about 24.8 days, so 40 days takes a step first and
    // then a timer for what is left on the clock.
    const view = await render(<Due at={Date.now() + 40 * DAY} />);
    await advance(39 * DAY);
    expect(view.getByTestId('due')).toHaveTextContent('not yet');
    await advance(DAY - 1);
    expect(view.getByTestId('due')).toHaveTextContent('not yet');
    await advance(1);
    expect(view.getByTestId('due')).toHaveTextContent('due');
  });
});
