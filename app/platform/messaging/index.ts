// The web build's push messaging (the phones take index.native.ts).
export { pushMessaging } from './web';
export type { Messaging, PermissionOutcome, PushMessage } from './types';
