// The key-value store both bindings share: AsyncStorage keeps texts in native
// storage on phones and in localStorage in the browser. storage.ts hands it out
// as it is; storage.web.ts adds the browser's request to keep its storage.
import AsyncStorage from "@react-native-async-storage/async-storage";

import type { KeyValueStore } from "./storage.types";

export const asyncStorageStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  multiSet: (entries) => AsyncStorage.multiSet(entries),
  multiRemove: (keys) => AsyncStorage.multiRemove(keys),
  getAllKeys: () => AsyncStorage.getAllKeys(),
} satisfies KeyValueStore;
