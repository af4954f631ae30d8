// The key-value store both bindings share: AsyncStorage keeps texts in native
// storage on phones and in localStorage in the browser. storage.ts hands it out
// as it is; storage.web.ts adds the browser's request to keep its storage.
import AsyncStorage from "@react-native-async-storage/async-storage";

export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Writes several keys in one call: atomically on Android, key by key elsewhere. */
  multiSet(entries: [string, string][]): Promise<void>;
  multiRemove(keys: string[]): Promise<void>;
  /** Every key that holds a value, in no particular order. */
  getAllKeys(): Promise<readonly string[]>;
};

export const asyncStorageStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  multiSet: (entries) => AsyncStorage.multiSet(entries),
  multiRemove: (keys) => AsyncStorage.multiRemove(keys),
  getAllKeys: () => AsyncStorage.getAllKeys(),
} satisfies KeyValueStore;
