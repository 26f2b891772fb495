/*
 * Exercises the loading placeholder from two sides: the looping animation it starts and stops, and
 * the shapes it draws. The animation tests call `watchLoops` before rendering, because the
 * component creates its loop in an effect that runs with the first render. The drawing tests look
 * shapes up by test id and compare their styles. The full schedule's placeholder is measured
 * against a faked window size, so its numbers do not depend on the test device.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Dimensions, processColor } from 'react-native';
import { LoadingFullSchedule } from './LoadingFullSchedule';
import { Skeleton, SkeletonItem } from './Skeleton';

/** Records every looping animation started, and whether it was stopped again. */
function watchLoops() {
  // One entry per `Animated.loop` call, in order of creation, so `loops[0]` is the sweep of the
  // first render.
  const loops: { start: jest.Mock; stop: jest.Mock }[] = [];
  const timing = jest.spyOn(Animated, 'timing');
  // Kept before the spy goes in; calling `Animated.loop` inside the mock would call the mock again
  // without end.
  const realLoop = Animated.loop;
  jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
    const loop = realLoop(animation, config);
    // The component receives this copy, so its own calls are counted and still reach the real
    // loop.
    const watched = { ...loop, start: jest.fn(loop.start), stop: jest.fn(loop.stop) };
    loops.push(watched);
    return watched;
  });
  return { loops, timing };
}

// Puts back `Animated.loop`, `Animated.timing` and `Dimensions.get`, which would otherwise stay
// replaced for the next test.
afterEach(() => jest.restoreAllMocks());

describe('Skeleton', () => {
  it('runs one sweep for all its shapes and stops it when it leaves the screen', async () => {
    const { loops } = watchLoops();
    const { unmount } = await render(
      <Skeleton width={300} height={100}>
        <SkeletonItem top={0} left={0} width={100} height={40} />
        <SkeletonItem top={50} left={0} width={200} height={40} />
      </Skeleton>,
    );
    // Two shapes but one loop: each shape only interpolates the progress value it gets through the
    // context.
    expect(loops).toHaveLength(1);
    expect(loops[0].start).toHaveBeenCalledTimes(1);
    expect(loops[0].stop).not.toHaveBeenCalled();
    await unmount();
    expect(loops[0].stop).toHaveBeenCalledTimes(1);
  });

  // `speed` is in seconds and the animation wants milliseconds, so 1.2 becomes 1.2 * 1000 = 1200.
  it.each([
    [1.2, 1200],
    [1, 1000],
  ])('at speed %s sweeps once in %s ms', async (speed, duration) => {
    const { timing } = watchLoops();
    await render(<Skeleton speed={speed} width={100} height={20} />);
    expect(timing).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ duration, toValue: 1 }));
  });

  it('restarts the sweep when the speed changes, stopping the old one', async () => {
    const { loops } = watchLoops();
    const { rerender } = await render(<Skeleton speed={1} width={100} height={20} />);
    await rerender(<Skeleton speed={2} width={100} height={20} />);
    // The effect depends on `speed`, so a new value runs the cleanup, which stops the first loop,
    // before a second one starts.
    expect(loops).toHaveLength(2);
    expect(loops[0].stop).toHaveBeenCalledTimes(1);
    expect(loops[1].start).toHaveBeenCalledTimes(1);
  });

  it('draws one bar of the given size and colour without children', async () => {
    await render(<Skeleton width={120} height={40} borderRadius={20} backgroundColor="#e0e0e0" testID="pill" />);
    const pill = screen.getByLabelText('Loading');
    expect(pill).toBe(screen.getByTestId('pill'));
    // The label and test id sit on the outer view; size, radius and colour belong to the single
    // item inside it.
    const bar = screen.getByTestId('pill').children[0];
    expect(bar).toHaveStyle({ width: 120, height: 40, borderRadius: 20, backgroundColor: '#e0e0e0', overflow: 'hidden' });
  });

  it('moves a band of the highlight colour across a shape once its width is known', async () => {
    await render(
      <Skeleton backgroundColor="#e0e0e0" highlightColor="#c0c0c0">
        <SkeletonItem testID="bar" width="100%" height={70} />
      </Skeleton>,
    );
    // Rendering here reports no layout, so the shape's width is still 0 and the band is left out
    // until the event below gives 350.
    expect(screen.queryByTestId('skeleton-highlight')).not.toBeOnTheScreen();
    await fireEvent(screen.getByTestId('bar'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 350, height: 70 } } });
    expect(screen.getByTestId('skeleton-highlight')).toHaveProp(
      'colors',
      ['#e0e0e0', '#c0c0c0', '#e0e0e0'].map((c) => processColor(c)), // the gradient hands them on processed
    );
  });

  it('lays out shapes inside items that have children, and places shapes given a point', async () => {
    await render(
      <Skeleton width={300} height={100}>
        <SkeletonItem testID="row" style={{ flexDirection: 'row' }}>
          <SkeletonItem testID="dot" width={10} height={10} />
        </SkeletonItem>
        <SkeletonItem testID="placed" top={60} left={130} width={50} height={30} />
      </Skeleton>,
    );
    expect(screen.getByTestId('row')).toHaveStyle({ flexDirection: 'row' });
    // An item with children returns a plain view, so the base colour must not show behind the row.
    expect(screen.getByTestId('row')).not.toHaveStyle({ backgroundColor: expect.anything() });
    expect(screen.getByTestId('dot')).toHaveStyle({ width: 10, height: 10 });
    expect(screen.getByTestId('placed')).toHaveStyle({ position: 'absolute', top: 60, left: 130 });
  });
});

describe('LoadingFullSchedule', () => {
  it('draws seven bars of the window width less 40, 70 high, at a pitch of 80, as high as the window', async () => {
    const { timing } = watchLoops();
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
    await render(<LoadingFullSchedule />);
    expect(screen.getByTestId('loading-full-schedule')).toHaveStyle({ width: 390, height: 844 });
    const bars = screen.getAllByTestId('loading-full-schedule-bar');
    expect(bars).toHaveLength(7);
    // The tops run 20, 100, 180 and so on to 20 + 80 * 6 = 500; each width is 390 - 40 = 350,
    // which leaves 20 free on either side.
    bars.forEach((bar, i) => {
      expect(bar).toHaveStyle({
        position: 'absolute',
        left: 20,
        top: 20 + 80 * i,
        width: 350,
        height: 70,
        borderRadius: 4,
        backgroundColor: '#e0e0e0',
      });
    });
    expect(timing).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ duration: 1200 }));
  });
});
