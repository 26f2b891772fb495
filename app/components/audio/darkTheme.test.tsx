/*
 * Draws the mini-player in light, dark and light again within one mounted tree, and compares the
 * bar's and the close button's backgrounds with the palette in force. The theme is handed straight
 * to the context, so no stored or system setting plays a part.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { darkPalette, darkTheme, lightPalette, lightTheme, ThemeContext, type Theme } from '../../core/theme';
import { MiniPlayerBar } from './MiniPlayerBar';

const noop = () => undefined;
const track = { id: '24041', url: 'http://127.0.0.1:4000/audio/24041/live.m3u8', type: 'hls' as const, isLiveStream: true, title: 'Visitors @ Corvanes', artist: 'Corvanes Radio' };

describe('the mini-player', () => {
  it('redraws with the other palette when the scheme changes while it plays', async () => {
    // The tree keeps its shape from theme to theme, so a rerender updates the mounted bar, and
    // colours held over from the previous theme would show.
    const drawn = (theme: Theme) => (
      <ThemeContext.Provider value={theme}>
        <MiniPlayerBar visible track={track} onOpen={noop} onClose={noop} />
      </ThemeContext.Provider>
    );
    // A function, because the style has to be read again after each rerender.
    const bar = () => StyleSheet.flatten(screen.getByTestId('mini-player').props.style).backgroundColor;
    const close = () => StyleSheet.flatten(screen.getByTestId('mini-player-close').props.style).backgroundColor;

    const view = await render(drawn(lightTheme));
    // Light is the bar as it has always been.
    expect([bar(), close()]).toEqual(['#222222', '#444444']);
    await view.rerender(drawn(darkTheme));
    expect([bar(), close()]).toEqual([darkPalette.miniPlayer, darkPalette.miniPlayerClose]);
    await view.rerender(drawn(lightTheme));
    expect([bar(), close()]).toEqual([lightPalette.miniPlayer, lightPalette.miniPlayerClose]);
    // Stops the bar's slide, which would otherwise run on past the test.
    await view.unmount();
  });
});
