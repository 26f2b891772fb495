/*
 * Drives GamedayTabs through a test client whose replies come from the shared answer variable.
 * Each test sets answer, or keeps the default from beforeEach, then renders through setup and
 * flips refreshTabs by rerendering. Tests that depend on timing use heldAnswers, which keeps every
 * request open until the test settles it by its index.
 */
import { act, render, screen, userEvent, within } from '@testing-library/react-native';
import { getApps } from 'react-native-map-link';
import { deferred, makeStore, makeTestClient, Providers, type ContentAnswer } from '../../shared/testing';
import { GamedayTabs } from './GamedayTabs';
import { ARENA_BLOCK, gamedayLink, gamedaySettings } from './testing';
import { mockNavigate } from '../../shared/mockNavigation';

// The factory loads the library's own mock itself, since jest hoists these calls above the
// imports. The __esModule mark keeps the default export working as a default import.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...jest.requireActual('@gorhom/bottom-sheet/mock') }));
// A bare mock returns undefined, so a test that opens the arena sheet gives it a result first.
jest.mock('react-native-map-link', () => ({ getApps: jest.fn() }));
jest.mock('@react-navigation/native', () => jest.requireActual('../../shared/mockNavigation').withMockNavigate());

const mockedGetApps = getApps as jest.MockedFunction<typeof getApps>;

interface Link {
  id: string;
  text: string;
  icon?: string;
}
const PARKING: Link = { id: 'parking', text: 'Parking', icon: 'car' };
const FOOD: Link = { id: 'food', text: 'Food & Drink', icon: 'food' };

/** The content service's answer to the gameday settings query. */
const settings = (links: Link[] = [PARKING, FOOD]) =>
  gamedaySettings({ arenaAddress: [ARENA_BLOCK], gamedayLinks: links.map((l) => gamedayLink(l.id, l.text, l.icon ?? null)) });
/**
 * A reply that arrives but holds no set, which tests the error path without a failed request.
 */
const unreadable = { globalSets: [] };

/**
 * Read anew at each request, so a test can change the reply between two renders.
 */
let answer: () => ContentAnswer;

function setup() {
  // The arrow function matters: passing answer itself would fix the reply at the time of setup.
  const { client, sent } = makeTestClient(() => answer());
  const store = makeStore();
  // Every element shares one client and store, so a rerender changes only the flag and keeps what
  // was already loaded.
  const wrap = (refreshTabs: boolean) => (
    <Providers client={client} store={store}>
      <GamedayTabs refreshTabs={refreshTabs} />
    </Providers>
  );
  return { wrap, sent };
}

/** Answers held back until the test settles them, in any order. */
function heldAnswers() {
  // The index is the order of the requests: 0 is the one sent on mount, 1 the first refresh.
  const held: ReturnType<typeof deferred<Record<string, unknown>>>[] = [];
  answer = () => {
    const next = deferred<Record<string, unknown>>();
    held.push(next);
    return next.promise;
  };
  return {
    count: () => held.length,
    // An Error rejects the request and anything else resolves it, inside act so that the resulting
    // render is done before the test goes on. The request must already have been sent, or held[i]
    // is undefined.
    answer: (i: number, value: Record<string, unknown> | Error) =>
      act(async () => (value instanceof Error ? held[i].reject(value) : held[i].resolve(value))),
  };
}

// The pills' titles, in order (the glyphs are text too, drawn from the icon font's private range).
const pillTitles = () =>
  within(screen.getByTestId('gameday-tabs'))
    .queryAllByText(/[A-Za-z]/)
    .map((t) => t.props.children);

// Replaces console.error both to keep expected failures out of the output and to let a test check
// what was logged.
beforeEach(() => {
  mockNavigate.mockClear();
  mockedGetApps.mockReset();
  answer = () => settings();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('GamedayTabs', () => {
  it('shows pill shapes and an inert "Manage Tickets" until the settings arrive, then the row', async () => {
    const held = heldAnswers();
    const { wrap } = setup();
    await render(wrap(false));
    expect(screen.getByTestId('gameday-tabs-loading')).toBeOnTheScreen();
    // Pressed while request 0 is still open, which shows that the placeholder does not navigate.
    await userEvent.setup().press(screen.getByTestId('gameday-manage-tickets'));
    expect(mockNavigate).not.toHaveBeenCalled();

    await held.answer(0, settings());
    expect(screen.queryByTestId('gameday-tabs-loading')).not.toBeOnTheScreen();
    expect(pillTitles()).toEqual(['Arena Travel', 'Manage Tickets', 'Parking', 'Food & Drink']);
  });

  it('leads to the Tickets tab and opens gameday links in the in-app browser', async () => {
    const { wrap } = setup();
    await render(wrap(false));
    const user = userEvent.setup();
    await user.press(await screen.findByTestId('gameday-manage-tickets'));
    expect(mockNavigate).toHaveBeenLastCalledWith('HomeTabs', { screen: 'Tickets' });
    await user.press(await screen.findByTestId('gameday-link-food'));
    expect(mockNavigate).toHaveBeenLastCalledWith('WebBrowserScreen', { uri: 'https://club.example/food' });
  });

  it.each([
    ['no gameday links: only the two fixed pills', [], ['Arena Travel', 'Manage Tickets'], undefined],
    ['the final link keeps room after it', [PARKING, FOOD], ['Arena Travel', 'Manage Tickets', 'Parking', 'Food & Drink'], 'food'],
    // the link before an icon-less last one is the last pill shown, but carries no end space
    ['a link without icon is left out', [PARKING, { id: 'bare', text: 'Bare' }], ['Arena Travel', 'Manage Tickets', 'Parking'], undefined],
  ])('%s', async (_case, links: Link[], titles, lastWithSpace) => {
    answer = () => settings(links);
    const { wrap } = setup();
    await render(wrap(false));
    await screen.findByText('Arena Travel');
    expect(pillTitles()).toEqual(titles);
    // Links without an icon have no pill to look up. In the last case Parking is the final pill on
    // screen but not the final link, so it is expected to keep the margin of 6, not 40.
    for (const link of links.filter((l) => l.icon)) {
      const margin = link.id === lastWithSpace ? 40 : 6;
      expect(screen.getByTestId(`gameday-pill-${link.id}`)).toHaveStyle({ marginRight: margin });
    }
  });

  it('asks the network on every change of the refresh flag, and only then, with the unnamed settings query', async () => {
    const { wrap, sent } = setup();
    const view = await render(wrap(false));
    await screen.findByText('Parking');
    await view.rerender(wrap(true));
    await view.rerender(wrap(true));
    await view.rerender(wrap(false));
    // Lets any request still on its way be counted before the total is checked.
    await act(async () => {});
    // One for the mount, one for false to true, none for the repeated true, one for true to false:
    // three in all.
    expect(sent).toHaveLength(3);
    expect(sent.every((s) => s.name === '' && s.text.includes('globalSets(handle: "appSettings")'))).toBe(true);
  });

  it.each([
    ['the request fails', () => new Error('Network request failed')],
    ['the answer has no global set', () => unreadable],
  ])('says "Error fetching data" when %s, and why in the console', async (_case, failing) => {
    // Set before the render, because the mount already sends the first request.
    answer = failing;
    const { wrap } = setup();
    await render(wrap(false));
    expect(await screen.findByText('Error fetching data')).toBeOnTheScreen();
    // The error takes the place of the whole row, including the pills that do not come from the
    // settings.
    expect(screen.queryByText('Manage Tickets')).not.toBeOnTheScreen();
    expect(console.error).toHaveBeenCalledWith('Error fetching gameday tabs:', expect.anything());
  });

  it('a failed refresh shows "Error fetching data", and a later good answer brings the pills back', async () => {
    const held = heldAnswers();
    const { wrap } = setup();
    const view = await render(wrap(false));
    await held.answer(0, settings());
    expect(screen.getByText('Parking')).toBeOnTheScreen();
    await view.rerender(wrap(true));
    await held.answer(1, new Error('Network request failed'));
    expect(screen.getByText('Error fetching data')).toBeOnTheScreen();
    await view.rerender(wrap(false));
    // Answers with a different list than the first time, so the check below can only pass on the
    // new data and not on a leftover of the old row.
    await held.answer(2, settings([FOOD]));
    expect(screen.queryByText('Error fetching data')).not.toBeOnTheScreen();
    expect(pillTitles()).toEqual(['Arena Travel', 'Manage Tickets', 'Food & Drink']);
  });

  it('joins a refresh to the same request still under way, so no older answer can follow a newer one', async () => {
    const held = heldAnswers();
    const { wrap } = setup();
    const view = await render(wrap(false));
    await held.answer(0, settings());
    await view.rerender(wrap(true));
    await view.rerender(wrap(false)); // the flag drops while the first refresh is still out
    // The mount and the first refresh make two; the second flip adds none because it shares the
    // open request. Compare the test that counts three, where each answer settles before the next
    // flip.
    expect(held.count()).toBe(2);
    await held.answer(1, settings([FOOD]));
    expect(pillTitles()).toEqual(['Arena Travel', 'Manage Tickets', 'Food & Drink']);
  });

  it('"Arena Travel" opens the sheet with the address and the map apps for the arena', async () => {
    // Only the fields used here are filled in, hence the cast below. The id also forms the testID
    // of the app's button, map-app-google-maps.
    const google = { id: 'google-maps', name: 'Google Maps', icon: 1, open: jest.fn(() => Promise.resolve(null)) };
    mockedGetApps.mockResolvedValue([google as never]);
    const { wrap } = setup();
    await render(wrap(false));
    const user = userEvent.setup();
    await user.press(await screen.findByTestId('gameday-arena-travel'));

    const sheet = await screen.findByTestId('map-link');
    expect(within(sheet).getByText('Stonemarch Arena')).toBeOnTheScreen();
    expect(within(sheet).getByText('1 Harbour St, Stonemarch')).toBeOnTheScreen();
    // Coordinates are expected as strings, and the title joins the arena's name and address with a
    // dash.
    expect(mockedGetApps).toHaveBeenCalledWith(
      expect.objectContaining({
        latitude: '44.6488',
        longitude: '-63.5752',
        title: 'Stonemarch Arena - 1 Harbour St, Stonemarch',
        appsWhiteList: ['apple-maps', 'google-maps', 'waze', 'uber', 'lyft', 'moovit'],
        alwaysIncludeGoogle: true,
        googleForceLatLon: false,
      }),
    );
    await user.press(await screen.findByTestId('map-app-google-maps'));
    expect(google.open).toHaveBeenCalledTimes(1);
  });

  it('an empty answer from the maps chooser leaves the address and an empty strip', async () => {
    mockedGetApps.mockResolvedValue([]);
    const { wrap } = setup();
    await render(wrap(false));
    await userEvent.setup().press(await screen.findByTestId('gameday-arena-travel'));
    expect(await screen.findByText('1 Harbour St, Stonemarch')).toBeOnTheScreen();
    // Lets the chooser's empty answer arrive first; without this the absence check could pass
    // merely because nothing had loaded yet.
    await act(async () => {});
    expect(screen.queryByTestId(/^map-app-/)).not.toBeOnTheScreen();
  });
});
