import { AA_NON_TEXT, AA_TEXT, contrastRatio, luminance, rgbOf } from './contrast';
import { darkPalette, headerGradientOf, lightPalette, surfacesOf } from './theme';

describe('contrastRatio', () => {
  it.each([
    ['black on white, the most there is', '#000000', '#FFFFFF', 21],
    ['a colour on itself', '#CF202E', '#CF202E', 1],
    // The order of the two does not matter: the lighter is always over the darker.
    ['white on black', '#FFFFFF', '#000000', 21],
    // The grey AA's text threshold is usually told with: #767676 is the lightest that passes on white.
    ['#767676 on white', '#767676', '#FFFFFF', 4.54],
    ['#777777 on white falls just short', '#777777', '#FFFFFF', 4.48],
    ['short hex is the long one doubled', '#FFF', '#000', 21],
    // The named colours the palettes use, as the browser draws them.
    ['gray on white', 'gray', 'white', 3.95],
  ])('%s', (_case, a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  it.each(['', 'red', '#12345', '#GGGGGG', 'FFFFFF'])('refuses %j, which is no colour', (colour) => {
    expect(() => rgbOf(colour)).toThrow('not a colour');
  });

  it('measures luminance from 0 for black to 1 for white', () => {
    expect([luminance('#000000'), luminance('#FFFFFF')]).toEqual([0, 1]);
  });
});

describe('the palettes', () => {
  const palettes = [
    ['light', lightPalette],
    ['dark', darkPalette],
  ] as const;

  // Text on each palette's content surfaces (the background, cards, cards on cards, the chosen chip, the highlight).
  describe.each(palettes)('%s', (_scheme, colors) => {
    const surfaces = Object.entries(surfacesOf(colors));
    it.each(
      (['primaryText', 'secondaryTextOnSurface', 'accentText', 'accentTextOnHighlight', 'keptNoteText'] as const).flatMap((token) =>
        surfaces
          // The club's red as text is for the plain surfaces; on the highlight it has its own token.
          .filter(([surface]) => token !== 'accentText' || (surface !== 'highlight' && surface !== 'chosenChip'))
          .map(([surface, ground]) => [token, surface, colors[token], ground] as const),
      ),
    )('%s on the %s surface is text-ready', (_token, _surface, fore, ground) => {
      expect(contrastRatio(fore, ground)).toBeGreaterThanOrEqual(AA_TEXT);
    });

    it.each<[string, string, string, number]>([
      // White words on the headers' two ends, the buttons and the club's red fills.
      ...headerGradientOf(colors).map((ground): [string, string, string, number] => [`white on the header's ${ground}`, colors.textOnDark, ground, AA_TEXT]),
      ...headerGradientOf(colors).map((ground): [string, string, string, number] => [`secondaryTextOnDark on the header's ${ground}`, colors.secondaryTextOnDark, ground, AA_TEXT]),
      ['white on a button', colors.textOnDark, colors.buttonColor, AA_TEXT],
      ['white on the red fill', colors.textOnDark, colors.primaryColor, AA_TEXT],
      ["the home games' day and time", colors.homeGameWhen, colors.surface, AA_TEXT],
      // Marks that carry meaning: the club's grey on the surfaces, the red icons, the separator is decoration.
      ['secondaryText as an icon on the surface', colors.secondaryText, colors.surface, AA_NON_TEXT],
      ['the red as an icon on the background', colors.accentText, colors.background, AA_NON_TEXT],
      ['the spinner on the background', colors.spinner, colors.background, AA_NON_TEXT],
    ])('%s passes', (_case, fore, ground, need) => {
      expect(contrastRatio(fore, ground)).toBeGreaterThanOrEqual(need);
    });
  });

  it('gives every token a colour in both palettes, and dark its own surfaces: cards a step lighter than the background', () => {
    expect(Object.keys(darkPalette).sort()).toEqual(Object.keys(lightPalette).sort());
    expect(luminance(darkPalette.background)).toBeLessThan(luminance(darkPalette.surface));
    expect(luminance(darkPalette.surface)).toBeLessThan(luminance(darkPalette.raised));
    expect(luminance(darkPalette.raised)).toBeLessThan(0.05);
  });

  it.each([
    // Why the text tokens exist: the club's own colours fall short where text sits on light surfaces.
    ['the club grey on white', lightPalette.secondaryText, lightPalette.surface],
    ['the club grey on the cards', lightPalette.secondaryText, lightPalette.raised],
    ['the club red on the pink highlight', lightPalette.primaryColor, lightPalette.highlightColor],
    ['the club grey on the header', lightPalette.secondaryText, lightPalette.primaryBackground],
    // And in dark, why red text is lighter than the club's red.
    ['the club red on the dark cards', darkPalette.primaryColor, darkPalette.surface],
  ])('%s is below 4.5:1, so text there takes its own token', (_case, fore, ground) => {
    expect(contrastRatio(fore, ground)).toBeLessThan(AA_TEXT);
  });

  it('keeps the light text tokens the nearest passing shades of the club colours: one step lighter fails', () => {
    const lighter = (hex: string) => `#${rgbOf(hex).map((c) => Math.min(255, Math.round(c / 0.98)).toString(16).padStart(2, '0')).join('')}`;
    const worst = (hex: string) => Math.min(...Object.values(surfacesOf(lightPalette)).map((ground) => contrastRatio(hex, ground)));
    expect(worst(lighter(lightPalette.secondaryTextOnSurface))).toBeLessThan(AA_TEXT);
    expect(worst(lighter(lightPalette.accentTextOnHighlight))).toBeLessThan(AA_TEXT);
  });
});
