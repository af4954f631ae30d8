// The device's persistent key-value store. AsyncStorage keeps texts in native
// storage on phones and in localStorage in the browser, so one binding serves both.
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

export const keyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  multiSet: (entries) => AsyncStorage.multiSet(entries),
  multiRemove: (keys) => AsyncStorage.multiRemove(keys),
  getAllKeys: () => AsyncStorage.getAllKeys(),
} satisfies KeyValueStore;
