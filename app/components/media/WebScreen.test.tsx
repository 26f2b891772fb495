/*
 * Drives the in-app browser through its toolbar with the native web view, navigation and share
 * sheet replaced by recorders. Toolbar presses go in by testID, and page history comes in through
 * the navigation callback that the fake web view exposes as a prop. Results are read from the
 * recorded page calls, the navigation mock and the arrow colours. The recorders are shared by all
 * cases, so they are emptied before each one.
 */
import { StackActions } from '@react-navigation/native';
import { act, render, screen, userEvent, within } from '@testing-library/react-native';
import { Share, StyleSheet } from 'react-native';
import { WebScreen } from './WebScreen';

/**
 * One object for every useNavigation call, so tests can inspect what the screen did with it, and
 * the title effect, which depends on it, does not run again on each draw. The "mock" prefix is
 * what lets a hoisted jest.mock factory refer to it.
 */
const mockNavigation = { setOptions: jest.fn(), goBack: jest.fn(), canGoBack: jest.fn(() => true), dispatch: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

// The phones' web view, with the three history moves it offers recorded.
const mockPageCalls: string[] = [];
jest.mock('react-native-webview', () => {
  const { useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  function WebView({ ref, ...props }: { ref?: unknown } & Record<string, unknown>) {
    // Stands in for the native view's ref methods: each call only adds its name to the list, so
    // both the calls and their order can be checked.
    useImperativeHandle(ref as never, () => ({
      goBack: () => mockPageCalls.push('goBack'),
      goForward: () => mockPageCalls.push('goForward'),
      reload: () => mockPageCalls.push('reload'),
    }));
    // Passing the props through lets tests read the source and user agent and call the navigation
    // callback. The testID comes after the spread, so it wins over one handed in.
    return <View {...props} testID="web-view" />;
  }
  return { __esModule: true, default: WebView, WebView };
});

/**
 * Written out here instead of imported, so a change to the app's constant fails the test.
 */
const USER_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 15_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/102.0.5005.87 Mobile/15E148 Safari/604.1';

/** The page view reports a navigation step, as the web view does after each load. */
const pageMoves = (state: { url: string; canGoBack: boolean; canGoForward: boolean }) =>
  act(() => screen.getByTestId('web-view').props.onNavigationStateChange({ loading: false, title: '', ...state }));

// The glyph is drawn as text in the icon font (hidden from screen readers, as icons are): its colour is the arrow's colour.
const arrowColours = () =>
  ['browser-back', 'browser-forward'].map(
    (id) => StyleSheet.flatten(within(screen.getByTestId(id)).getByText(/./, { includeHiddenElements: true }).props.style).color,
  );

// clearAllMocks forgets calls but keeps return values, so the false set by the last case has to be
// put back to true by hand. The page list is emptied in place because the fake web view holds on
// to that same array.
beforeEach(() => {
  jest.clearAllMocks();
  mockPageCalls.length = 0;
  mockNavigation.canGoBack.mockReturnValue(true);
});

describe('WebScreen', () => {
  it.each([
    ['a bare host name and path gets https', 'club.example/news/news-and-notes', 'https://club.example/news/news-and-notes'],
    ['an https address is used unchanged', 'https://club.example/news/news-and-notes', 'https://club.example/news/news-and-notes'],
  ])('%s, loaded with the fixed user agent, titled from its last piece', async (_case, uri, address) => {
    await render(<WebScreen uri={uri} />);
    const page = screen.getByTestId('web-view');
    expect(page).toHaveProp('source', { uri: address });
    expect(page).toHaveProp('userAgent', USER_AGENT);
    expect(mockNavigation.setOptions).toHaveBeenCalledWith({ title: 'News And Notes' });
  });

  // Each of these carries a scheme other than http or https, so the address is refused before a
  // page view is made.
  it.each([['javascript:alert(document.cookie)'], ['data:text/html,<b>hi</b>'], ['file:///data/app.db']])(
    'refuses %j with a short message and loads nothing',
    async (uri) => {
      const share = jest.spyOn(Share, 'share');
      await render(<WebScreen uri={uri} />);
      expect(screen.getByText("This link can't be opened")).toBeOnTheScreen();
      // The screen is titled with the refusal, so the web tab has a name.
      expect(mockNavigation.setOptions).toHaveBeenCalledWith({ title: "This link can't be opened" });
      expect(screen.queryByTestId('web-view')).not.toBeOnTheScreen();
      // The share button is still drawn for a refused address; pressing it must end before the
      // share sheet is reached.
      await userEvent.setup().press(screen.getByTestId('browser-share'));
      expect(share).not.toHaveBeenCalled();
      share.mockRestore();
    },
  );

  it('mirrors the page history in the arrows, which only act while black', async () => {
    await render(<WebScreen uri="https://club.example/news" />);
    const user = userEvent.setup();
    // No navigation has been reported yet, so both flags are false and the two presses below must
    // not reach the page.
    expect(arrowColours()).toEqual(['#ddd', '#ddd']);
    await user.press(screen.getByTestId('browser-back'));
    await user.press(screen.getByTestId('browser-forward'));
    expect(mockPageCalls).toEqual([]);

    await pageMoves({ url: 'https://club.example/news/recap', canGoBack: true, canGoForward: false });
    expect(arrowColours()).toEqual(['#000', '#ddd']);
    await user.press(screen.getByTestId('browser-back'));
    // back on the first page: back grey again, forward black
    await pageMoves({ url: 'https://club.example/news', canGoBack: false, canGoForward: true });
    expect(arrowColours()).toEqual(['#ddd', '#000']);
    await user.press(screen.getByTestId('browser-forward'));
    await user.press(screen.getByTestId('browser-reload'));
    // Only the presses made while an arrow was black are here, plus reload; the two early ones
    // left no trace.
    expect(mockPageCalls).toEqual(['goBack', 'goForward', 'reload']);
  });

  it('shares the start address, not the page now shown', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await render(<WebScreen uri="club.example/news" />);
    // A reported move changes only the arrow flags; the address to share still comes from the uri
    // prop.
    await pageMoves({ url: 'https://elsewhere.example/page', canGoBack: true, canGoForward: false });
    await userEvent.setup().press(screen.getByTestId('browser-share'));
    // The bare host name was given https first, so the shared text is a full address.
    expect(share).toHaveBeenCalledWith({ message: 'https://club.example/news' });
    share.mockRestore();
  });

  it('writes a failed share to the console and shows nothing', async () => {
    // The rejection has to be caught by the screen, which logs the message alone and not the Error
    // object.
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('Share sheet unavailable'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await render(<WebScreen uri="https://club.example/news" />);
    await userEvent.setup().press(screen.getByTestId('browser-share'));
    expect(log).toHaveBeenCalledWith('Share sheet unavailable');
    // The note belongs to a share that ended in a copy, so a failure leaves it out.
    expect(screen.queryByTestId('browser-notice')).not.toBeOnTheScreen();
    share.mockRestore();
    log.mockRestore();
  });

  it('closes at once, whatever the page history holds', async () => {
    await render(<WebScreen uri="https://club.example/news" />);
    // The page now has a step to go back to, which close must ignore: it leaves the screen and
    // does not walk the page history.
    await pageMoves({ url: 'https://club.example/a', canGoBack: true, canGoForward: false });
    await userEvent.setup().press(screen.getByTestId('browser-close'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(mockPageCalls).toEqual([]);
  });

  it('shows the tabs in its place when it was the only screen', async () => {
    // With no screen beneath, goBack would have nowhere to go, so close takes the replace branch.
    mockNavigation.canGoBack.mockReturnValue(false);
    await render(<WebScreen uri="https://club.example/news" />);
    await userEvent.setup().press(screen.getByTestId('browser-close'));
    // StackActions is the real one, since the mock keeps the rest of the module, and the action
    // built here is compared by its contents.
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(StackActions.replace('HomeTabs'));
  });
});
