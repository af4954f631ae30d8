// Another tab of the site, or the installed web app beside a tab, writes the
// same localStorage; the browser tells every other window of it with a
// `storage` event. Phones use the sibling storageChanges.ts.
import type { SubscribeToStorageChanges } from "./storageChanges.types";

export const subscribeToStorageChanges = ((listener) => {
  const onStorage = (event: StorageEvent) => {
    if (event.storageArea === window.localStorage) listener(event.key);
  };
  window.addEventListener("storage", onStorage);
  return () => window.removeEventListener("storage", onStorage);
}) satisfies SubscribeToStorageChanges;
