/*
 * Renders the whole Tickets tab against a fake content client and checks what a fan sees while
 * links load, after they arrive, when a request fails and after a pull. Answers flow from one
 * handler through the client into the component, and the tests read the result from the screen by
 * text, label or test id. The links' answer sits in a shared variable that a test sets before
 * rendering and may change before a pull, so each request gets whatever is current at that moment.
 */
import { act, render, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { deferred, makeContentTestClient, type ContentAnswer } from '../../core/content/testing';
import { Tickets } from './Tickets';

/**
 * Jest hoists the mock below above the imports and lets its factory use outer variables only when
 * their names begin with "mock". They are read when the hook runs, by which time they are
 * initialised.
 */
const mockNavigate = jest.fn();
const mockSetOptions = jest.fn();
// The real module is spread first so that its other exports keep working; only the navigation hook
// is replaced.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, setOptions: mockSetOptions }),
}));

/**
 * The type names matter because the query picks its fields with inline fragments, which match on
 * them. An empty target stands for an ordinary link.
 */
const link = (id: string, text: string, icon: string | null, url: string, target = '') => ({
  __typename: 'app_ticketLinks_ticketLink_BlockType',
  id,
  icon,
  linkItem: { __typename: 'Link', url, text, target },
});
const ticketLinks = (...links: ReturnType<typeof link>[]) => ({
  globalSets: [{ __typename: 'appSettings_GlobalSet', id: 'app', app_ticketLinks: links }],
});
const LINKS = ticketLinks(
  link('1', 'Single Game Tickets', 'ticket-confirmation', 'https://club.example/single'),
  link('2', 'Your Privacy Choices', 'ostra-privacy', 'https://club.example/privacy'),
  link('3', 'Ticket Exchange', 'open-in-new', 'https://exchange.example/', '_blank'),
  link('4', 'Gift Cards', null, 'https://club.example/gift'),
);
const PLANS = {
  entries: [
    {
      __typename: 'ticketPacksBlock_default_Entry',
      id: 'packs',
      title: 'Ticket Packages',
      ticketPacksBlock: [
        {
          __typename: 'ticketPacksBlock_BlockType',
          id: 'block',
          cards: [{ __typename: 'cards_ticketPack_BlockType', id: 'c1', title: 'Full Season', image: [{ __typename: 'images_Asset', url: 'https://img/full.png' }], ticketsLink: { __typename: 'Link', url: 'https://club.example/full' } }],
        },
      ],
    },
  ],
};

/**
 * Called anew for each links request, so reassigning it changes the next answer without rendering
 * again.
 */
let answerLinks: () => ContentAnswer;
async function renderTickets() {
  const content = makeContentTestClient((name, _vars, text) => {
    // The links query has no operation name, so it is recognised by a field in its text, before
    // the named queries are tried.
    if (text.includes('app_ticketLinks')) return answerLinks();
    if (name === 'ticketMemberOptions') return PLANS;
    // The same settings set as the links', as the service sends it: the two share it in the cache.
    if (name === 'sponsors') return { globalSets: [{ __typename: 'appSettings_GlobalSet', id: 'app', name: 'App Settings', sponsors: [] }] };
    // A query without a prepared answer fails under its own name rather than coming back empty.
    throw new Error(`unexpected ${name}`);
  });
  await render(<Tickets />, { wrapper: content.Wrapper });
  return content;
}

/** Runs the list's pull-to-refresh as the gesture would, and waits for it to settle. */
async function pull() {
  const list = screen.getByTestId('tickets-list');
  await act(async () => {
    // Awaiting the handler inside act lets the state updates of the refresh be applied before the
    // test looks at the screen.
    await list.props.refreshControl.props.onRefresh();
  });
}

beforeEach(() => {
  // One test counts navigations, so calls left from an earlier test would spoil its total.
  mockNavigate.mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  answerLinks = () => LINKS;
});
afterEach(() => jest.restoreAllMocks());

describe('Tickets', () => {
  it('shows the placeholder until the links arrive, then a row per link and the plans below', async () => {
    // The unresolved promise holds the query in its loading state, so the placeholder can be
    // checked before any link exists.
    const pending = deferred<Record<string, unknown>>();
    answerLinks = () => pending.promise;
    await renderTickets();
    expect(screen.getByTestId('loading-full-schedule')).toBeTruthy();
    await act(async () => pending.resolve(LINKS));
    expect(await screen.findByText('Single Game Tickets')).toBeTruthy();
    expect(screen.getAllByTestId('ticket-link')).toHaveLength(4);
    expect(screen.getByTestId('row-icon-ticket-confirmation')).toBeTruthy();
    // The fixture's icon is "ostra-privacy", yet the row's id ends in "privacy": the name is not
    // passed on unchanged.
    expect(screen.getByTestId('row-icon-privacy')).toBeTruthy();
    // The link without an icon has its text alone.
    expect(within(screen.getByLabelText('Gift Cards')).queryByTestId(/^row-icon/)).toBeNull();
    // The same search finds an icon here, which shows that the null result for Gift Cards is not
    // just a pattern that never matches.
    expect(within(screen.getByLabelText('Single Game Tickets')).queryByTestId(/^row-icon/)).not.toBeNull();
    expect(await screen.findByText('Ticket Plan Options')).toBeTruthy();
    // Separators stand between rows only, so four links give three.
    expect(screen.getAllByTestId('separator')).toHaveLength(3);
  });

  it('opens a link in the in-app browser, and one marked "_blank" outside the app', async () => {
    // The stub resolves at once, so no real address is opened while the call is still recorded.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderTickets();
    const user = userEvent.setup();
    await user.press(await screen.findByLabelText('Single Game Tickets'));
    expect(mockNavigate).toHaveBeenCalledWith('WebBrowserScreen', { uri: 'https://club.example/single' });
    await user.press(screen.getByLabelText('Ticket Exchange, opens in your browser'));
    expect(openURL).toHaveBeenCalledWith('https://exchange.example/');
    // Still one, from the first press: the "_blank" link went to the system and did not navigate
    // as well.
    expect(mockNavigate).toHaveBeenCalledTimes(1);
  });

  it('says so when the first load fails, keeps the plans and loads the links on a pull', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // An Error returned as the answer makes the request fail; with no data the reader gives no
    // rows, and the message appears in the list's header.
    answerLinks = () => new Error('Response not successful: Received status code 503');
    await renderTickets();
    expect(await screen.findByText('Error fetching data')).toBeTruthy();
    // The plans come from their own query in the list's footer, so the failed links do not take
    // them away.
    expect(await screen.findByText('Ticket Plan Options')).toBeTruthy();
    answerLinks = () => LINKS;
    await pull();
    expect(screen.getByText('Single Game Tickets')).toBeTruthy();
    expect(screen.queryByText('Error fetching data')).toBeNull();
  });

  it('keeps the links it shows when a refresh fails, and takes the next good answer', async () => {
    const content = await renderTickets();
    expect(await screen.findByText('Ticket Exchange')).toBeTruthy();
    // Changed only after the first load succeeded, so this failure meets a list that already has
    // four rows.
    answerLinks = () => new Error('Network request failed');
    await pull();
    expect(screen.getAllByTestId('ticket-link')).toHaveLength(4);
    expect(screen.queryByText('Error fetching data')).toBeNull();
    // A single link with a new id shows that a good answer replaces the old list: four rows become
    // one, not five.
    answerLinks = () => ticketLinks(link('9', 'Playoff Tickets', 'trophy', 'https://club.example/playoffs'));
    await pull();
    await waitFor(() => expect(screen.getAllByTestId('ticket-link')).toHaveLength(1));
    expect(screen.getByText('Playoff Tickets')).toBeTruthy();
    // Each pull asked the service; none was answered from the cache.
    expect(content.sent.filter((s) => s.text.includes('app_ticketLinks'))).toHaveLength(3);
  });
});
