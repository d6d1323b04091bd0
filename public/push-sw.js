/* Push notifications for the app in a browser: shown in the tray, or handed to a page in front. */
self.addEventListener('push', (event) => {
  let data = {};
  try {
    data = event.data ? event.data.json() : {};
  } catch {
    // A payload that is not JSON still ends in a notification or a message, with no data.
    data = {};
  }
  // waitUntil keeps the worker alive until the promise settles. includeUncontrolled also finds
  // pages this worker does not control yet.
  event.waitUntil(self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
    const front = windows.find((w) => w.visibilityState === 'visible');
    if (front) {
      front.postMessage({ kind: 'push', payload: data, wasTapped: false });
      return undefined;
    }
    return self.registration.showNotification(String(data.title || ''), { body: String(data.body || ''), data });
  }));
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const data = event.notification.data || {};
  event.waitUntil(self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
    // An open window gets the tap as a message, even when it is hidden, and is brought to the
    // front.
    if (windows.length > 0) {
      windows[0].postMessage({ kind: 'push', payload: data, wasTapped: true });
      return windows[0].focus();
    }
    const url = new URL(self.registration.scope);
    // With no window to message, the new one receives the push in its address, cut down to these
    // three fields.
    url.searchParams.set('push', JSON.stringify({ type: data.type, messageId: data.messageId, msgcnt: data.msgcnt }));
    return self.clients.openWindow(url.href);
  }));
});

self.addEventListener('pushsubscriptionchange', (event) => {
  event.waitUntil(self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
    windows.forEach((w) => w.postMessage({ kind: 'subscriptionchange' }));
  }));
});
