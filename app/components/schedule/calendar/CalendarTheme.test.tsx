/*
 * Draws the agenda screen under the light theme, then the same tree again under the dark one, and
 * each time collects the background colours found beneath the month calendar. The surface colour
 * of the theme in force must be among them and the other theme's must not. Fake timers surround
 * the test, so the screen's delayed work runs only when told to.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { ReactElement } from 'react';
import { makeStore } from '../../../core/schedule';
import { darkPalette, darkTheme, lightPalette, lightTheme, ThemeContext, type Theme } from '../../../core/theme';
import { makeTestClient, Providers, scheduleEntry } from '../testing';
import { CalendarAgendaScreen } from './CalendarAgendaScreen';

// Jest lifts this call above the imports, so the screen loads with these two hooks replaced and
// the rest of the module real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
  useIsFocused: () => true,
}));

/** The background colours drawn inside the month calendar. */
function calendarBackgrounds(): string[] {
  type Node = { props?: { style?: unknown }; children?: (Node | string)[] };
  const colours: string[] = [];
  const walk = (node: Node | string) => {
    if (typeof node === 'string') return;
    // A style may be a nested array, so it is flattened first; a node without a style gives
    // undefined and adds nothing.
    const colour = (StyleSheet.flatten(node.props?.style as StyleProp<ViewStyle>) as ViewStyle | undefined)?.backgroundColor;
    if (typeof colour === 'string') colours.push(colour);
    node.children?.forEach(walk);
  };
  walk(screen.getByTestId('season-calendar') as unknown as Node);
  return colours;
}

describe('the calendar in the theme in force', () => {
  // The calendar and its agenda wait on timers of their own (scrolling to the chosen day).
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is drawn in the palette it opens in, and again in the new one when the fan switches', async () => {
    const { client } = makeTestClient(() => ({ entries: [scheduleEntry({ id: 'a', gameDate: '2027-03-05T19:00:00' })] }));
    const inTheme = (theme: Theme): ReactElement => (
      <ThemeContext.Provider value={theme}>
        <Providers client={client} store={makeStore()}>
          <CalendarAgendaScreen scheduleData={[]} />
        </Providers>
      </ThemeContext.Provider>
    );
    const view = await render(inTheme(lightTheme));
    await screen.findByTestId('calendar-agenda');
    expect(calendarBackgrounds()).toContain(lightPalette.surface);
    expect(calendarBackgrounds()).not.toContain(darkPalette.surface);

    // The calendar keeps the styles it made when first drawn: switched, it is drawn afresh.
    await view.rerender(inTheme(darkTheme));
    expect(calendarBackgrounds()).toContain(darkPalette.surface);
    expect(calendarBackgrounds()).not.toContain(lightPalette.surface);
    await view.unmount();
    // What is still queued after the unmount runs here, while the fake clock is in place;
    // afterEach then brings the real one back.
    jest.runOnlyPendingTimers();
  });
});
