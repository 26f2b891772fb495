/*
 * Pins down what a block shows while it loads, fails, is empty or has data, along with the fixed
 * texts used for those states. BlockState takes its content as a function, so the tests pass jest
 * mocks and check two things: which text appears, and whether the function was called at all. One
 * group leaves the data prop out and the other passes it, because the two uses treat missing data
 * differently.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BlockState } from './BlockState';
import { ErrorText, LoadingText, NoDataText, ScheduleErrorBox, ShortErrorText } from './failureTexts';

describe('fixed block texts', () => {
  it.each([
    ['ErrorText', <ErrorText key="e" message="Network request failed" />, 'Error! Network request failed'],
    ['ShortErrorText', <ShortErrorText key="s" />, 'Error!'],
    ['LoadingText', <LoadingText key="l" />, 'Loading...'],
    ['NoDataText', <NoDataText key="n" />, 'Error fetching data'],
  ])('%s reads exactly "%s"', async (_name, element, expected) => {
    await render(element);
    expect(screen.getByText(expected)).toBeOnTheScreen();
  });
});

describe('ScheduleErrorBox', () => {
  it('lists each failure in order, skips absent ones, and ends with the refresh hint', async () => {
    await render(<ScheduleErrorBox messages={['Response not successful', undefined, 'Feed unavailable']} />);
    const box = screen.getByTestId('schedule-error-box');
    expect(box).toHaveStyle({ backgroundColor: '#FF3636' });
    // The pattern matches both the failure lines and the hint, so a single query returns them in
    // drawn order. Comparing children with plain strings also needs each line to be one string, as
    // a text built from several JSX pieces would give an array.
    const lines = screen.getAllByText(/Error Message: |Pull Down to Refresh/).map((t) => t.props.children);
    expect(lines).toEqual(['Error Message: Response not successful', 'Error Message: Feed unavailable', 'Pull Down to Refresh']);
  });

  it('still shows the refresh hint with no message', async () => {
    await render(<ScheduleErrorBox messages={[null]} />);
    // queryByText returns null when nothing matches, where getByText would throw before the
    // absence could be checked.
    expect(screen.queryByText(/Error Message/)).not.toBeOnTheScreen();
    expect(screen.getByText('Pull Down to Refresh')).toBeOnTheScreen();
  });
});

describe('BlockState', () => {
  const block = jest.fn(() => <Text>the block</Text>);
  // mockClear forgets the recorded calls but keeps the implementation, so the block still draws
  // its text in the next case.
  beforeEach(() => block.mockClear());

  // An Error has no enumerable fields of its own, so %j prints it as {} in the case titles; tell
  // those cases apart by the expected text.
  it.each([
    // state                                                          shown
    [{ loading: true, error: new Error('late') }, 'Loading...'], // loading wins over a stale failure
    [{ error: new Error('Unauthorized') }, 'Error! Unauthorized'],
    [{ error: 'Feed down' }, 'Error! Feed down'],
    [{ error: {} }, 'Error! '], // a failure without a message still says it failed
    [{ empty: true, emptyView: <Text>No Games Available.</Text> }, 'No Games Available.'],
    [{}, 'the block'],
  ])('%j shows "%s"', async (state, expected) => {
    await render(<BlockState {...state}>{block}</BlockState>);
    expect(screen.getByText(expected)).toBeOnTheScreen();
  });

  it('draws the block only when it has data to draw from', async () => {
    await render(<BlockState loading>{block}</BlockState>);
    await render(<BlockState error="x">{block}</BlockState>);
    await render(<BlockState empty>{block}</BlockState>);
    // Nothing clears the mock between the three renders, so this one check covers loading, error
    // and empty together.
    expect(block).not.toHaveBeenCalled();
  });

  it('uses the placeholder and failure view a block gives', async () => {
    const { rerender } = await render(
      <BlockState loading loadingView={<Text>skeleton</Text>}>
        {block}
      </BlockState>,
    );
    expect(screen.getByText('skeleton')).toBeOnTheScreen();
    // rerender updates the mounted tree, so this also covers going from loading to failed. The
    // exact match on "Error!" would not accept the default "Error! boom", which proves the given
    // element replaced it.
    await rerender(
      <BlockState error={new Error('boom')} errorView={<ShortErrorText />}>
        {block}
      </BlockState>,
    );
    expect(screen.getByText('Error!')).toBeOnTheScreen();
    // errorView may also be a function; it receives the message text, here "boom", rather than the
    // Error.
    await rerender(
      <BlockState error={new Error('boom')} errorView={(m) => <Text>{`failed: ${m}`}</Text>}>
        {block}
      </BlockState>,
    );
    expect(screen.getByText('failed: boom')).toBeOnTheScreen();
  });
});

describe('BlockState with data', () => {
  const rows = jest.fn((names: string[]) => <Text>{names.join(', ')}</Text>);
  beforeEach(() => rows.mockClear());

  it('hands the loaded data to the block', async () => {
    await render(<BlockState data={['Ada', 'Bo']}>{rows}</BlockState>);
    expect(screen.getByText('Ada, Bo')).toBeOnTheScreen();
    expect(rows).toHaveBeenCalledWith(['Ada', 'Bo']);
  });

  // empty may be a function of the data: [] has length 0 and gives "no names", while ['Ada'] has
  // length 1 and reaches the block. Absent data shows emptyView without any such test.
  it.each([
    // state                                                   shown
    [{ loading: true, data: ['Ada'] }, 'Loading...'], // a refetch's loading still wins when a block says so
    [{ error: 'Feed down', data: undefined }, 'Error! Feed down'],
    [{ data: undefined, emptyView: <Text>nothing yet</Text> }, 'nothing yet'], // absent data is not drawn
    [{ data: null, emptyView: <Text>nothing yet</Text> }, 'nothing yet'],
    [{ data: [], empty: (d: string[]) => d.length === 0, emptyView: <Text>no names</Text> }, 'no names'],
    [{ data: ['Ada'], empty: (d: string[]) => d.length === 0, emptyView: <Text>no names</Text> }, 'Ada'],
  ])('%j shows "%s"', async (state, expected) => {
    await render(<BlockState {...state}>{rows}</BlockState>);
    expect(screen.getByText(expected)).toBeOnTheScreen();
  });

  it('never calls the block without data', async () => {
    // Passing data as undefined differs from leaving the prop out: with no data prop, as in the {}
    // case above, the block is drawn.
    await render(<BlockState data={undefined}>{rows}</BlockState>);
    await render(<BlockState data={null}>{rows}</BlockState>);
    // A plain empty flag wins even though there is data to draw.
    await render(
      <BlockState data={['Ada']} empty>
        {rows}
      </BlockState>,
    );
    expect(rows).not.toHaveBeenCalled();
  });
});
