// The device's persistent key-value store on phones; the browser's sibling is
// storage.web.ts. On Android a write refused at the database's size cap is
// told apart from a full device (storageLimit.ts).
import { Paths } from "expo-file-system";
import { Platform } from "react-native";

import { asyncStorageStore } from "./keyValueStore";
import type { KeyValueStore } from "./storage.types";
import { withStorageCap } from "./storageLimit";

function freeBytes(): number | undefined {
  try {
    return Paths.availableDiskSpace;
  } catch {
    return undefined;
  }
}

export const keyValueStore = (
  Platform.OS === "android" ? withStorageCap(asyncStorageStore, freeBytes) : asyncStorageStore
) satisfies KeyValueStore;
