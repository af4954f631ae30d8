// Phones need no service worker: the app is installed and opens without a
// network as it is. The browser's sibling is serviceWorker.web.ts.
import type { RegisterServiceWorker } from "./serviceWorker.types";

export const registerServiceWorker = (() => {}) satisfies RegisterServiceWorker;
