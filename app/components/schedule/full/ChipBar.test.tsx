/*
 * Renders the strip with two chips, the second chosen, and checks what a screen reader is given
 * and what a press reports.
 */
import { render, screen, userEvent, within } from '@testing-library/react-native';
import { ChipBar, type Chip } from './ChipBar';

const chips: Chip[] = [
  { key: '2026-11', title: 'Nov', subtitle: '6 GAMES', label: 'November' },
  { key: '2026-12', title: 'Dec', subtitle: '1 GAMES', label: 'December' },
];

describe('ChipBar', () => {
  it('holds its chips as the tabs of one tab list, the chosen one selected', async () => {
    await render(<ChipBar chips={chips} selected={1} onPress={jest.fn()} testID="chips" />);
    // The strip is the tab list TalkBack and VoiceOver count the tabs in ("tab 2 of 2").
    const list = screen.getByTestId('chips');
    expect(list.props.accessibilityRole).toBe('tablist');
    expect(within(list).getAllByRole('tab')).toHaveLength(2);
    // The name is the title, the subtitle and then the label, so Dec, 1 GAMES and December are
    // read as one phrase. The subtitle is passed through as given.
    expect(within(list).getByRole('tab', { name: 'Dec, 1 GAMES, December', selected: true })).toBeOnTheScreen();
    expect(within(list).getByRole('tab', { name: 'Nov, 6 GAMES, November', selected: false })).toBeOnTheScreen();
  });

  it('tells which chip was pressed', async () => {
    const onPress = jest.fn();
    await render(<ChipBar chips={chips} selected={1} onPress={onPress} />);
    await userEvent.press(screen.getByRole('tab', { name: 'Nov, 6 GAMES, November' }));
    // The caller gets the chip's position in the array, 0 for Nov, and not its key 2026-11.
    expect(onPress).toHaveBeenCalledWith(0);
  });
});
