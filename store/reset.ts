import { keyValueStore } from "@/platform/storage";

import { keepAside } from "./keptAside";
import { StorageKeys } from "./keys";
import { queued } from "./queue";

const collectionKeys = Object.values(StorageKeys);

/**
 * Wipes every collection in one call, so the store answers as on first start.
 * The Today screen's info-tag flag is kept: a reset is about the user's data,
 * not about hints already dismissed. Texts kept aside stay too.
 */
export const resetAllData = queued(async (): Promise<void> => {
  await keyValueStore.multiRemove(collectionKeys);
});

/**
 * The way out when the stored data keeps the app from drawing at all: every
 * collection's text is kept aside and then removed, so the app starts as on
 * first start with nothing lost. A text that cannot be kept aside stays where
 * it is, and the operation then fails with the storage's error.
 */
export const setAsideAllData = queued(async (): Promise<void> => {
  const keptKeys: string[] = [];
  let failure: { error: unknown } | null = null;
  for (const key of collectionKeys) {
    try {
      const text = await keyValueStore.getItem(key);
      if (text !== null && text !== "") await keepAside(key, text);
      keptKeys.push(key);
    } catch (error) {
      failure ??= { error };
    }
  }
  await keyValueStore.multiRemove(keptKeys);
  if (failure) throw failure.error;
});
