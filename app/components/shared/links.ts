import { calendarSubscriptionAddress } from '../../platform/calendar';
import { openOutside } from './openOutside';

/** The one thing a screen needs of the navigator to open the in-app browser. */
export interface WebAddressNavigator {
  navigate(name: 'WebBrowserScreen', params: { uri: string }): void;
}

/** A link as the content service sends it: an address and, sometimes, where to open it. */
export interface WebLink {
  url?: string | null;
  target?: string | null;
}

const WEB_ADDRESS = /^https?:\/\//i;
/** What a link marked "_blank" may hand to the system besides a web page: mail and phone. */
const MAIL_OR_PHONE = /^(mailto|tel):\S/i;
const PLAIN_HTTP = /^http:\/\//i;

/**
 * The https form of a plain-http address: only the scheme at its very start is changed, never an
 * "http://" further on (a redirect target inside a query stays as it is). Anything else is
 * returned unchanged.
 */
export function upgradeToHttps(address: string): string {
  return address.replace(PLAIN_HTTP, 'https://');
}

/**
 * Opens a web address the way the whole app does: in the in-app browser, or, for a link the
 * content service marks with target "_blank", in the system's browser. Only http(s) addresses
 * are opened, and for "_blank" links also "mailto:" and "tel:" (the system's mail app or
 * dialler); anything else (blank, "javascript:", an app's own scheme, a bare host name) is
 * ignored with a warning, because neither the in-app browser nor the system may be handed a
 * script address or a guess at a page.
 *
 * Returns whether the address was handed on.
 */
export function openWebAddress(
  navigation: WebAddressNavigator,
  link: string | WebLink | null | undefined,
): boolean {
  const { url, target } = typeof link === 'string' ? { url: link, target: undefined } : (link ?? {});
  const address = typeof url === 'string' ? url.trim() : '';
  const outside = target === '_blank';
  if (!WEB_ADDRESS.test(address) && !(outside && MAIL_OR_PHONE.test(address))) {
    console.warn('Not opening a link that is not a web address:', JSON.stringify(url ?? null));
    return false;
  }
  if (outside) {
    openOutside(address).catch((error: unknown) => {
      console.warn('The system could not open the link:', address, error);
    });
  } else {
    navigation.navigate('WebBrowserScreen', { uri: address });
  }
  return true;
}

/**
 * Hands the club's schedule feed to the system as a calendar subscription: on the phones in the
 * "webcal:" scheme their calendar apps subscribe to, on the web as the http(s) address, in a new
 * tab. The only way a "webcal:" address leaves the app, and only one made from an http(s)
 * feed address; any other setting is ignored with a warning. Returns whether it was handed on.
 */
export function openCalendarSubscription(feedUrl: string): boolean {
  const address = calendarSubscriptionAddress(feedUrl);
  if (!address) {
    console.warn('Not opening a schedule feed that is not a web address:', JSON.stringify(feedUrl));
    return false;
  }
  openOutside(address).catch((error: unknown) => {
    console.warn('The system could not open the schedule feed:', address, error);
  });
  return true;
}
