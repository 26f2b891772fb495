/**
 * Where a push message leads. Messages come from outside the app, so what they name is checked
 * before it is followed: a game only by an id of the feed's form (digits), a page only by a web
 * address as the in-app browser reads it. A message that fails the check opens nothing.
 */
import { normaliseAddress } from '../../core/normaliseAddress';

export type DeepLink = { route: 'Single Game'; gameId: string } | { route: 'WebBrowserScreen'; uri: string };

const FEED_GAME_ID = /^\d{1,12}$/;

export function deepLinkFor(data: Record<string, string | undefined> | undefined): DeepLink | undefined {
  const target = (data?.deepLinkUrl ?? '').trim();
  if (target === '') return undefined;
  if (data?.deepLinkType === 'game') {
    return FEED_GAME_ID.test(target) ? { route: 'Single Game', gameId: target } : undefined;
  }
  const address = normaliseAddress(target);
  return address.ok ? { route: 'WebBrowserScreen', uri: address.address } : undefined;
}

export interface DeepLinkNavigator {
  navigate(name: 'Single Game', params: { gameId: string }): void;
  navigate(name: 'WebBrowserScreen', params: { uri: string }): void;
}

/** Follows the message's link; tells whether it led anywhere. */
export function followDeepLink(navigation: DeepLinkNavigator, data: Record<string, string | undefined> | undefined): boolean {
  const link = deepLinkFor(data);
  if (!link) {
    if (data?.deepLinkUrl) console.warn('Not following a push message link that is not a game or a web address');
    return false;
  }
  if (link.route === 'Single Game') navigation.navigate('Single Game', { gameId: link.gameId });
  else navigation.navigate('WebBrowserScreen', { uri: link.uri });
  return true;
}
