// The browser's persistent key-value store (localStorage, through AsyncStorage as
// on phones: storage.ts). A browser may clear a site's storage when the device
// runs low on space, unless the site was granted persistent storage. So once the
// user has data worth keeping, the first write that follows their first press or
// key on the page asks for it, once per run. Writes at start-up (seeds, reminders
// provisioned) come before that and ask nothing: Firefox asks the user, and a
// question out of nowhere on a first visit would be refused.
//
// The page's own events mark the user's first action: Chromium reports
// navigator.userActivation.hasBeenActive as true from the start of a page that
// automation opened, so that flag cannot tell the two kinds of write apart in tests.
import { asyncStorageStore } from "./keyValueStore";
import type { KeyValueStore } from "./storage.types";

let userHasActed = false;
let persistenceAsked = false;

const noteUserAction = () => {
  userHasActed = true;
};
window.addEventListener("pointerdown", noteUserAction, { capture: true, once: true });
window.addEventListener("keydown", noteUserAction, { capture: true, once: true });

function keepStorageOnce(): void {
  if (persistenceAsked || !userHasActed) return;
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
