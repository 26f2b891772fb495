/*
 * Renders a topic row and a push banner under the light theme, then rerenders the same tree under
 * the dark one, checking text colours and the card's background each time. The banner's visibility
 * is module state, so the test shows a banner before rendering and hides it at the end.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { darkPalette, darkTheme, lightTheme, ThemeContext, type Theme } from '../../core/theme';
import { NotificationToggle } from './NotificationToggle';
import { bannerVisibility, PushBanner } from './PushBanner';

const noop = () => undefined;
/**
 * Flattened because a style may be a nested array; this reads the colour that wins.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('a change of scheme while the notifications are on screen', () => {
  it('redraws a topic\u2019s row and a message\u2019s banner with the other palette', async () => {
    // Without a current id PushBanner returns null, and neither its texts nor its card would be
    // found.
    const bannerId = bannerVisibility.show();
    const drawn = (theme: Theme) => (
      <ThemeContext.Provider value={theme}>
        <NotificationToggle label="Goal Alerts" value onToggle={noop} />
        <PushBanner title="Puck drop soon" description="The Corvanes face off in an hour" imageSource={{ uri: 'x' }} onOpen={() => true} bannerId={bannerId} />
      </ThemeContext.Provider>
    );
    // A function, so that the style is read afresh after the rerender.
    const card = () => {
      const node = screen.getByTestId('push-banner').children[0];
      if (typeof node === 'string') throw new Error('the banner has no card');
      return node.props.style;
    };
    const view = await render(drawn(lightTheme));
    // Light is as it has always been: black text on white.
    expect([colourOf('Goal Alerts'), colourOf('Puck drop soon')]).toEqual(['#000000', '#000000']);
    expect(StyleSheet.flatten(card()).backgroundColor).toBe('white');

    await view.rerender(drawn(darkTheme));
    expect([colourOf('Goal Alerts'), colourOf('Puck drop soon')]).toEqual([darkPalette.primaryText, darkPalette.primaryText]);
    expect(StyleSheet.flatten(card()).backgroundColor).toBe(darkPalette.notificationBanner);
    // In `act` because the store notifies the mounted banner, which then rerenders to nothing.
    await act(() => bannerVisibility.hidden(bannerId));
  });
});
