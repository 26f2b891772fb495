/*
 * Draws one comparison row at a time and checks the order of its three texts and which value is
 * marked, also when new values reach a row that is already mounted.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StatComparison } from './StatComparison';

/**
 * The row gives this test id only to a marked value, so the list holds the marked numbers as text,
 * and an unmarked row gives an empty list where a getAll query would throw.
 */
const marked = () => screen.queryAllByTestId('stat-highlighted').map((t) => t.props.children);

describe('StatComparison', () => {
  it('shows both values around the label', async () => {
    await render(<StatComparison stat1={2.5} stat2={3.1} statLabel="GAPG" highlight="low" />);
    const row = screen.getByTestId('stat-GAPG');
    expect(within(row).getAllByText(/.*/).map((t) => t.props.children)).toEqual(['2.5', 'GAPG', '3.1']);
    expect(marked()).toEqual(['2.5']);
  });

  it('moves the mark to the other side when the values turn the other way', async () => {
    const { rerender } = await render(<StatComparison stat1={2.5} stat2={3.1} statLabel="GFPG" highlight="high" />);
    expect(marked()).toEqual(['3.1']);
    await rerender(<StatComparison stat1={3.4} stat2={3.1} statLabel="GFPG" highlight="high" />);
    expect(marked()).toEqual(['3.4']);
    // A tie must also clear the mark left by the draw before it: 3.4 was marked against 3.1, and
    // at 3.1 each neither is.
    await rerender(<StatComparison stat1={3.1} stat2={3.1} statLabel="GFPG" highlight="high" />);
    expect(marked()).toEqual([]);
  });

  it('marks neither side of a "PP" row', async () => {
    await render(<StatComparison stat1="1/4" stat2="0/2" statLabel="PP" highlight="none" />);
    expect(marked()).toEqual([]);
    expect(screen.getByText('1/4')).toBeTruthy();
  });
});
