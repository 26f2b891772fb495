/** A push message as the app sees it, whatever delivered it. */
export interface PushMessage {
  messageId?: string;
  /** What the banner shows; a data-only message has none. */
  notification?: { title?: string; body?: string };
  /** `deepLinkType` ("game" for a game) and `deepLinkUrl` (a game id or a web address). */
  data: Record<string, string>;
}

export type PermissionOutcome = 'granted' | 'denied';

/**
 * Push messaging on one platform. Every method settles; the ones that ask the platform reject
 * only when the platform itself failed.
 */
export interface Messaging {
  /** The operating system's name in lower case ("android", "ios", "web"), sent with subscriptions. */
  readonly platform: string;
  /** Asks the user (once; later calls answer from the platform's memory). */
  requestPermission(): Promise<PermissionOutcome>;
  /** Makes the device reachable for remote messages. */
  registerDeviceForRemoteMessages(): Promise<void>;
  /** The device's messaging token, the address the club website sends to. */
  getToken(): Promise<string>;
  /** Calls `handler` for each message that arrives while the app is in the foreground; returns the stop. */
  onMessage(handler: (message: PushMessage) => void): () => void;
  /** The message whose notification, tapped, launched the app; null when it was not launched that way. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Calls `handler` when a notification is tapped while the app runs in the background; returns the stop. */
  onNotificationOpenedApp(handler: (message: PushMessage) => void): () => void;
}
