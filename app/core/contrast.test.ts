import { AA_NON_TEXT, AA_TEXT, contrastRatio, luminance, rgbOf } from './contrast';
import { headerGradient, lightSurfaces, themeColors } from './theme';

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

describe('the palette', () => {
  const surfaces = Object.entries(lightSurfaces);

  // Text on the app's light surfaces: each pair must reach 4.5:1.
  it.each(
    (['primaryText', 'secondaryTextOnSurface', 'accentTextOnHighlight', 'buttonColor'] as const).flatMap((colour) =>
      surfaces.map(([surface, ground]) => [colour, surface, themeColors[colour], ground] as const),
    ),
  )('%s on the %s surface is text-ready', (_colour, _surface, fore, ground) => {
    expect(contrastRatio(fore, ground)).toBeGreaterThanOrEqual(AA_TEXT);
  });

  it.each<[string, string, string, number]>([
    // The club's red for text on white (links, the statistics' labels), and for the tab in view.
    ['primaryColor on white', themeColors.primaryColor, lightSurfaces.white, AA_TEXT],
    // White text and icons, and the grey of the series line, on the dark header's two ends.
    ...headerGradient.map((ground): [string, string, string, number] => [`white on the header's ${ground}`, '#FFFFFF', ground, AA_TEXT]),
    ...headerGradient.map((ground): [string, string, string, number] => [`secondaryTextOnDark on the header's ${ground}`, themeColors.secondaryTextOnDark, ground, AA_TEXT]),
    // The club's grey keeps to what it can do: marks that carry meaning (the banner's close icon) on white.
    ['secondaryText as an icon on white', themeColors.secondaryText, lightSurfaces.white, AA_NON_TEXT],
  ])('%s passes', (_case, fore, ground, need) => {
    expect(contrastRatio(fore, ground)).toBeGreaterThanOrEqual(need);
  });

  it.each([
    // Why the text tokens exist: the club's own colours fall short where text sits on light surfaces.
    ['the club grey on white', themeColors.secondaryText, lightSurfaces.white],
    ['the club grey on the cards', themeColors.secondaryText, lightSurfaces.card],
    ['the club red on the pink highlight', themeColors.primaryColor, lightSurfaces.highlight],
    ['the club grey on the header', themeColors.secondaryText, themeColors.primaryBackground],
  ])('%s is below 4.5:1, so text there takes its own token', (_case, fore, ground) => {
    expect(contrastRatio(fore, ground)).toBeLessThan(AA_TEXT);
  });

  it('keeps the text tokens the nearest passing shades of the club colours: one step lighter fails', () => {
    const lighter = (hex: string) => `#${rgbOf(hex).map((c) => Math.min(255, Math.round(c / 0.98)).toString(16).padStart(2, '0')).join('')}`;
    const worst = (hex: string) => Math.min(...Object.values(lightSurfaces).map((ground) => contrastRatio(hex, ground)));
    expect(worst(lighter(themeColors.secondaryTextOnSurface))).toBeLessThan(AA_TEXT);
    expect(worst(lighter(themeColors.accentTextOnHighlight))).toBeLessThan(AA_TEXT);
  });
});
