// The browser's persistent key-value store (localStorage, through AsyncStorage as
// on phones: storage.ts). A browser may clear a site's storage when the device
// runs low on space, unless the site was granted persistent storage. So once the
// user has data worth keeping, the first write that follows their use of the page
// asks for it, once per run. Writes at start-up (seeds, reminders provisioned)
// come before any gesture and ask nothing: Firefox asks the user, and a question
// out of nowhere on a first visit would be refused.
import { asyncStorageStore, type KeyValueStore } from "./keyValueStore";

let persistenceAsked = false;

function keepStorageOnce(): void {
  if (persistenceAsked || !navigator.userActivation?.hasBeenActive) return;
  persistenceAsked = true;
  const storage = navigator.storage;
  if (typeof storage?.persist !== "function") return;
  // A refusal changes nothing for the app: the data stays as safe as it was.
  storage
    .persisted()
    .then((persisted) => persisted || storage.persist())
    .catch(() => undefined);
}

function thenKeepStorage<A extends unknown[]>(write: (...args: A) => Promise<void>) {
  return async (...args: A) => {
    await write(...args);
    keepStorageOnce();
  };
}

export const keyValueStore = {
  ...asyncStorageStore,
  setItem: thenKeepStorage(asyncStorageStore.setItem),
  multiSet: thenKeepStorage(asyncStorageStore.multiSet),
} satisfies KeyValueStore;
