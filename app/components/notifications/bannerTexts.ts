import type { PushMessage } from '../../platform/messaging/types';
import { deepLinkFor } from './deepLink';

/** What a banner says of a message about a game whose score spoiler-safe mode hides. */
export const HIDDEN_GAME_BANNER = { title: 'New update for a game', description: 'Spoiler-safe mode is on. Tap to open the game centre.' };

/**
 * The banner's texts: the message's own, unless it leads to a game whose score is hidden. A goal
 * or a final score would be in its text, so such a message says only that there is news of a
 * game; its tap still opens the game centre, where "Show score" waits.
 */
export function bannerTexts(message: PushMessage, isHidden: (gameId: string) => boolean): { title?: string; description?: string } {
  const link = deepLinkFor(message.data);
  if (link?.route === 'Single Game' && isHidden(link.gameId)) return HIDDEN_GAME_BANNER;
  return { title: message.notification?.title, description: message.notification?.body };
}
