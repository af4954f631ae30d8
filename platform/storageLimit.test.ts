/*
 * Checks how a write that failed as "full" is put down either to the database's cap or to the
 * device. The store used here rejects its writes with a chosen error and the free space is a plain
 * function, so a case is fixed by one error and one number. The arithmetic of refusedAtCap is
 * tried first by itself, then withStorageCap around the refusing store, through setItem and
 * multiSet. The last test covers what the wrapper must leave alone.
 */
import type { KeyValueStore } from "./keyValueStore";
import { isStorageFullError, isStorageLimitError, StorageLimitError } from "./storageFull";
import { refusedAtCap, withStorageCap } from "./storageLimit";

const MB = 1024 * 1024;
/**
 * One shared object, so the tests can check by identity that this very error comes back, bare or
 * as the refusal.
 */
const SQLITE_FULL = new Error("database or disk is full (code 13 SQLITE_FULL)");

/** A store whose every write fails with `error`. */
function refusingStore(error: unknown): KeyValueStore {
  return {
    getItem: async () => null,
    // Only the writes reject; the reads and multiRemove below succeed, which lets the last test
    // see them pass through the wrapper.
    setItem: async () => Promise.reject(error),
    multiSet: async () => Promise.reject(error),
    multiRemove: async () => {},
    getAllKeys: async () => [],
  };
}

describe("a write refused at the storage cap", () => {
  // The rule under test is free >= 2 * written + 4 MB. The 30 MB backup needs 60 + 4 = 64 MB and
  // meets it exactly; 1 MB written needs 6 MB, so one byte less answers false. An unknown free
  // space is false as well, since nothing then shows that the device had room.
  it.each<[string, number, number | undefined, boolean]>([
    ["a small write with much room left", 1000, 2 * 1024 * MB, true],
    ["a backup of 10 million characters (at most 30 MB) with 64 MB left", 30 * MB, 64 * MB, true],
    ["a write just fitting twice over with the margin", MB, 2 * MB + 4 * MB, true],
    ["a write a byte short of that", MB, 2 * MB + 4 * MB - 1, false],
    ["a small write on a device with 1 MB left", 1000, MB, false],
    ["a device whose free space cannot be read", 1000, undefined, false],
  ])("is told for %s", (_, written, free, atCap) => {
    expect(refusedAtCap(written, free)).toBe(atCap);
  });

  it.each<[string, (store: KeyValueStore) => Promise<void>]>([
    ["setItem", (store) => store.setItem("quillory_habits", "[]")],
    [
      "multiSet",
      (store) =>
        store.multiSet([
          ["quillory_habits", "[]"],
          ["quillory_weeks", "[]"],
        ]),
    ],
  ])(
    "makes %s reject with the limit while the device has room, and with the full device's error when not",
    async (_, write) => {
      // The setItem row counts 17 characters of key and value, at most 51 bytes, so it needs
      // barely more than the 4 MB margin: 500 MB is ample, and the 100 KB further down is too
      // little.
      const roomy = withStorageCap(refusingStore(SQLITE_FULL), () => 500 * MB);
      // The catch turns the rejection into a value, so several checks can be made on the same
      // error.
      const error = await write(roomy).catch((thrown: unknown) => thrown);
      expect(error).toBeInstanceOf(StorageLimitError);
      // The store's own error must stay reachable through `refusal`, because the message of the
      // new one no longer says what SQLite answered.
      expect((error as StorageLimitError).refusal).toBe(SQLITE_FULL);
      expect(isStorageLimitError(error)).toBe(true);

      const full = withStorageCap(refusingStore(SQLITE_FULL), () => 100 * 1024);
      const fullError = await write(full).catch((thrown: unknown) => thrown);
      // toBe, not toEqual: the error has to be rethrown as the same object, so isStorageFullError
      // still recognises it.
      expect(fullError).toBe(SQLITE_FULL);
      expect([isStorageLimitError(fullError), isStorageFullError(fullError)]).toEqual([false, true]);
    },
  );

  it("counts every entry of a multiSet in what the write needed", async () => {
    // Two million characters may take 6 MB in UTF-8: with 17 MB free, twice that and the margin fit; with 14 MB they do not.
    const entries: [string, string][] = [
      ["a", "x".repeat(MB)],
      ["b", "y".repeat(MB)],
    ];
    // The two entries come to about 6 MB at three bytes a character, so the write needs just over
    // 2 * 6 + 4 = 16 MB. Were only one entry counted, 3 MB would need 10 MB, and the 14 MB case
    // would wrongly be told as the cap.
    const told = (free: number) =>
      withStorageCap(refusingStore(SQLITE_FULL), () => free)
        .multiSet(entries)
        .catch((thrown: unknown) => thrown);
    await expect(told(17 * MB)).resolves.toBeInstanceOf(StorageLimitError);
    await expect(told(14 * MB)).resolves.toBe(SQLITE_FULL);
  });

  it("passes other failures on unchanged, and reads and removals untouched", async () => {
    const other = new Error("Database Error");
    // With 500 MB free the size rule alone would say "cap", so it is the kind of error that keeps
    // this failure unchanged.
    const store = withStorageCap(refusingStore(other), () => 500 * MB);
    await expect(store.setItem("k", "v")).rejects.toBe(other);
    await expect(store.getItem("k")).resolves.toBeNull();
    await expect(store.multiRemove(["k"])).resolves.toBeUndefined();
  });
});
