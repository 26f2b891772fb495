/**
 * Home's colours, the game day strip's, the notifications' and the radio's, in both palettes:
 * every text and mark they draw reaches WCAG AA on what it is drawn on, and Home's pieces redraw
 * with the other palette when the scheme changes while they are on screen (the radio's and the
 * notifications' pieces: their own darkTheme tests).
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { AA_NON_TEXT, AA_TEXT, contrastRatio, rgbOf } from '../../core/contrast';
import { darkPalette, darkTheme, lightPalette, lightTheme, ThemeContext, type Palette, type Theme } from '../../core/theme';
import { IconPill } from './gameday/IconPill';
import { CardFrame } from './scoreboard/CardFrame';
import { SearchBar } from './SearchBar';

/** A colour laid over an opaque ground: "#RRGGBB" as it is seen; opaque colours come back as they are. */
function over(colour: string, ground: string): string {
  const m = /^rgba\((\d+),\s*(\d+),\s*(\d+),\s*([\d.]+)\)$/.exec(colour);
  if (!m) return colour;
  const alpha = Number(m[4]);
  const base = rgbOf(ground);
  const mixed = [1, 2, 3].map((i, c) => Math.round(Number(m[i]) * alpha + base[c] * (1 - alpha)));
  return `#${mixed.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

/** What each piece draws on what, and the contrast it needs: [what, colour, ground, need]. */
function pairs(c: Palette): [string, string, string, number][] {
  const pill = over(c.homeCardPill, c.homeCard);
  const countdown = over(c.homeCountdownBox, c.homeCard);
  return [
    // The game card: the teams, countdown, score and links in white; the quiet lines in grey.
    ['white text on the game card', c.textOnDark, c.homeCard, AA_TEXT],
    ['the quiet text on the game card', c.homeCardMutedText, c.homeCard, AA_TEXT],
    ['the playoff series line on the game card', c.secondaryTextOnDark, c.homeCard, AA_TEXT],
    ['the countdown in its box', c.textOnDark, countdown, AA_TEXT],
    ['the start under the countdown', c.homeCardMutedText, countdown, AA_TEXT],
    ['the score status in its pill', c.textOnDark, pill, AA_TEXT],
    ['the live dot in the pill', c.homeLiveDot, pill, AA_NON_TEXT],
    ['the link buttons\u2019 glyphs on the card', c.secondaryHighlightColor, over('rgba(255, 255, 255, 0.1)', c.homeCard), AA_NON_TEXT],
    // The header's "Find Tickets" bar.
    ['"Find Tickets" on its bar', c.accentText, c.homeSearchBar, AA_TEXT],
    ['the bar\u2019s second line', c.secondaryTextOnSurface, c.homeSearchBar, AA_TEXT],
    // The game day strip and its sheet, on the screen's background.
    ['the "Gameday" heading and the error text', c.primaryText, c.background, AA_TEXT],
    ['a pill\u2019s title', c.primaryText, c.surface, AA_TEXT],
    ['a pill\u2019s glyph', c.accentText, c.surface, AA_NON_TEXT],
    ['the arena sheet\u2019s address line', c.secondaryTextOnSurface, c.surface, AA_TEXT],
    ['the arena sheet\u2019s cross on its disc', c.arenaSheetCloseIcon, c.arenaSheetCloseDisc, AA_NON_TEXT],
    // A message's banner and the notification settings.
    ['the banner\u2019s title and text', c.primaryText, c.notificationBanner, AA_TEXT],
    ['the banner\u2019s cross', c.secondaryText, c.notificationBanner, AA_NON_TEXT],
    ['a topic\u2019s name', c.primaryText, c.surface, AA_TEXT],
    ['the settings\u2019 outcome in red', c.accentText, c.surface, AA_TEXT],
    ['"Update Settings" on its button', c.textOnDark, c.buttonColor, AA_TEXT],
    ['the settings\u2019 spinner', c.spinner, c.surface, AA_NON_TEXT],
    // The radio's mini-player.
    ['the mini-player\u2019s title', c.textOnDark, c.miniPlayer, AA_TEXT],
    ['the mini-player\u2019s cross on its disc', c.textOnDark, c.miniPlayerClose, AA_NON_TEXT],
  ];
}

describe.each([
  ['light', lightPalette],
  ['dark', darkPalette],
])('the %s palette', (_scheme, palette) => {
  it.each(pairs(palette))('%s reads (%s on %s)', (_what, fore, ground, need) => {
    expect(contrastRatio(fore, ground)).toBeGreaterThanOrEqual(need);
  });
});

describe('the dark palette is designed for dark', () => {
  it.each<[string, string, string]>([
    // Cards sit a step lighter than the screen behind them, not a hole in it.
    ['the game card over the background', darkPalette.homeCard, darkPalette.background],
    ['the "Find Tickets" bar over the header', darkPalette.homeSearchBar, darkPalette.secondaryBackground],
    ['the banner over the screens', darkPalette.notificationBanner, darkPalette.surface],
    ['the mini-player over the tab bar', darkPalette.miniPlayer, darkPalette.surface],
  ])('%s is lighter', (_what, card, ground) => {
    expect(contrastRatio(card, '#000000')).toBeGreaterThan(contrastRatio(ground, '#000000'));
  });

  it('keeps the glyphs of the card\u2019s link buttons pale in both themes: the pink of icons on the dark panels', () => {
    expect(darkPalette.secondaryHighlightColor).toBe(lightPalette.secondaryHighlightColor);
  });
});

const noop = () => undefined;

/** Each piece, where it shows one of its colours, and which token that is. */
const pieces: [string, () => ReactElement, (colors: Palette) => { testID?: string; text?: string; prop: 'color' | 'backgroundColor'; value: string }][] = [
  ['the "Find Tickets" bar', () => <SearchBar navigation={{ navigate: noop }} />, (c) => ({ testID: 'find-tickets', prop: 'backgroundColor', value: c.homeSearchBar })],
  ['"Find Tickets"', () => <SearchBar navigation={{ navigate: noop }} />, (c) => ({ text: 'Find Tickets', prop: 'color', value: c.accentText })],
  ['a gameday pill', () => <IconPill name="directions" color="#CF202E" title="Arena Travel" testID="pill" />, (c) => ({ testID: 'pill', prop: 'backgroundColor', value: c.surface })],
  ['the game card', () => <CardFrame testID="card">{null}</CardFrame>, (c) => ({ testID: 'card', prop: 'backgroundColor', value: c.homeCard })],
];

describe('a change of scheme while a piece is on screen', () => {
  it.each(pieces)('redraws %s with the new palette', async (_what, piece, where) => {
    const drawn = (theme: Theme) => <ThemeContext.Provider value={theme}>{piece()}</ThemeContext.Provider>;
    const shown = (colors: Palette) => {
      const { testID, text, prop } = where(colors);
      const element = testID ? screen.getByTestId(testID) : screen.getByText(text!);
      return StyleSheet.flatten(element.props.style)[prop];
    };
    const view = await render(drawn(lightTheme));
    expect(shown(lightPalette)).toBe(where(lightPalette).value);
    await view.rerender(drawn(darkTheme));
    expect(shown(darkPalette)).toBe(where(darkPalette).value);
    expect(where(darkPalette).value).not.toBe(where(lightPalette).value);
    await view.rerender(drawn(lightTheme));
    expect(shown(lightPalette)).toBe(where(lightPalette).value);
  });
});
