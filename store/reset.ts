import { keyValueStore } from "@/platform/storage";

import { StorageKeys } from "./keys";
import { queued } from "./queue";

/**
 * Wipes every collection in one call, so the store answers as on first start.
 * The Today screen's info-tag flag is kept: a reset is about the user's data,
 * not about hints already dismissed.
 */
export const resetAllData = queued(async (): Promise<void> => {
  await keyValueStore.multiRemove(Object.values(StorageKeys));
});
