// How the app hears of writes to its storage made by another of its windows.
// storageChanges.ts (phones, where the app is the only writer) and
// storageChanges.web.ts (browsers, the `storage` event) each supply a
// `subscribeToStorageChanges` of this shape.

/** Calls `listener` with each key another window changed, or null when it cleared them all; answers a function that stops it. */
export type SubscribeToStorageChanges = (listener: (key: string | null) => void) => () => void;
