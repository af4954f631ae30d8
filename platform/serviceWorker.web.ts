// Registers the service worker that `npm run export:web` writes into the export
// (scripts/service-worker.js), through which the app opens without a network and
// shows its reminders; phones use the sibling serviceWorker.ts. The development
// server has no sw.js and must not leave a worker behind that serves stale files,
// so only an exported build registers it.
import type { RegisterServiceWorker } from "./serviceWorker.types";

export const registerServiceWorker = (() => {
  if (__DEV__ || !("serviceWorker" in navigator)) return;
  // In idle time once the page has loaded: the worker's install fetches and caches the
  // whole export, which would otherwise compete with the start. WebKit has no idle
  // callbacks; a timer runs it after what is queued.
  const register = () => {
    navigator.serviceWorker.register("/sw.js").catch((error: unknown) => {
      console.warn("Failed to register the service worker:", error);
    });
  };
  const inIdleTime = () => (window.requestIdleCallback ?? setTimeout)(register);
  if (document.readyState === "complete") inIdleTime();
  else window.addEventListener("load", inIdleTime, { once: true });
}) satisfies RegisterServiceWorker;
