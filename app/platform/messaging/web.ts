/**
 * Push messaging in a browser. Permission is the browser's own (the Notification API). Messages
 * come from a push relay that the page listens to with server-sent events (`PUSH_RELAY_URL`, the
 * local club services by default): while the page is in view each message goes to the app (which
 * shows its banner); while it is hidden the browser shows a system notification, whose click
 * brings the page back and counts as a tap. The token is this browser's own, made once and kept.
 *
 * The browser's standard push path, a service worker with the Push API, needs the push service
 * of a real messaging project; `public/push-sw.js` is that worker's half (it shows the messages
 * it is pushed and hands their clicks to the page). It is built into the app's one worker
 * (`/sw.js`, which also keeps the app's files for a start offline), registered wherever the
 * browser offers it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { PUSH_RELAY_URL } from '../../core/config';
import { registerWorker } from '../offline/registerWorker';
import type { Messaging, PermissionOutcome, PushMessage } from './types';

const TOKEN_KEY = 'webPushToken';

type Handler = (message: PushMessage) => void;

const foregroundHandlers = new Set<Handler>();
const openedHandlers = new Set<Handler>();
let source: EventSource | undefined;
let tokenPromise: Promise<string> | undefined;

/** Reads one relay frame; anything that is not a message object is dropped. */
export function readRelayMessage(raw: string): PushMessage | undefined {
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (!value || typeof value !== 'object') return undefined;
  const { messageId, notification, data } = value as Record<string, unknown>;
  const texts: Record<string, string> = {};
  if (data && typeof data === 'object') {
    for (const [key, v] of Object.entries(data as Record<string, unknown>)) if (typeof v === 'string') texts[key] = v;
  }
  const n = notification && typeof notification === 'object' ? (notification as Record<string, unknown>) : undefined;
  return {
    messageId: typeof messageId === 'string' ? messageId : undefined,
    notification: n ? { title: typeof n.title === 'string' ? n.title : undefined, body: typeof n.body === 'string' ? n.body : undefined } : undefined,
    data: texts,
  };
}

function newToken(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

function token(): Promise<string> {
  tokenPromise ??= (async () => {
    const kept = await AsyncStorage.getItem(TOKEN_KEY);
    if (kept) return kept;
    const made = newToken();
    await AsyncStorage.setItem(TOKEN_KEY, made);
    return made;
  })();
  return tokenPromise;
}

function pageHidden(): boolean {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden';
}

function opened(message: PushMessage) {
  openedHandlers.forEach((handler) => handler(message));
}

function showSystemNotification(message: PushMessage) {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  const shown = new Notification(message.notification?.title ?? '', { body: message.notification?.body ?? '', data: message.data });
  shown.onclick = () => {
    window.focus();
    shown.close();
    opened(message);
  };
}

function deliver(message: PushMessage) {
  if (pageHidden()) showSystemNotification(message);
  else foregroundHandlers.forEach((handler) => handler(message));
}

/** Listens to the relay while anyone wants messages. */
async function connect() {
  if (source || typeof EventSource === 'undefined') return;
  const address = `${PUSH_RELAY_URL}/events?token=${encodeURIComponent(await token())}`;
  if (source || foregroundHandlers.size === 0) return;
  source = new EventSource(address);
  source.addEventListener('message', (event) => {
    const message = readRelayMessage((event as MessageEvent<string>).data);
    if (message) deliver(message);
  });
}

function disconnect() {
  source?.close();
  source = undefined;
}

let listeningToWorker = false;

/** Clicks on the worker's notifications reach the page as messages from the worker. */
function listenToWorker() {
  if (listeningToWorker || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  listeningToWorker = true;
  navigator.serviceWorker.addEventListener('message', (event: MessageEvent) => {
    const payload = event.data as { type?: string; message?: unknown } | undefined;
    if (payload?.type !== 'notification-click') return;
    const message = readRelayMessage(JSON.stringify(payload.message));
    if (message) opened(message);
  });
}

export const pushMessaging: Messaging = {
  platform: 'web',
  async requestPermission(): Promise<PermissionOutcome> {
    if (typeof Notification === 'undefined') return 'denied';
    const answer = Notification.permission === 'default' ? await Notification.requestPermission() : Notification.permission;
    return answer === 'granted' ? 'granted' : 'denied';
  },
  async registerDeviceForRemoteMessages() {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    // The relay works without the worker; only messages to a closed page are lost.
    await registerWorker();
  },
  getToken: token,
  onMessage(handler) {
    foregroundHandlers.add(handler);
    void connect();
    return () => {
      foregroundHandlers.delete(handler);
      if (foregroundHandlers.size === 0) disconnect();
    };
  },
  // A page is opened by its address, never by a notification the app could read back.
  getInitialNotification: async () => null,
  onNotificationOpenedApp(handler) {
    listenToWorker();
    openedHandlers.add(handler);
    return () => {
      openedHandlers.delete(handler);
    };
  },
};
