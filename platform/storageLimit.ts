// Android keeps AsyncStorage's texts in one SQLite database with a size cap of
// its own (the Gradle property AsyncStorage_db_size_in_MB, which the app's
// config plugin raises). SQLite reports the same SQLITE_FULL, "database or disk
// is full", whether the cap or the device ran out, so the device's free space
// tells them apart: a write refused while the device still had room for it was
// refused by the cap.
import type { KeyValueStore } from "./storage.types";
import { isStorageFullError, StorageLimitError } from "./storageFull";

// SQLite needs room for the written pages and for their rollback journal, and
// some for the pages around them.
const MARGIN_BYTES = 4 * 1024 * 1024;

/** The most bytes a text takes in UTF-8: three for each UTF-16 code unit. */
const utf8Bound = (text: string) => 3 * text.length;

/** Whether a write of `writtenBytes` that failed as full, with `freeBytes` left on the device, met the cap rather than a full device. */
export function refusedAtCap(writtenBytes: number, freeBytes: number | undefined): boolean {
  return freeBytes !== undefined && freeBytes >= 2 * writtenBytes + MARGIN_BYTES;
}

/**
 * The store with its writes' failures at the database's cap told apart: they
 * reject with a StorageLimitError. `freeBytes` answers the device's free space,
 * or undefined when it cannot be read (the failure then stays as it was).
 */
export function withStorageCap(store: KeyValueStore, freeBytes: () => number | undefined): KeyValueStore {
  const told = async (write: Promise<void>, writtenBytes: number) => {
    try {
      await write;
    } catch (error) {
      if (isStorageFullError(error) && refusedAtCap(writtenBytes, freeBytes())) throw new StorageLimitError(error);
      throw error;
    }
  };
  return {
    ...store,
    setItem: (key, value) => told(store.setItem(key, value), utf8Bound(key) + utf8Bound(value)),
    multiSet: (entries) =>
      told(
        store.multiSet(entries),
        entries.reduce((sum, [key, value]) => sum + utf8Bound(key) + utf8Bound(value), 0),
      ),
  };
}
