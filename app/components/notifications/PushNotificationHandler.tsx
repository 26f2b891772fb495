/**
 * Push messaging once the app's screens are up: permission (and the once-only subscribe-all),
 * registration and the token; the message whose notification launched the app; a banner for
 * every message that arrives while the app is open; and taps on notifications, each followed
 * to the game or page the message names. Draws nothing itself.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { Easing } from 'react-native';
import { banners } from '../../platform/banners';
import type { PushMessage } from '../../platform/messaging';
import { pushMessaging } from '../../platform/messaging';
import { useSpoilerStore, type SpoilerStore } from '../../core/spoilers';
import type { AppStackParamList } from '../../routes';
import { bannerTexts } from './bannerTexts';
import { followDeepLink, type DeepLinkNavigator } from './deepLink';
import { getToken, onMessageReceived, registerDeviceForRemoteMessages, requestUserPermission } from './messaging';
import { bannerVisibility, PushBanner } from './PushBanner';

const notificationImage = require('../../assets/images/notificationImage.png');

/**
 * Milliseconds for the banner's entrance animation, not for how long it stays up.
 */
export const BANNER_SHOW_MS = 800;

/**
 * Shared by banner taps, notification taps and the launching message. When the message has no link
 * that can be followed it returns false and leaves the banner up.
 */
function open(navigation: DeepLinkNavigator, message: PushMessage): boolean {
  const followed = followDeepLink(navigation, message.data);
  if (followed) banners.hide();
  return followed;
}

export function showMessageBanner(navigation: DeepLinkNavigator, message: PushMessage, spoilers?: SpoilerStore) {
  // The id must be current before the host draws: PushBanner renders nothing unless its `bannerId`
  // equals the one shown.
  const bannerId = bannerVisibility.show();
  banners.show({
    ...bannerTexts(message, (gameId) => spoilers?.isHidden(gameId) ?? false),
    Component: PushBanner,
    componentProps: { imageSource: notificationImage, onOpen: () => open(navigation, message), bannerId },
    duration: 0,
    showAnimationDuration: BANNER_SHOW_MS,
    showEasing: Easing.out(Easing.ease),
    hideOnPress: false,
    // If banner 1 reports hidden after banner 2 was shown, the current id is 2, so the call for 1
    // changes nothing and banner 2 stays drawn.
    onHidden: () => {
      bannerVisibility.hidden(bannerId);
      console.log('Hidden');
    },
  });
}

export function PushNotificationHandler() {
  // The double cast narrows navigation to the two routes a link can lead to. It also switches off
  // type checking, so a route renamed in `AppStackParamList` would not be reported here.
  const navigation = useNavigation<NavigationProp<AppStackParamList>>() as unknown as DeepLinkNavigator;
  const spoilers = useSpoilerStore();

  useEffect(() => {
    // Cleared on cleanup, so a launching message that resolves after that no longer navigates.
    let active = true;
    void (async () => {
      try {
        await requestUserPermission();
        await registerDeviceForRemoteMessages();
        await getToken();
      } catch (error) {
        console.error('Error setting up push messaging:', error instanceof Error ? error.message : error);
      }
    })();
    // Not chained to the setup above, so the launching message is followed without waiting for the
    // permission answer.
    pushMessaging
      .getInitialNotification()
      .then((message) => {
        if (message && active) open(navigation, message);
      })
      .catch((error: unknown) => console.error('Error reading the launching notification:', error));
    // The handler closes over `spoilers`, which is why the effect lists it as a dependency and
    // subscribes again when it changes.
    const stopMessages = onMessageReceived((message) => showMessageBanner(navigation, message, spoilers));
    const stopTaps = pushMessaging.onNotificationOpenedApp((message) => open(navigation, message));
    return () => {
      active = false;
      stopMessages();
      stopTaps();
    };
  }, [navigation, spoilers]);

  return null;
}
