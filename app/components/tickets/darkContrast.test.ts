/** The ticket screens' text and marks on what they are drawn on, in both palettes (WCAG 2.1 AA). */
import { AA_NON_TEXT, AA_TEXT, contrastRatio } from '../../core/contrast';
import { palettes, type ThemeColor } from '../../core/theme';

/**
 * Colours are given by theme key, not value, so one row is checked in both palettes: five rows
 * make ten tests. The last member is the lowest ratio that row may have.
 */
const PAIRS: [where: string, fore: ThemeColor, ground: ThemeColor, need: number][] = [
  ["the sheet's close icon on its dark top", 'secondaryHighlightColor', 'primaryBackground', AA_NON_TEXT],
  ["the games card's heading and failure", 'primaryText', 'surface', AA_TEXT],
  ['"View Schedule" on its button', 'textOnDark', 'buttonColor', AA_TEXT],
  ['"Ticket Plan Options" under the games', 'primaryText', 'surface', AA_TEXT],
  ['"Ticket Plan Options" on the Tickets tab', 'primaryText', 'background', AA_TEXT],
];

describe.each(['light', 'dark'] as const)('the ticket screens in %s', (scheme) => {
  const colors = palettes[scheme];
  // The row's first member only fills `%s` in the test's name; a ratio exactly at the limit
  // passes.
  it.each(PAIRS)('%s reads', (_where, fore, ground, need) => {
    expect(contrastRatio(colors[fore], colors[ground])).toBeGreaterThanOrEqual(need);
  });
});
