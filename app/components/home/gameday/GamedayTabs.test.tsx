import { ApolloClient, ApolloLink, ApolloProvider, InMemoryCache } from '@apollo/client';
import { act, render, screen, userEvent, within } from '@testing-library/react-native';
import { getApps } from 'react-native-map-link';
import { fetchGameTabs, type GameTabs } from './fetchGameTabs';
import { GamedayTabs } from './GamedayTabs';

jest.mock('./fetchGameTabs', () => ({ fetchGameTabs: jest.fn() }));
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...jest.requireActual('@gorhom/bottom-sheet/mock') }));
jest.mock('react-native-map-link', () => ({ getApps: jest.fn() }));
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const mockedFetch = fetchGameTabs as jest.MockedFunction<typeof fetchGameTabs>;
const mockedGetApps = getApps as jest.MockedFunction<typeof getApps>;
// fetchGameTabs is mocked: the client is only there to be handed on.
const client = new ApolloClient({ link: ApolloLink.empty(), cache: new InMemoryCache() });

const TABS: GameTabs = {
  addressName: 'Stonemarch Arena',
  address: '1 Harbour St, Stonemarch',
  lat: '44.6488',
  long: '-63.5752',
  game_links: [
    { id: 'parking', url: 'https://club.example/parking', text: 'Parking', icon: 'car' },
    { id: 'food', url: 'https://club.example/food', text: 'Food & Drink', icon: 'food' },
  ],
};

/** fetchGameTabs answers held back until the test settles them, in any order. */
function pendingFetches() {
  const settle: ((tabs: GameTabs | undefined) => void)[] = [];
  mockedFetch.mockImplementation(() => new Promise((resolve) => settle.push(resolve)));
  return {
    count: () => settle.length,
    answer: async (i: number, tabs: GameTabs | undefined) => act(async () => settle[i](tabs)),
  };
}

const draw = (refreshTabs = false) =>
  render(
    <ApolloProvider client={client}>
      <GamedayTabs refreshTabs={refreshTabs} />
    </ApolloProvider>,
  );
const redraw = (refreshTabs: boolean) =>
  screen.rerender(
    <ApolloProvider client={client}>
      <GamedayTabs refreshTabs={refreshTabs} />
    </ApolloProvider>,
  );

// The pills' titles, in order (the glyphs are text too, drawn from the icon font's private range).
const pillTitles = () =>
  within(screen.getByTestId('gameday-tabs'))
    .queryAllByText(/[A-Za-z]/)
    .map((t) => t.props.children);

beforeEach(() => {
  mockNavigate.mockClear();
  mockedFetch.mockReset();
  mockedGetApps.mockReset();
});

describe('GamedayTabs', () => {
  it('shows pill shapes and an inert "Manage Tickets" until the settings arrive, then the row', async () => {
    const fetches = pendingFetches();
    await draw();
    expect(screen.getByTestId('gameday-tabs-loading')).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByTestId('gameday-manage-tickets'));
    expect(mockNavigate).not.toHaveBeenCalled();

    await fetches.answer(0, TABS);
    expect(screen.queryByTestId('gameday-tabs-loading')).not.toBeOnTheScreen();
    expect(pillTitles()).toEqual(['Arena Travel', 'Manage Tickets', 'Parking', 'Food & Drink']);
  });

  it('leads to the Tickets tab and opens gameday links in the in-app browser', async () => {
    mockedFetch.mockResolvedValue(TABS);
    await draw();
    const user = userEvent.setup();
    await user.press(await screen.findByTestId('gameday-manage-tickets'));
    expect(mockNavigate).toHaveBeenLastCalledWith('HomeTabs', { screen: 'Tickets' });
    await user.press(screen.getByTestId('gameday-link-food'));
    expect(mockNavigate).toHaveBeenLastCalledWith('WebBrowserScreen', { uri: 'https://club.example/food' });
  });

  it.each([
    ['no gameday links: only the two fixed pills', [], ['Arena Travel', 'Manage Tickets'], undefined],
    ['the final link keeps room after it', TABS.game_links, ['Arena Travel', 'Manage Tickets', 'Parking', 'Food & Drink'], 'food'],
    [
      // the link before an icon-less last one is the last pill shown, but carries no end space
      'a link without icon is left out',
      [TABS.game_links[0], { id: 'bare', url: 'https://club.example/bare', text: 'Bare' }],
      ['Arena Travel', 'Manage Tickets', 'Parking'],
      undefined,
    ],
  ])('%s', async (_case, game_links, titles, lastWithSpace) => {
    mockedFetch.mockResolvedValue({ ...TABS, game_links });
    await draw();
    await screen.findByText('Arena Travel');
    expect(pillTitles()).toEqual(titles);
    for (const link of game_links.filter((l) => l.icon)) {
      const margin = link.id === lastWithSpace ? 40 : 6;
      expect(screen.getByTestId(`gameday-pill-${link.id}`)).toHaveStyle({ marginRight: margin });
    }
  });

  it('fetches again on every change of the refresh flag, and only then', async () => {
    mockedFetch.mockResolvedValue(TABS);
    await draw(false);
    await screen.findByText('Parking');
    await redraw(true);
    await redraw(true);
    await redraw(false);
    expect(mockedFetch.mock.calls.map(([refresh]) => refresh)).toEqual([false, true, false]);
  });

  it('says "Error fetching data" when the settings cannot be had', async () => {
    mockedFetch.mockResolvedValue(undefined);
    await draw();
    expect(await screen.findByText('Error fetching data')).toBeOnTheScreen();
    expect(screen.queryByText('Manage Tickets')).not.toBeOnTheScreen();
  });

  it('a failed refresh replaces the row for good: a later good answer does not bring it back', async () => {
    const fetches = pendingFetches();
    await draw(false);
    await fetches.answer(0, TABS);
    expect(screen.getByText('Parking')).toBeOnTheScreen();
    await redraw(true);
    await fetches.answer(1, undefined);
    expect(screen.getByText('Error fetching data')).toBeOnTheScreen();
    await redraw(false);
    await fetches.answer(2, TABS);
    expect(screen.getByText('Error fetching data')).toBeOnTheScreen();
    expect(screen.queryByText('Parking')).not.toBeOnTheScreen();
  });

  it('keeps the answer that arrives last when two refreshes overlap', async () => {
    const fetches = pendingFetches();
    await draw(false);
    await redraw(true);
    expect(fetches.count()).toBe(2);
    await fetches.answer(1, { ...TABS, game_links: [TABS.game_links[1]] });
    await fetches.answer(0, { ...TABS, game_links: [TABS.game_links[0]] });
    expect(screen.getByText('Parking')).toBeOnTheScreen();
    expect(screen.queryByText('Food & Drink')).not.toBeOnTheScreen();
  });

  it('"Arena Travel" opens the sheet with the address and the map apps for the arena', async () => {
    mockedFetch.mockResolvedValue(TABS);
    const google = { id: 'google-maps', name: 'Google Maps', icon: 1, open: jest.fn(() => Promise.resolve(null)) };
    mockedGetApps.mockResolvedValue([google as never]);
    await draw();
    const user = userEvent.setup();
    await user.press(await screen.findByTestId('gameday-arena-travel'));

    const sheet = await screen.findByTestId('map-link');
    expect(within(sheet).getByText('Stonemarch Arena')).toBeOnTheScreen();
    expect(within(sheet).getByText('1 Harbour St, Stonemarch')).toBeOnTheScreen();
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
    mockedFetch.mockResolvedValue(TABS);
    mockedGetApps.mockResolvedValue([]);
    await draw();
    await userEvent.setup().press(await screen.findByTestId('gameday-arena-travel'));
    expect(await screen.findByText('1 Harbour St, Stonemarch')).toBeOnTheScreen();
    await act(async () => {});
    expect(screen.queryByTestId(/^map-app-/)).not.toBeOnTheScreen();
  });
});
