// serviceWorker.ts (phones) and serviceWorker.web.ts (browsers) each supply one
// `registerServiceWorker` of this shape.

/** Sets up what lets the app open without a network. */
export type RegisterServiceWorker = () => void;
