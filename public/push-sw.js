// The app's push worker: shows the messages the browser's push service delivers while no page
// of the app is in view, and hands a click back to the app's page (opening one if none is open).
self.addEventListener('push', (event) => {
  let message = {};
  try {
    message = event.data ? event.data.json() : {};
  } catch {
    message = {};
  }
  const notification = message.notification || {};
  event.waitUntil(self.registration.showNotification(notification.title || '', { body: notification.body || '', data: message }));
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const message = event.notification.data || {};
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((pages) => {
      const page = pages[0];
      if (page) {
        page.postMessage({ type: 'notification-click', message });
        return page.focus();
      }
      return self.clients.openWindow('/');
    }),
  );
});
