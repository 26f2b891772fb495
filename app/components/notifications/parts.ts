// What the notifications bring to the app, in one place: on the web one chunk holds them all
// (the handler, which starts after the splash, and the settings screen share most of their code).
export { PushNotificationHandler } from './PushNotificationHandler';
export { NotificationSettingsScreen } from './NotificationSettingsScreen';
