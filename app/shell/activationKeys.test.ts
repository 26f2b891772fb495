import { activatesOnKey, type FocusedControl } from './activationKeys';

const control = (tagName: string, role: string | null, extra: Partial<FocusedControl> = {}): FocusedControl => ({
  tagName,
  role,
  hasHref: false,
  editable: false,
  ...extra,
});

describe('activatesOnKey', () => {
  it.each([
    // Enter follows a link the browser cannot: a box with the link role (rows, cards, "Parking")
    ['Enter', control('DIV', 'link'), true],
    ['Enter', control('A', 'link'), true],
    // an addressed link and a native button the browser presses itself; a second press would open twice
    ['Enter', control('A', 'link', { hasHref: true }), false],
    ['Enter', control('BUTTON', 'button'), false],
    // react-native-web already presses a tab or plain box on Enter
    ['Enter', control('DIV', 'tab'), false],
    ['Enter', control('DIV', null), false],
    // Space chooses a tab (bottom tabs, top tabs, chips, "By division") and toggles a switch or box
    [' ', control('DIV', 'tab'), true],
    [' ', control('A', 'tab', { hasHref: true }), true],
    [' ', control('DIV', 'switch'), true],
    [' ', control('DIV', 'checkbox'), true],
    [' ', control('DIV', 'radio'), true],
    ['Spacebar', control('DIV', 'tab'), true],
    // Space on a link scrolls, as everywhere on the web; a native control handles Space itself
    [' ', control('DIV', 'link'), false],
    [' ', control('BUTTON', 'tab'), false],
    [' ', control('INPUT', 'switch'), false],
    [' ', control('DIV', null), false],
    // typing is never pressing
    [' ', control('DIV', 'tab', { editable: true }), false],
    ['Enter', control('TEXTAREA', 'link'), false],
    // other keys press nothing
    ['a', control('DIV', 'link'), false],
    ['Tab', control('DIV', 'tab'), false],
  ])('%j on %j: %s', (key, focused, pressed) => {
    expect(activatesOnKey(key, focused)).toBe(pressed);
  });
});
