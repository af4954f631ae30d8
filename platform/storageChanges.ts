// On a phone the app runs in one process and is the only writer of its
// storage, so nothing changes behind it. Browsers use storageChanges.web.ts.
import type { SubscribeToStorageChanges } from "./storageChanges.types";

export const subscribeToStorageChanges = ((_listener) => () => {}) satisfies SubscribeToStorageChanges;
