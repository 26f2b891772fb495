// The notifications' chunk on the web: the push handler and the settings screen come together.
export const notificationParts = () => import('../components/notifications/parts');
