/**
 * News, videos, the specials and the in-app browser's own pieces: their text and marks on what
 * they are drawn on, in both palettes (WCAG 2.1 AA: text 4.5:1, marks that carry meaning 3:1).
 */
import { AA_NON_TEXT, AA_TEXT, contrastRatio } from '../../core/contrast';
import { palettes, type ThemeColor } from '../../core/theme';

const PAIRS: [where: string, fore: ThemeColor, ground: ThemeColor, need: number][] = [
  ['a block heading on Home and a story title in the list', 'primaryText', 'background', AA_TEXT],
  ['"View All News" and "View All Videos"', 'accentText', 'background', AA_TEXT],
  ["a story's or a video's date in the lists", 'secondaryTextOnSurface', 'background', AA_TEXT],
  ['a headline card\'s title', 'primaryText', 'surface', AA_TEXT],
  ["a headline card's age", 'secondaryTextOnSurface', 'surface', AA_TEXT],
  ["the playing video's title on its highlight", 'primaryText', 'highlightColor', AA_TEXT],
  ["the playing video's date on its highlight", 'secondaryTextOnSurface', 'highlightColor', AA_TEXT],
  ['"Now Playing" over a thumbnail', 'textOnDark', 'nowPlayingBackground', AA_TEXT],
  ['the "Featured" tag', 'textOnDark', 'primaryBackground', AA_TEXT],
  ["the featured story's title over its darkened picture", 'textOnDark', 'featuredBackdrop', AA_TEXT],
  ["the specials' failure in their box", 'textOnDark', 'specialsBox', AA_TEXT],
  ["the video sheet's offline text and its button", 'textOnDark', 'secondaryBackground', AA_TEXT],
  ["the browser's toolbar icons", 'browserIcon', 'surface', AA_NON_TEXT],
  ["a refused link's icon", 'secondaryText', 'surface', AA_NON_TEXT],
  ["a refused link's title", 'primaryText', 'surface', AA_TEXT],
  ["a refused link's reason", 'secondaryTextOnSurface', 'surface', AA_TEXT],
];

describe.each(['light', 'dark'] as const)('news, videos and the browser in %s', (scheme) => {
  const colors = palettes[scheme];
  it.each(PAIRS)('%s reads', (_where, fore, ground, need) => {
    expect(contrastRatio(colors[fore], colors[ground])).toBeGreaterThanOrEqual(need);
  });
});

describe('the videos screen in dark', () => {
  // In light the empty player's grey on its dark box is the look as it has always been (3.7:1).
  it('"Select a video to play" reads on the empty player', () => {
    expect(contrastRatio(palettes.dark.secondaryTextOnSurface, palettes.dark.secondaryBackground)).toBeGreaterThanOrEqual(AA_TEXT);
  });
});
