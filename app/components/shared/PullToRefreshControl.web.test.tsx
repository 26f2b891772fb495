/**
 * @jest-environment jsdom
 */
// The web build's pull gesture, driven with real DOM touch and mouse events on react-native-web.
import { act, createElement, type ReactElement } from 'react';

// react-dom ships no types of its own here; this is the little of it the test uses.
type Root = { render(element: ReactElement): void; unmount(): void };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

// With this swap the test and the control both get react-native-web under the name react-native,
// so the control's ref is a real DOM element. Without addEventListener on that element, the
// control's effect returns before attaching a single listener.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

// eslint-disable-next-line import/first
import { Pressable, ScrollView, Text } from 'react-native';
// eslint-disable-next-line import/first
import { PULL_THRESHOLD, PullToRefreshControl, pullDistance } from './PullToRefreshControl.web';

// React checks this flag when act is used and logs a warning if it is not set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let container: HTMLDivElement;
let root: Root;

beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});

// Mocks go first so that Date.now is real again before the unmount. Unmounting inside act runs the
// effect cleanups, which take the control's mouse listeners off window before the next test.
afterEach(async () => {
  jest.restoreAllMocks();
  await act(async () => root.unmount());
  container.remove();
});

/**
 * Waiting for act also runs the effects, so the DOM listeners are attached when this returns. A
 * second call in the same test updates the mounted control instead of building a new one.
 */
async function show(element: ReactElement) {
  await act(async () => root.render(element));
}

/**
 * The scroll view ends up inside the control's box, so events sent to the row bubble up to the
 * listeners on that box.
 */
function list(props: Parameters<typeof PullToRefreshControl>[0], onRowPress = () => {}) {
  return createElement(
    ScrollView,
    // what a screen's refreshableListProps hands the scroll view
    { testID: 'list', refreshControl: createElement(PullToRefreshControl, props) as ReactElement<never> },
    createElement(Pressable, { testID: 'row', onPress: onRowPress }, createElement(Text, null, 'first row')),
  );
}

const byTestId = (id: string) => container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
const row = () => byTestId('row') as HTMLElement;

/** Sends a one-finger touch event at height `y` (the finger lifts on touchend and touchcancel). */
function touch(target: HTMLElement, type: string, y: number) {
  // A plain Event is enough because the control reads only the touches list and the target from
  // it. It must be cancelable, or preventDefault would leave defaultPrevented false.
  const event = new Event(type, { bubbles: true, cancelable: true });
  const finger = { identifier: 0, target, clientX: 10, clientY: y, pageX: 10, pageY: y, screenX: 10, screenY: y };
  const lifted = type === 'touchend' || type === 'touchcancel';
  // Touches lists the fingers still on the screen, so it is empty once the finger lifts, while
  // changedTouches still names that finger.
  Object.defineProperty(event, 'touches', { value: lifted ? [] : [finger] });
  Object.defineProperty(event, 'changedTouches', { value: [finger] });
  target.dispatchEvent(event);
  return event;
}

/**
 * Moves in steps of 20 and then exactly to the end: 100 to 164 sends 100, 120, 140, 160 and 164.
 * The first move has no travel and is ignored by the control. The lift gets its own act, so the
 * open indicator has rendered before it.
 */
async function touchPull(target: HTMLElement, from: number, to: number) {
  await act(async () => {
    touch(target, 'touchstart', from);
    for (let y = from; y <= to; y += 20) touch(target, 'touchmove', y);
    touch(target, 'touchmove', to);
  });
  await act(async () => {
    touch(target, 'touchend', to);
  });
}

/**
 * Only the press goes to the row; moves and release go to window, where the control listens after
 * a press it accepts. There is no extra move to the exact end, so 50 to 300 stops at 290, which
 * still opens 120.
 */
async function mousePull(target: HTMLElement, from: number, to: number) {
  await act(async () => {
    target.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, clientY: from, button: 0 }));
    for (let y = from; y <= to; y += 20) window.dispatchEvent(new MouseEvent('mousemove', { clientY: y, cancelable: true }));
  });
  await act(async () => {
    window.dispatchEvent(new MouseEvent('mouseup', { clientY: to }));
    // the browser's click at the end of the drag, on the row where it started
    target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, clientY: to }));
  });
}

/**
 * The spinner has no text, so this is the title alone. Null means the indicator is not in the DOM
 * at all, which is how a closed control looks.
 */
const indicatorText = () => byTestId('pull-to-refresh-indicator')?.textContent ?? null;

describe('pull-to-refresh on the web', () => {
  it.each([
    // pointer moved  indicator opened by
    [-30, 0],
    [0, 0],
    [40, 20],
    [2 * PULL_THRESHOLD, PULL_THRESHOLD],
    [1000, 128], // it stops opening at some point
  ])('a pull of %s px opens the indicator %s px', (dy, opened) => {
    // The result is half the movement, capped at 128: 40 gives 20, while 1000 would give 500 and
    // is cut.
    expect(pullDistance(dy)).toBe(opened);
  });

  it('a touch pull past the threshold shows the title while pulling and calls onRefresh once', async () => {
    const onRefresh = jest.fn();
    await show(list({ title: 'Pull to refresh', onRefresh }));
    expect(indicatorText()).toBeNull();

    await act(async () => {
      touch(row(), 'touchstart', 100);
      // 60 px of travel opens 30, below the threshold of 64, so the phase is pulling and not yet
      // armed.
      touch(row(), 'touchmove', 160);
    });
    expect(indicatorText()).toBe('Pull to refresh'); // open while the finger pulls
    expect(onRefresh).not.toHaveBeenCalled();
    // The pointer is now 138 px below its start, which opens 69 and arms the refresh. Act hands
    // back the event its callback returned, so its defaultPrevented can be checked.
    const move = await act(async () => touch(row(), 'touchmove', 100 + 2 * PULL_THRESHOLD + 10));
    expect(move.defaultPrevented).toBe(true); // the page itself does not scroll or bounce meanwhile
    await act(async () => {
      touch(row(), 'touchend', 100 + 2 * PULL_THRESHOLD + 10);
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('a short pull closes again without refreshing', async () => {
    const onRefresh = jest.fn();
    await show(list({ title: 'Pull to refresh', onRefresh }));
    await touchPull(row(), 100, 100 + PULL_THRESHOLD); // opens only half the threshold
    expect(onRefresh).not.toHaveBeenCalled();
    // The content leaves as soon as the phase is idle and nothing is running; it does not wait for
    // the 200 ms height animation.
    expect(indicatorText()).toBeNull();
  });

  it('a pull on a list scrolled down is the list scrolling, not a refresh', async () => {
    const onRefresh = jest.fn();
    await show(list({ title: 'Pull to refresh', onRefresh }));
    // The control walks up from the touched row to its own box and refuses the pull at the first
    // element with scrollTop above 0. The row's own scrollTop is 0, so this covers the walk
    // through its parents.
    Object.defineProperty(byTestId('list') as HTMLElement, 'scrollTop', { value: 300, configurable: true });
    await touchPull(row(), 100, 400);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('a mouse pull refreshes and the click that ends it does not open the row under it', async () => {
    const onRefresh = jest.fn();
    const onRowPress = jest.fn();
    await show(list({ title: 'Pull Down to Refresh', onRefresh }, onRowPress));
    await mousePull(row(), 50, 300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(onRowPress).not.toHaveBeenCalled();
    // an ordinary click afterwards still reaches the row
    await act(async () => {
      // This press has no movement, so its pulled distance stays 0 and it does not start a new
      // period of swallowed clicks.
      row().dispatchEvent(new MouseEvent('mousedown', { bubbles: true, button: 0 }));
      window.dispatchEvent(new MouseEvent('mouseup'));
    });
    // Clicks are swallowed for 500 ms after a pull. A clock one second ahead puts this click past
    // that limit, whatever the time the test itself took.
    const later = Date.now() + 1000;
    jest.spyOn(Date, 'now').mockReturnValue(later);
    await act(async () => {
      row().dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    });
    expect(onRowPress).toHaveBeenCalledTimes(1);
  });

  it('stays open with title and spinner while the refresh promise runs, then closes', async () => {
    // Assigned only when onRefresh runs, so it can be called only after the first pull has
    // triggered the refresh.
    let finish!: () => void;
    const onRefresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await show(list({ title: 'Pull to refresh', onRefresh }));
    await touchPull(row(), 0, 300);
    // The finger has lifted and the phase is idle again, so only the running refresh can be
    // holding the indicator open.
    expect(indicatorText()).toBe('Pull to refresh');
    expect(byTestId('pull-to-refresh-indicator')?.querySelector('[role="progressbar"]')).not.toBeNull();
    // a second pull during the refresh does not start another
    await touchPull(row(), 0, 300);
    // A touch that starts while busy is true is refused. The listeners learn of busy through a ref
    // updated after each render, not from the values they were created with.
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(indicatorText()).toBeNull();
  });

  // No pointer is involved here, so the indicator's state comes from the refreshing prop alone.
  // The second show changes that prop on the same mounted control.
  it("follows the screen's refreshing flag", async () => {
    await show(list({ title: 'Pull to refresh', refreshing: true, onRefresh: () => {} }));
    expect(indicatorText()).toBe('Pull to refresh');
    await show(list({ title: 'Pull to refresh', refreshing: false, onRefresh: () => {} }));
    expect(indicatorText()).toBeNull();
  });

  // Both gestures are refused at their start, and a refused mouse press never adds the window
  // listeners.
  it('does nothing when turned off', async () => {
    const onRefresh = jest.fn();
    await show(list({ title: 'Pull to refresh', onRefresh, enabled: false }));
    await touchPull(row(), 0, 300);
    await mousePull(row(), 0, 300);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('lets go of the page when it leaves the screen', async () => {
    const onRefresh = jest.fn();
    await show(list({ title: 'Pull to refresh', onRefresh }));
    const target = row();
    await act(async () => {
      // An accepted press puts mousemove and mouseup listeners on window, outside the tree React
      // removes. Only the effect's cleanup can take them off.
      target.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, clientY: 0, button: 0 }));
    });
    await act(async () => root.unmount());
    root = createRoot(container); // for afterEach
    // With the listeners still attached, 400 px of travel would open the full 128 and the release
    // after it would call onRefresh.
    window.dispatchEvent(new MouseEvent('mousemove', { clientY: 400 }));
    window.dispatchEvent(new MouseEvent('mouseup', { clientY: 400 }));
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
