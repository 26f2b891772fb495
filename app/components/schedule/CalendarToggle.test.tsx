/*
 * Checks that the button of the view on screen is the selected one for a screen reader and the
 * other is not, and that a press asks for the pressed button's view.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { CalendarToggle } from './CalendarToggle';

describe('CalendarToggle', () => {
  it.each([
    ['the list', true, 'List view', 'Calendar view'],
    ['the calendar', false, 'Calendar view', 'List view'],
  ])('showing %s, its button is the one selected for a screen reader', async (_case, isListView, on, off) => {
    await render(<CalendarToggle isListView={isListView} setIsListView={jest.fn()} />);
    expect(screen.getByRole('button', { name: on, selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: off, selected: false })).toBeOnTheScreen();
  });

  it('switches to what the pressed button shows', async () => {
    const setIsListView = jest.fn();
    await render(<CalendarToggle isListView setIsListView={setIsListView} />);
    // The mock leaves the prop as it was, so only the requested value is checked: false stands for
    // the calendar.
    await userEvent.press(screen.getByRole('button', { name: 'Calendar view' }));
    expect(setIsListView).toHaveBeenLastCalledWith(false);
  });
});
