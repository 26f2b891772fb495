/*
 * Checks the look of the figure and its label, and the one phrase a screen reader gets for both.
 */
import { render, screen } from '@testing-library/react-native';
import { StatBox } from './StatBox';

describe('StatBox', () => {
  it.each([
    [12, '12'],
    ['.915', '.915'],
  ])('shows the figure %j over its label', async (number, shown) => {
    await render(<StatBox number={number} label="Goals" />);
    expect(screen.getByText(shown)).toHaveStyle({ fontWeight: 'bold', fontSize: 17, color: '#000000' });
    expect(screen.getByText('Goals')).toHaveStyle({ fontSize: 12, fontWeight: '600', color: '#CF202E' });
  });

  // A missing figure is read as an empty string, so the label and colon remain and the word
  // "undefined" is never spoken.
  it.each([
    [12, 'Goals: 12'],
    [undefined, 'Goals: '],
  ])('reads %j to a screen reader as %j', async (number, spoken) => {
    await render(<StatBox number={number} label="Goals" />);
    expect(screen.getByLabelText(spoken)).toBeTruthy();
  });
});
