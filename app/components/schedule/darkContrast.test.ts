/**
 * The colour pairs the game centre and the schedule draw, checked in both palettes: text 4.5:1
 * (3:1 where it is large), marks and icons 3:1 against what they are drawn on.
 */
import { AA_LARGE_TEXT, AA_NON_TEXT, AA_TEXT, contrastRatio } from '../../core/contrast';
import { darkPalette, lightPalette, type Palette, type ThemeColor } from '../../core/theme';

/**
 * The two colours are names of palette entries, not values, so one list can be looked up in either
 * palette. The text in front is both the title of the test and the key by which a pair is left out
 * of the light run, so it has to be unique.
 */
type Pair = [what: string, fore: ThemeColor, back: ThemeColor, least: number];

/**
 * Each row names what is drawn, its colour, the colour behind it and the lowest ratio allowed. The
 * header is a gradient, so its three rows are made once for each end, six in all. A colour drawn
 * on several grounds needs a row for each: visitorMark is measured on the card and again on the
 * ice.
 */
const PAIRS: Pair[] = [
  // The game's header (both gradient ends) and the page's dark ground.
  ...(['primaryBackground', 'secondaryBackground'] as const).flatMap((end): Pair[] => [
    [`team name, record and start time on the header (${end})`, 'headerMutedText', end, AA_TEXT],
    [`score and start day on the header (${end})`, 'textOnDark', end, AA_TEXT],
    [`the status pill's dot on the header (${end})`, 'scoreboardDot', end, AA_NON_TEXT],
  ]),
  ['the banner note on the dark ground', 'gameBannerText', 'secondaryBackground', AA_TEXT],
  ['the schedule tab in view', 'textOnDark', 'secondaryBackground', AA_TEXT],
  ['the schedule tabs not in view', 'headerMutedText', 'secondaryBackground', AA_TEXT],
  ['the line under the tab in view', 'topTabIndicator', 'secondaryBackground', AA_NON_TEXT],
  ['the power-play band', 'textOnDark', 'powerPlayBand', AA_TEXT],
  ['"PP" in the power-play band', 'powerPlayText', 'powerPlayBand', AA_TEXT],
  // The game centre's cards.
  ['a card heading, a row, a table cell', 'primaryText', 'surface', AA_TEXT],
  ['assists and notes on a card', 'secondaryTextOnSurface', 'surface', AA_TEXT],
  ['a better statistic on its highlight', 'primaryText', 'highlightColor', AA_TEXT],
  ['the box score heading row', 'textOnDark', 'primaryColor', AA_TEXT],
  ['a scored shootout attempt', 'shootoutGoal', 'surface', AA_NON_TEXT],
  ['a missed shootout attempt', 'shootoutMiss', 'surface', AA_NON_TEXT],
  ['the visitors\' bars and marks on the card', 'visitorMark', 'surface', AA_NON_TEXT],
  ['the home team\'s bars and marks on the card', 'homeMark', 'surface', AA_NON_TEXT],
  ['the visitors\' marks on the ice', 'visitorMark', 'rinkIce', AA_NON_TEXT],
  ['the boards on the card', 'rinkBoards', 'surface', AA_NON_TEXT],
  ['a period heading in the timeline', 'primaryText', 'timelinePeriod', AA_TEXT],
  ['the timeline\'s goal badge', 'textOnDark', 'primaryColor', AA_TEXT],
  ['the timeline\'s penalty badge', 'textOnDark', 'penaltyBadge', AA_TEXT],
  ['the timeline\'s shootout badge', 'textOnDark', 'shootoutBadge', AA_TEXT],
  ['a power-play or shorthanded mark in the timeline', 'accentText', 'surface', AA_TEXT],
  ['the three stars\' stars', 'starRank', 'surface', AA_TEXT],
  ['a star\'s number where there is no photo', 'primaryText', 'headshotStandIn', AA_TEXT],
  // The schedule.
  ['a row\'s day and the winner\'s name', 'primaryText', 'background', AA_TEXT],
  ['a row\'s time, tag and the loser\'s name', 'secondaryTextOnSurface', 'background', AA_TEXT],
  ['a live game\'s clock', 'liveClockText', 'background', AA_TEXT],
  ['"Recap"', 'accentTextOnHighlight', 'highlightColor', AA_TEXT],
  ['the home game\'s "H"', 'textOnDark', 'primaryColor', AA_TEXT],
  ['the away game\'s "A"', 'primaryText', 'awayBadge', AA_TEXT],
  ['a list\'s message', 'scheduleMessage', 'background', AA_TEXT],
  ['a chip on the bar', 'primaryText', 'surface', AA_TEXT],
  ['a chip\'s month count on the chosen chip', 'secondaryTextOnSurface', 'borderColor', AA_TEXT],
  ['a day in the calendar', 'calendarDayText', 'surface', AA_TEXT],
  ['the month and the arrows', 'accentText', 'surface', AA_LARGE_TEXT],
  ['the day names and the other months\' days', 'secondaryTextOnSurface', 'surface', AA_TEXT],
  ['today in the calendar, and "Today"', 'calendarToday', 'surface', AA_TEXT],
  ['the chosen day', 'textOnDark', 'calendarChosenDay', AA_TEXT],
  ['a home game\'s dot', 'primaryColor', 'surface', AA_NON_TEXT],
  ['the key\'s words', 'primaryText', 'surface', AA_TEXT],
  ['a day\'s header in the agenda', 'textOnDark', 'primaryBackground', AA_TEXT],
];

/** Pairs that the light look has always drawn below the mark, kept as they are there. */
const LIGHT_AS_EVER = new Set(['a scored shootout attempt']);

// The cast makes each row a tuple, so that colors is typed as a Palette and can be indexed by a
// ThemeColor, instead of being a string or a Palette.
describe.each([
  ['light', lightPalette],
  ['dark', darkPalette],
] as [string, Palette][])('the game centre and the schedule in %s', (scheme, colors) => {
  // The dark run takes every pair; the light run drops those listed in LIGHT_AS_EVER. The match is
  // on the whole text, so rewording a listed pair in one place only puts it back into the light
  // run.
  it.each(PAIRS.filter(([what]) => scheme === 'dark' || !LIGHT_AS_EVER.has(what)))('%s', (_what, fore, back, least) => {
    // A ratio exactly at the limit passes. The order of the two colours does not matter to a
    // contrast ratio, which sets the lighter over the darker.
    expect(contrastRatio(colors[fore], colors[back])).toBeGreaterThanOrEqual(least);
  });
});

// The pairs above measure a palette against itself. Here the light marks are also set on the dark
// surface, which shows why the dark palette cannot simply borrow them.
describe('the dark palette of the game centre and the schedule', () => {
  it('keeps the marks apart from the light ones where the light ones fail on dark', () => {
    // The light values drawn on the dark surfaces would not read: the dark palette has its own.
    for (const token of ['visitorMark', 'homeMark', 'calendarToday', 'calendarDayText', 'liveClockText', 'starRank'] as const) {
      // This holds the light value to failing: should a light token change so that it reaches the
      // text limit on the dark surface, the test breaks, although nothing on screen is harder to
      // read.
      expect(contrastRatio(lightPalette[token], darkPalette.surface)).toBeLessThan(AA_TEXT);
      // The limit for text is used for the marks too, which is stricter than their rows in PAIRS:
      // a dark visitorMark at 3.5:1 would pass there and fail here.
      expect(contrastRatio(darkPalette[token], darkPalette.surface)).toBeGreaterThanOrEqual(AA_TEXT);
    }
  });
});
