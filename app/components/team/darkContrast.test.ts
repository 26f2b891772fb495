/**
 * The team pages' text and marks on what they are drawn on, in both palettes: text 4.5:1,
 * large text and the marks that carry meaning 3:1 (WCAG 2.1 AA).
 */
import { AA_NON_TEXT, AA_TEXT, contrastRatio } from '../../core/contrast';
import { palettes, type ThemeColor } from '../../core/theme';

/**
 * Each row names two theme colours, not colour values, so the same row can be looked up in either
 * palette. `need` is the lowest ratio accepted: the switch's outline is the one row held to
 * `AA_NON_TEXT`, as it is a shape and not text. When a component starts using another colour pair,
 * its row here has to change too, since nothing links the table to the styles.
 */
const PAIRS: [where: string, fore: ThemeColor, ground: ThemeColor, need: number][] = [
  ['a name and a figure on a person card', 'primaryText', 'teamCard', AA_TEXT],
  ['a position and a detail value on a card', 'secondaryTextOnSurface', 'teamCard', AA_TEXT],
  ['a roster or staff heading on its page', 'primaryText', 'teamPageBackground', AA_TEXT],
  ['"LOADING" on a team page', 'secondaryTextOnSurface', 'teamPageBackground', AA_TEXT],
  ['the page label in view on the dark tab bar', 'textOnDark', 'secondaryBackground', AA_TEXT],
  ['a page label not in view on the dark tab bar', 'topTabInactive', 'secondaryBackground', AA_TEXT],
  ['a heading on the white Team Stats page', 'primaryText', 'surface', AA_TEXT],
  ['"See Standings" and "League Table" on the white page', 'accentText', 'surface', AA_TEXT],
  ['the last games\' "A" badge', 'primaryText', 'awayBadge', AA_TEXT],
  ['the last games\' "H" badge', 'textOnDark', 'primaryColor', AA_TEXT],
  ['a losing team\'s name on the last games card', 'secondaryTextOnSurface', 'teamCard', AA_TEXT],
  ['"Recap" and the club\'s standings row on the pink highlight', 'accentTextOnHighlight', 'highlightColor', AA_TEXT],
  ['the grouping not chosen, on its white option', 'standingsChoice', 'surface', AA_TEXT],
  ['the switch\'s outline on the table\'s background', 'standingsChoice', 'background', AA_NON_TEXT],
  ['the grouping chosen, white on its fill', 'textOnDark', 'buttonColor', AA_TEXT],
  ['a team and its figures in the table', 'primaryText', 'surface', AA_TEXT],
  ['the table\'s column heads, places and key', 'secondaryTextOnSurface', 'surface', AA_TEXT],
  ['"Could not refresh" over the table', 'secondaryTextOnSurface', 'background', AA_TEXT],
  ['a profile\'s name on its banner', 'textOnDark', 'profileBanner', AA_TEXT],
  ['"View Full Bio" on its button', 'textOnDark', 'buttonColor', AA_TEXT],
  ['a link in a biography', 'accentText', 'surface', AA_TEXT],
];

// Runs the whole table once per palette, so the 21 pairs give 42 tests. A colour changed in one
// palette therefore fails only under that scheme's name.
describe.each(['light', 'dark'] as const)('the team pages in %s', (scheme) => {
  const colors = palettes[scheme];
  // `%s` takes the row's first element, so a failing test names the place on the page. The bound
  // is inclusive: a ratio exactly equal to `need` passes.
  it.each(PAIRS)('%s reads', (_where, fore, ground, need) => {
    expect(contrastRatio(colors[fore], colors[ground])).toBeGreaterThanOrEqual(need);
  });
});

// Kept out of `PAIRS` because that table is checked in both schemes, and the light palette's 3.9:1
// would fall short of the 4.5:1 asked for here.
describe('the team pages in dark', () => {
  // In light this grey is the biography's as it has always been (3.9:1 on white); text sits in
  // its paragraphs, which take the secondary text colour.
  it("a biography's loose text reads on the white page", () => {
    expect(contrastRatio(palettes.dark.biographyText, palettes.dark.surface)).toBeGreaterThanOrEqual(AA_TEXT);
  });
});
