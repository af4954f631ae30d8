// How the app hears that it came back to the front. appForeground.ts (phones,
// AppState) and appForeground.web.ts (browsers, page visibility) each supply a
// `subscribeToForeground` of this shape.

/** Calls `listener` each time the app returns to the front; answers a function that stops it. */
export type SubscribeToForeground = (listener: () => void) => () => void;
