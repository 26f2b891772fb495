import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { themeColors } from '../../core/theme';
import { ClubSwitch } from './ClubSwitch';

describe('ClubSwitch', () => {
  it("draws the club's track colours and a white thumb (the web's thumb when on too), and passes the rest on", async () => {
    const onValueChange = jest.fn();
    await render(<ClubSwitch value={false} onValueChange={onValueChange} accessibilityLabel="Goals" />);
    const view = screen.getByRole('switch', { name: 'Goals' });
    // The phone's switch as the test renderer draws it: the "on" track, the "off" track and the thumb.
    expect(view.props.onTintColor).toBe(themeColors.primaryColor);
    expect(view.props.tintColor).toBe('#C9C9C9');
    expect(view.props.thumbTintColor).toBe('white');
    expect(view.props.activeThumbColor).toBe('white');
    expect(view.props.value).toBe(false);
    await act(async () => fireEvent(view, 'valueChange', true));
    expect(onValueChange).toHaveBeenCalledWith(true);
  });
});
