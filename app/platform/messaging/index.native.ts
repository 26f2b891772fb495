/*
 * Fits Firebase messaging to the app's own `Messaging` interface. Calls to the library look up the
 * default Firebase app's messaging instance when they are made, not when the module loads. Remote
 * messages are reduced to plain `PushMessage` objects before a handler or caller gets them.
 * Permission goes one of two ways, through Android's runtime request or through the library.
 */
import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  registerDeviceForRemoteMessages,
  requestPermission,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';
import type { Messaging, PermissionOutcome, PushMessage } from './types';

function messaging() {
  return getMessaging(getApp());
}

function toMessage(remote: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  // `PushMessage` promises text values, so entries of another type are left out; a message without
  // data gives an empty object.
  for (const [key, value] of Object.entries(remote.data ?? {})) if (typeof value === 'string') data[key] = value;
  return {
    messageId: remote.messageId,
    notification: remote.notification ? { title: remote.notification.title, body: remote.notification.body } : undefined,
    data,
  };
}

/**
 * An answer other than granted counts as denied, and so does a request that throws, so the caller
 * gets an outcome rather than a rejection.
 */
async function askAndroid33(): Promise<PermissionOutcome> {
  try {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS, {
      title: 'Notification Permission',
      message: 'This app would like to send you notifications.',
      buttonPositive: 'Okay',
    });
    return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
  } catch (error) {
    console.warn('The notification permission could not be asked:', error);
    return 'denied';
  }
}

/** The phones: the platform's messaging service through its standard React Native library. */
export const pushMessaging: Messaging = {
  platform: Platform.OS.toLowerCase(),
  async requestPermission() {
    // Android has a runtime permission for notifications from API level 33. Older versions and iOS
    // go through the library's request below.
    if (Platform.OS === 'android' && Number(Platform.Version) >= 33) return askAndroid33();
    const status = await requestPermission(messaging());
    // Provisional is the iOS state in which notifications are delivered quietly without a prompt;
    // it counts as granted.
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL ? 'granted' : 'denied';
  },
  registerDeviceForRemoteMessages: () => registerDeviceForRemoteMessages(messaging()),
  getToken: () => getToken(messaging()),
  onMessage: (handler) => onMessage(messaging(), (remote) => handler(toMessage(remote))),
  getInitialNotification: async () => {
    const remote = await getInitialNotification(messaging());
    // Null means that no notification launched the app, so it is passed on rather than turned into
    // an empty message.
    return remote ? toMessage(remote) : null;
  },
  onNotificationOpenedApp: (handler) => onNotificationOpenedApp(messaging(), (remote) => handler(toMessage(remote))),
};
