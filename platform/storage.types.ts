// What the store needs of the device's storage of texts by key; storage.ts
// (phones) and storage.web.ts (browsers) each supply one `keyValueStore` of this shape.

export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Writes several keys in one call: atomically on Android, key by key elsewhere. */
  multiSet(entries: [string, string][]): Promise<void>;
  multiRemove(keys: string[]): Promise<void>;
  /** Every key that holds a value, in no particular order. */
  getAllKeys(): Promise<readonly string[]>;
};
