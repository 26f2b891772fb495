/**
 * Push permission, registration and the once-only subscribe-all of a new installation.
 *
 * "hasBeenSubscribed" is stored only when subscribe-all really subscribed the device to every
 * topic: a first start without a connection (or with an empty topic list) tries again at the
 * next start, instead of leaving the fan subscribed to nothing for good.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { pushMessaging, type PushMessage } from '../../platform/messaging';
import { fetchTopics, sendSubscription, subscriptionRequest } from './subscriptions';

export const SUBSCRIBED_FLAG = 'hasBeenSubscribed';

export function registerDeviceForRemoteMessages(): Promise<void> {
  return pushMessaging.registerDeviceForRemoteMessages();
}

export function getToken(): Promise<string> {
  return pushMessaging.getToken();
}

/** The device's messaging token; a failure is passed on as it is. */
export function fetchDeviceToken(): Promise<string> {
  return getToken();
}

export function onMessageReceived(handler: (message: PushMessage) => void): () => void {
  return pushMessaging.onMessage(handler);
}

/** Subscribes the device to every topic at once; true only when there were topics and all succeeded. */
export async function subscribeUserToAllTopics(token: string): Promise<boolean> {
  try {
    const topics = await fetchTopics();
    if (topics.length === 0) throw new Error('the topic list is empty');
    const outcomes = await Promise.allSettled(
      topics.map((topic) => sendSubscription(token, subscriptionRequest(topic, token, pushMessaging.platform))),
    );
    const failure = outcomes.find((outcome) => outcome.status === 'rejected');
    if (failure) throw (failure as PromiseRejectedResult).reason;
    return true;
  } catch (error) {
    console.error('Error subscribing to topics:', error instanceof Error ? error.message : error);
    return false;
  }
}

/**
 * Asks for permission; when granted on an installation that has not been subscribed yet,
 * registers the device, gets its token and subscribes it to every topic. Tells whether
 * permission was granted.
 */
export async function requestUserPermission(): Promise<boolean> {
  let granted: boolean;
  try {
    granted = (await pushMessaging.requestPermission()) === 'granted';
  } catch (error) {
    console.warn('The notification permission could not be asked:', error);
    return false;
  }
  if (!granted) return false;

  let flag: string | null;
  try {
    flag = await AsyncStorage.getItem(SUBSCRIBED_FLAG);
  } catch (error) {
    console.error('Error reading or storing data:', error);
    return true;
  }
  if (flag !== null) return true;

  try {
    await registerDeviceForRemoteMessages();
    const token = await getToken();
    if (await subscribeUserToAllTopics(token)) await AsyncStorage.setItem(SUBSCRIBED_FLAG, 'true');
  } catch (error) {
    console.error('Error reading or storing data:', error instanceof Error ? error.message : error);
  }
  return true;
}
