/*
 * Renders the refreshable scroll view and lists with the native test renderer and checks what
 * reaches the platform's refresh control: title, colours and spinner flag. No gesture is
 * simulated; a pull is a refresh event fired at the mocked host element. The same host is looked
 * up in each test that needs it, so the scroll view, the flat list and a section list with spread
 * props are held to one behaviour. Promises settled by hand keep a refresh running long enough to
 * see the spinner.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList, SectionList, Text } from 'react-native';
import { RefreshableFlatList, RefreshableScrollView, refreshableListProps } from './RefreshableScrollView';

// React Native's test setup draws RefreshControl as a bare host without its props; keep them
// visible here so the tests can read the title and the spinner flag and fire a pull.
jest.mock('react-native/Libraries/Components/RefreshControl/RefreshControl', () => {
  // Jest runs mock factories ahead of the file's ordinary imports, so the factory has to load what
  // it needs itself.
  const { createElement } = jest.requireActual('react');
  const requireNativeComponent = jest.requireActual('react-native/Libraries/ReactNative/requireNativeComponent').default;
  const Host = requireNativeComponent('RCTRefreshControl');
  // Every prop is passed on to the host, which is what lets toHaveProp read them and fireEvent
  // find onRefresh.
  return { __esModule: true, default: (props: object) => createElement(Host, props) };
});

/** A promise the test settles by hand, to see the spinner while a refresh is under way. */
function deferred() {
  // The promise executor runs at once, so both functions are set before they are returned; the
  // exclamation marks tell TypeScript so.
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Looks the control up anew at each call, so an expectation after a refresh reads the current
 * props. It throws when the control is missing.
 */
const control = () => screen.getByTestId('pull-to-refresh');

describe('RefreshableScrollView on the phones', () => {
  it('puts the platform control with the screen title on the scroll view and calls onRefresh on a pull', async () => {
    const onRefresh = jest.fn();
    await render(
      <RefreshableScrollView title="Pull Down to Refresh" refreshing={false} onRefresh={onRefresh} tintColor="white">
        <Text>roster</Text>
      </RefreshableScrollView>,
    );
    expect(screen.getByText('roster')).toBeOnTheScreen();
    expect(control()).toHaveProp('title', 'Pull Down to Refresh');
    expect(control()).toHaveProp('tintColor', 'white');
    // Only tintColor was given, so the title is expected to take its colour from it.
    expect(control()).toHaveProp('titleColor', 'white');
    await fireEvent(control(), 'refresh');
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // Leaving refreshing out must reach the platform control as false, not as undefined.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('with refreshing %j the spinner shows: %j', async (refreshing, shown) => {
    await render(<RefreshableScrollView title="Pull to refresh" refreshing={refreshing} onRefresh={() => {}} />);
    expect(control()).toHaveProp('refreshing', shown);
  });

  it.each([
    ['answers', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['fails', (d: ReturnType<typeof deferred>) => d.reject(new Error('offline'))],
  ])('keeps the spinner while the promise of onRefresh runs, and drops it when it %s', async (_label, settle) => {
    // Keeps console.error output from the failing case out of the test log; no expectation depends
    // on it.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const run = deferred();
    // No refreshing prop is passed, so the spinner can follow only the promise that onRefresh
    // returns.
    await render(<RefreshableScrollView title="Pull to refresh" onRefresh={() => run.promise} />);
    await fireEvent(control(), 'refresh');
    expect(control()).toHaveProp('refreshing', true);
    // Settling and waiting inside act lets the resulting state update render before the next
    // check. The empty catch stops the rejected case from failing the test itself.
    await act(async () => {
      settle(run);
      await run.promise.catch(() => {});
    });
    expect(control()).toHaveProp('refreshing', false);
    errors.mockRestore();
  });
});

describe('lists with pull-to-refresh', () => {
  it('RefreshableFlatList draws its rows and refreshes', async () => {
    const onRefresh = jest.fn();
    await render(
      <RefreshableFlatList
        data={[{ id: 'a' }, { id: 'b' }]}
        keyExtractor={(row) => row.id}
        renderItem={({ item }) => <Text>{`row ${item.id}`}</Text>}
        title="Pull to refresh"
        onRefresh={onRefresh}
      />,
    );
    expect(screen.getByText('row a')).toBeOnTheScreen();
    expect(screen.getByText('row b')).toBeOnTheScreen();
    await fireEvent(control(), 'refresh');
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // RefreshableFlatList does not pick ref out of its props, so it travels with the remaining list
  // props to the FlatList inside.
  it("hands the caller's ref to the list, so screens can scroll to a row", async () => {
    const ref = createRef<FlatList<string>>();
    await render(
      <RefreshableFlatList ref={ref} data={['a']} renderItem={({ item }) => <Text>{item}</Text>} title="Pull to refresh" />,
    );
    expect(ref.current).toBeInstanceOf(FlatList);
  });

  // The options go to the control and not to the SectionList, which receives just a refreshControl
  // prop.
  it('refreshableListProps gives any list the same control', async () => {
    const onRefresh = jest.fn();
    await render(
      <SectionList
        sections={[{ title: 'March', data: ['game 1'] }]}
        renderItem={({ item }) => <Text>{item}</Text>}
        {...refreshableListProps({ title: 'Pull to refresh', refreshing: true, onRefresh })}
      />,
    );
    expect(screen.getByText('game 1')).toBeOnTheScreen();
    expect(control()).toHaveProp('refreshing', true);
    await fireEvent(control(), 'refresh');
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
