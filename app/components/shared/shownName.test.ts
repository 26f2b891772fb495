/*
 * Checks how `shownName` joins a control's name through a table of cases, each holding its title,
 * the call's arguments as one tuple and the exact string expected.
 */
import { shownName } from './shownName';

describe('shownName', () => {
  it.each([
    ['the shown texts in order, then the words they leave unsaid', [['Dec', '1 GAMES'], 'December'], 'Dec, 1 GAMES, December'],
    ['empty and missing pieces left out, texts trimmed', [['  Rd 2', '', undefined, ' 4 GAMES', null, false], undefined, ''], 'Rd 2, 4 GAMES'],
    ['numbers as they are shown', [['Ada Stone', 17]], 'Ada Stone, 17'],
    // "Recap" is already said: a voice-control user hears it once
    ['an added piece that repeats a shown text left out, whatever its case', [['Recap'], 'recap', 'opens the story'], 'Recap, opens the story'],
    ['nothing shown: the added words alone', [[], 'Previous month'], 'Previous month'],
  ] as const)('%s', (_case, [shown, ...more], expected) => {
    // The tuple's first item is the list of shown texts; the rest spread into separate `more`
    // arguments.
    expect(shownName(shown, ...more)).toBe(expected);
  });
});
