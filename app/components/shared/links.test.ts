/*
 * Pins down which links openWebAddress hands on and where they go, and that upgradeToHttps touches
 * nothing but a leading scheme. An accepted link ends either in the navigator's navigate or,
 * through openOutside, in Linking.openURL, so the tables check the route taken and also that the
 * other stayed unused. A refused link reaches neither and leaves one warning.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Linking } from 'react-native';
import { openWebAddress, upgradeToHttps, type WebAddressNavigator, type WebLink } from './links';

type Link = string | WebLink | null | undefined;

/**
 * openURL has to return a promise, because openWebAddress attaches a catch handler to what it gets
 * back. The warn spy keeps expected warnings out of the test output and lets tests count them.
 */
function setup() {
  const navigation = { navigate: jest.fn() };
  // Linking is already a mock in the test setup; start each case with a clean record of calls.
  const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  return { navigation, openURL, warn };
}

afterEach(() => jest.restoreAllMocks());

describe('openWebAddress', () => {
  // The second member is the address after trimming, with its letter case kept: the scheme test
  // ignores case but rewrites nothing. A target other than "_blank" stays in the app.
  it.each<[Link, string]>([
    ['https://club.example/tickets', 'https://club.example/tickets'],
    ['http://club.example/a', 'http://club.example/a'], // the scheme is the caller's business
    ['  https://club.example/b  ', 'https://club.example/b'], // editors leave blanks around links
    ['HTTPS://CLUB.EXAMPLE/C', 'HTTPS://CLUB.EXAMPLE/C'],
    [{ url: 'https://club.example/d', target: '' }, 'https://club.example/d'],
    [{ url: 'https://club.example/e', target: null }, 'https://club.example/e'],
  ])('opens %j in the in-app browser', (link, uri) => {
    const { navigation, openURL } = setup();
    expect(openWebAddress(navigation, link)).toBe(true);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('WebBrowserScreen', { uri });
    expect(openURL).not.toHaveBeenCalled();
  });

  // Mail and phone schemes pass only together with "_blank"; the same addresses as plain strings
  // are refused in the next table.
  it.each<[WebLink, string]>([
    [{ url: ' https://partner.example/x ', target: '_blank' }, 'https://partner.example/x'],
    [{ url: 'mailto:tickets@club.example', target: '_blank' }, 'mailto:tickets@club.example'], // the mail app
    [{ url: 'TEL:+15855550100', target: '_blank' }, 'TEL:+15855550100'], // the dialler
  ])('hands %j, marked target "_blank", to the system instead', (link, address) => {
    const { navigation, openURL } = setup();
    expect(openWebAddress(navigation, link)).toBe(true);
    expect(openURL).toHaveBeenCalledWith(address);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The second member only labels the case. "mailto:" fails even with "_blank" because the pattern
  // wants a non-space character after the colon, and a null link is read as one without an
  // address.
  it.each<[Link, string]>([
    ['', 'blank'],
    ['   ', 'only spaces'],
    [null, 'absent'],
    [undefined, 'absent'],
    [{ url: null, target: '_blank' }, 'a link without address'],
    ['javascript:alert(1)', 'a script address'],
    ['tel:5551234', 'a phone number'],
    ['www.club.example', 'a host without scheme'],
    ['/news/12', 'a relative path'],
    ['mailto:a@b.example', 'mail, which the in-app browser cannot show'],
    [{ url: 'javascript:alert(1)', target: '_blank' }, 'a script address, even for the system'],
    [{ url: 'sms:+15855550142', target: '_blank' }, 'another scheme the system might know'],
    [{ url: 'corvanes-arena://seat', target: '_blank' }, "an app's own scheme"],
    [{ url: 'mailto:', target: '_blank' }, 'mail to nobody'],
  ])('ignores %j (%s) with a warning', (link) => {
    const { navigation, openURL, warn } = setup();
    expect(openWebAddress(navigation, link)).toBe(false);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('survives the system refusing to open a link', async () => {
    const { navigation, openURL, warn } = setup();
    openURL.mockRejectedValueOnce(new Error('no browser'));
    // True means the address was handed on, not that it opened: the refusal arrives after the
    // function has returned.
    expect(openWebAddress(navigation, { url: 'https://partner.example', target: '_blank' })).toBe(true);
    // openWebAddress gives no promise to wait for, so these two turns of the microtask queue let
    // its catch handler run before the warning is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(warn).toHaveBeenCalledWith('The system could not open the link:', 'https://partner.example', expect.any(Error));
  });

  it('takes the navigation object screens get', () => {
    // A compile-time check as much as a run-time one: the navigators' own types fit.
    const { navigation } = setup();
    const asScreensHaveIt = navigation as unknown as NavigationProp<ParamListBase>;
    // This assignment is the compile-time check: it stops type-checking if WebAddressNavigator
    // asks for something the navigators' type does not offer.
    const accepted: WebAddressNavigator = asScreensHaveIt;
    openWebAddress(accepted, 'https://club.example');
    expect(navigation.navigate).toHaveBeenCalledWith('WebBrowserScreen', { uri: 'https://club.example' });
  });
});

describe('upgradeToHttps', () => {
  it.each([
    ['http://sponsor.example/deal', 'https://sponsor.example/deal'],
    ['HTTP://sponsor.example/deal', 'https://sponsor.example/deal'],
    ['https://sponsor.example/deal', 'https://sponsor.example/deal'],
    // an address inside a query value is the target's business, not ours
    ['https://sponsor.example/go?to=http://x.example', 'https://sponsor.example/go?to=http://x.example'],
    ['http://sponsor.example/go?to=http://x.example', 'https://sponsor.example/go?to=http://x.example'],
    ['sponsor.example/?next=http://x.example', 'sponsor.example/?next=http://x.example'],
    [' http://sponsor.example', ' http://sponsor.example'], // not at the start: the caller trims first
    ['', ''],
  ])('%j becomes %j', (address, expected) => {
    expect(upgradeToHttps(address)).toBe(expected);
  });
});
