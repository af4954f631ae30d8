// Copied into the export and imported into its service worker by
// scripts/service-worker.js: what a tap on a reminder does. The notification
// closes; an action that the app named in the notification's `backgroundActions`
// ("Dismiss") does nothing more, and a tap elsewhere brings the app forward,
// opening it when no window of it is open. Every open window hears of the
// response, as the app hears of it on phones.
self.addEventListener("notificationclick", (event) => {
  const { notification } = event;
  notification.close();
  event.waitUntil(respond(event.action || "default", notification));
});

async function respond(action, notification) {
  const windows = await self.clients.matchAll({ type: "window", includeUncontrolled: true });
  for (const client of windows) {
    client.postMessage({ type: "notification-response", action, notificationId: notification.tag });
  }
  const backgroundActions = notification.data?.backgroundActions ?? [];
  if (backgroundActions.includes(action)) return;
  const shown = windows.find((client) => client.visibilityState === "visible") ?? windows[0];
  if (shown) await shown.focus();
  else await self.clients.openWindow(self.registration.scope);
}
