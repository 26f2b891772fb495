// The phones load one bundle: the push handler is simply here.
export { PushNotificationHandler as PushHandler } from '../components/notifications/PushNotificationHandler';
