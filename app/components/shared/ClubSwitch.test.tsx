/*
 * Draws the switch once under each theme, then fires a change at it. The theme comes in through
 * the context provider, so each row's expected "off" colour is tied to the theme object in the
 * same row. The colours are read from the rendered host view, after the platform's switch has
 * renamed the props it was given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { darkTheme, lightTheme, ThemeContext, type Theme } from '../../core/theme';
import { ClubSwitch } from './ClubSwitch';

describe('ClubSwitch', () => {
  it.each([
    ['light', lightTheme, '#C9C9C9'],
    ['dark', darkTheme, '#5A5A5A'],
  ] as [string, Theme, string][])(
    "draws the club's track colours and a white thumb (the web's thumb when on too) in %s, and passes the rest on",
    async (_scheme, theme, offTrack) => {
      const onValueChange = jest.fn();
      await render(
        <ThemeContext.Provider value={theme}>
          <ClubSwitch value={false} onValueChange={onValueChange} accessibilityLabel="Goals" />
        </ThemeContext.Provider>,
      );
      const view = screen.getByRole('switch', { name: 'Goals' });
      // The phone's switch as the test renderer draws it: the "on" track, the "off" track and the thumb.
      expect(view.props.onTintColor).toBe('#CF202E');
      expect(view.props.tintColor).toBe(offTrack);
      expect(view.props.thumbTintColor).toBe('#FFFFFF');
      // The thumb colour for the web travels as an extra prop, so it can be read here as well.
      expect(view.props.activeThumbColor).toBe('#FFFFFF');
      expect(view.props.value).toBe(false);
      // The handler is a mock that changes nothing, so only the call and its argument are checked,
      // not a moved thumb.
      await act(async () => fireEvent(view, 'valueChange', true));
      expect(onValueChange).toHaveBeenCalledWith(true);
    },
  );
});
