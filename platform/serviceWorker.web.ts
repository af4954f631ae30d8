// Registers the service worker that `npm run export:web` writes into the export
// (scripts/service-worker.js), through which the app opens without a network and
// shows its reminders; phones use the sibling serviceWorker.ts. The development
// server has no sw.js and must not leave a worker behind that serves stale files,
// so only an exported build registers it.
import type { RegisterServiceWorker } from "./serviceWorker.types";

export const registerServiceWorker = (() => {
  if (__DEV__ || !("serviceWorker" in navigator)) return;
  // After the page has loaded, so that caching the export does not slow the first start.
  const register = () => {
    navigator.serviceWorker.register("/sw.js").catch((error: unknown) => {
      console.warn("Failed to register the service worker:", error);
    });
  };
  if (document.readyState === "complete") register();
  else window.addEventListener("load", register, { once: true });
}) satisfies RegisterServiceWorker;
