/*
 * Renders the real More screen against a scripted content client and checks what it shows, where
 * presses lead and how it survives failed loads. Navigation is replaced by recording mocks, while
 * the screen's own queries, readers and rows run as they are. Each test sets the shared menu
 * answer before rendering, and may swap it before a pull to play a later reply from the service.
 * The last tests follow the spoiler switch through its store to device storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Linking } from 'react-native';
import { deferred, makeContentTestClient, type ContentAnswer } from '../../core/content/testing';
import { createSpoilerStore, SpoilerProvider, SPOILER_SAFE_KEY, type SpoilerStore } from '../../core/spoilers';
import { MoreScreen } from './MoreScreen';

/**
 * The "mock" prefix matters: Jest lifts the jest.mock call above the imports and lets its factory
 * refer only to outside variables named this way.
 */
const mockNavigate = jest.fn();
const mockSetOptions = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The mocks are read when the hook is called, not when the factory runs, so they are initialised
  // by then.
  useNavigation: () => ({ navigate: mockNavigate, setOptions: mockSetOptions }),
}));

/**
 * Wrapped in a list because the reader takes the url of the first asset.
 */
const asset = (url: string) => [{ __typename: 'images_Asset', url }];
const moreLink = (id: string, text: string, icon: string | null, url: string, target = '') => ({
  __typename: 'app_moreLinks_moreLink_BlockType',
  id,
  icon,
  linkItem: { __typename: 'Link', url, text, target },
});
/**
 * Builds a full answer around the two parts the tests vary, the custom text and the links. The
 * bottom left picture is an empty list on purpose: it gives one of the four buttons no image.
 */
const menu = (customText: string, ...links: ReturnType<typeof moreLink>[]) => ({
  globalSets: [
    {
      __typename: 'appSettings_GlobalSet',
      id: 'app',
      name: 'App Settings',
      app_topLeftBox: { __typename: 'Link', title: 'Promotions', url: 'https://club.example/promotions', type: 'url', customText },
      app_moreLinks: links,
      topLeftBoxImage: asset('https://img/promotions.png'),
      topRightBoxImage: asset('https://img/tickets.png'),
      bottomLeftBoxImage: [],
      bottomRightBoxImage: asset('https://img/news.png'),
    },
  ],
});
const MENU = menu(
  '',
  moreLink('1', 'Team Store', 'shopping', 'https://store.example/', '_blank'),
  moreLink('2', 'Kids Club', 'account-child', 'https://club.example/kids'),
  moreLink('3', 'Your Privacy Choices', 'ostra-privacy', 'https://club.example/privacy'),
);

/**
 * Looked up again at each menu request, so reassigning it after the render changes what the next
 * pull receives.
 */
let answerMenu: () => ContentAnswer;
async function renderMore(spoilers?: SpoilerStore) {
  const content = makeContentTestClient((name, _vars, text) => {
    // The menu query has no operation name, so it is recognised by a field in its text; the
    // sponsors query is matched by name.
    if (text.includes('app_moreLinks')) return answerMenu();
    if (name === 'sponsors') {
      return { globalSets: [{ __typename: 'appSettings_GlobalSet', id: 'app', name: 'App Settings', sponsors: [] }] };
    }
    // A query the tests don't expect fails by name instead of being answered with made-up data.
    throw new Error(`unexpected ${name}`);
  });
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <content.Wrapper>
      <SpoilerProvider store={spoilers}>{children}</SpoilerProvider>
    </content.Wrapper>
  );
  await render(<MoreScreen />, { wrapper: Wrapper });
  return content;
}

/**
 * Calls the list's refresh handler directly, as no real gesture exists here. Awaiting it inside
 * act lets the refresh and its state updates finish before the next expectation.
 */
async function pull() {
  const list = screen.getByTestId('more-list');
  await act(async () => {
    await list.props.refreshControl.props.onRefresh();
  });
}

/**
 * Labels in screen order. The pattern leaves out the schedule, spoiler and appearance rows, so a
 * full menu of three links gives four entries.
 */
const rowTexts = () => screen.getAllByTestId(/^(notification-settings-row|more-link)$/).map((row) => row.props.accessibilityLabel);

beforeEach(() => {
  // The mock is shared by the whole file, and the tests compare its entire call list, so calls
  // from an earlier test have to be dropped.
  mockNavigate.mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  answerMenu = () => MENU;
});
afterEach(() => jest.restoreAllMocks());

describe('MoreScreen', () => {
  it('shows the placeholder, then the grid and "Notification Settings " above the club links', async () => {
    // Holding the answer open keeps the screen in its loading state long enough to look at the
    // placeholder.
    const pending = deferred<Record<string, unknown>>();
    answerMenu = () => pending.promise;
    await renderMore();
    expect(screen.getByTestId('loading-full-schedule')).toBeTruthy();
    await act(async () => pending.resolve(MENU));
    expect(screen.getAllByTestId('more-button').map((b) => b.props.accessibilityLabel)).toEqual(['Shop', 'Tickets', 'Video', 'News']);
    expect(rowTexts()).toEqual(['Notification Settings', 'Team Store, opens in your browser', 'Kids Club', 'Your Privacy Choices']);
    expect(screen.getByText('Notification Settings ')).toBeTruthy();
    expect(screen.getByText('Kids Club ')).toBeTruthy();
    // One after each of the four fixed rows (notifications, the schedule subscription, spoiler-safe
    // mode, the appearance), one between each two links.
    expect(screen.getAllByTestId('separator')).toHaveLength(6);
    // A button without a picture keeps its colour and label.
    expect(screen.getAllByTestId('more-button-image')).toHaveLength(3);
  });

  it('leads each button and row where it says', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The second link has a null icon, so this also covers a row without one.
    answerMenu = () => menu('Holiday Deals', moreLink('1', 'Team Store', 'shopping', 'https://store.example/', '_blank'), moreLink('2', 'Kids Club', null, 'https://club.example/kids'));
    await renderMore();
    const user = userEvent.setup();
    await user.press(await screen.findByLabelText('Holiday Deals'));
    await user.press(screen.getByLabelText('Tickets'));
    await user.press(screen.getByLabelText('Video'));
    await user.press(screen.getByLabelText('News'));
    await user.press(screen.getByLabelText('Notification Settings'));
    await user.press(screen.getByLabelText('Kids Club'));
    await user.press(screen.getByLabelText('Team Store, opens in your browser'));
    // The whole list is compared, in press order. "Team Store" was pressed last and is absent
    // here, since a "_blank" link goes to Linking instead.
    expect(mockNavigate.mock.calls).toEqual([
      ['WebBrowserScreen', { uri: 'https://club.example/promotions' }],
      ['HomeTabs', { screen: 'Tickets' }],
      ['Videos'],
      ['News'],
      ['Notification Settings'],
      ['WebBrowserScreen', { uri: 'https://club.example/kids' }],
    ]);
    expect(openURL).toHaveBeenCalledWith('https://store.example/');
  });

  it('hands the schedule feed to the phone as a calendar subscription', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The expectation below compares every recorded call, so the count must start from nothing.
    openURL.mockClear();
    await renderMore();
    await userEvent.setup().press(await screen.findByRole('button', { name: 'Subscribe to the schedule' }));
    // Exactly one call is allowed, and its webcal scheme is what makes the phone offer a
    // subscription rather than open a page.
    expect(openURL.mock.calls).toEqual([['webcal://127.0.0.1:4000/calendar/schedule.ics']]);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('keeps the notification row and the pull when the first load fails, and a pull brings the menu', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    answerMenu = () => new Error('Response not successful: Received status code 500');
    await renderMore();
    expect(await screen.findByText('Error fetching data')).toBeTruthy();
    expect(rowTexts()).toEqual(['Notification Settings']);
    // Swapped after the failure has been seen, so the pull is what brings the good answer.
    answerMenu = () => MENU;
    await pull();
    expect(screen.queryByText('Error fetching data')).toBeNull();
    expect(screen.getAllByTestId('more-button')).toHaveLength(4);
    expect(rowTexts()).toHaveLength(4);
  });

  it('an answer without the settings set counts as a failure', async () => {
    // The request itself succeeds here; readMoreData finds no first set and returns undefined,
    // which the screen treats like a failed load.
    answerMenu = () => ({ globalSets: [] });
    await renderMore();
    expect(await screen.findByText('Error fetching data')).toBeTruthy();
    expect(screen.queryAllByTestId('more-button')).toHaveLength(0);
  });

  it('keeps the menu through a failed refresh, and every pull asks the service afresh', async () => {
    const content = await renderMore();
    await screen.findByText('Kids Club ');
    answerMenu = () => new Error('Network request failed');
    await pull();
    // One notification row and the three links of the first answer are still there after the
    // failed pull.
    expect(rowTexts()).toHaveLength(4);
    expect(screen.queryByText('Error fetching data')).toBeNull();
    answerMenu = () => menu('', moreLink('9', 'Season Survey', 'clipboard', 'https://club.example/survey'), moreLink('2', 'Kids Club', 'account-child', 'https://club.example/kids'));
    await pull();
    await waitFor(() => expect(rowTexts()).toEqual(['Notification Settings', 'Season Survey', 'Kids Club']));
    // Three menu requests: the first load, the failed pull and the good pull. A reply served from
    // the cache would leave fewer. The filter keeps the sponsors request out of the count.
    expect(content.sent.filter((s) => s.text.includes('app_moreLinks'))).toHaveLength(3);
  });

  it('turns spoiler-safe mode on and off with its switch, and keeps it on the device', async () => {
    // Storage outlives a single test, so a mode kept earlier could otherwise start the switch on.
    await AsyncStorage.clear();
    const spoilers = createSpoilerStore();
    await renderMore(spoilers);
    const toggle = await screen.findByRole('switch', { name: 'Spoiler-safe mode' });
    expect(toggle.props.value).toBe(false);
    await act(async () => fireEvent(toggle, 'valueChange', true));
    expect(screen.getByRole('switch', { name: 'Spoiler-safe mode' }).props.value).toBe(true);
    // Asks the store itself, which shows that the switch changed the shared mode and not just its
    // own look.
    expect(spoilers.isHidden('1021')).toBe(true);
    // The write may land after the switch has changed. Until then a missing entry parses as an
    // empty object, which fails the comparison and makes waitFor try again.
    await waitFor(async () => expect(JSON.parse((await AsyncStorage.getItem(SPOILER_SAFE_KEY)) ?? '{}')).toEqual({ on: true, revealed: [] }));
    await act(async () => fireEvent(screen.getByRole('switch', { name: 'Spoiler-safe mode' }), 'valueChange', false));
    expect(spoilers.isHidden('1021')).toBe(false);
  });

  it('shows the switch on when the mode was kept on', async () => {
    // Stored before the store is created, so the new store finds the mode already on.
    await AsyncStorage.setItem(SPOILER_SAFE_KEY, JSON.stringify({ on: true, revealed: [] }));
    await renderMore(createSpoilerStore());
    // Reading storage is asynchronous, so the switch may be off in the first render.
    await waitFor(() => expect(screen.getByRole('switch', { name: 'Spoiler-safe mode' }).props.value).toBe(true));
  });
});
