// The device's persistent key-value store on phones; the browser's sibling is
// storage.web.ts.
export type { KeyValueStore } from "./keyValueStore";
export { asyncStorageStore as keyValueStore } from "./keyValueStore";
