// Imports write several keys in one multiSet. Android writes them in one
// transaction; iOS and the browser write key by key, so a failure can leave
// some of them written: the texts of before are then put back, and the device
// holds either the old data or the new.
import { keyValueStore } from "@/platform/storage";

/** An import that failed part of the way and could not be undone: some keys hold the imported texts. */
export class ImportNotUndoneError extends Error {
  constructor(readonly cause: unknown) {
    super("The import was partly stored and the earlier data could not be put back");
    this.name = "ImportNotUndoneError";
  }
}

/** The text under each key as it is now, null where there is none, for putting back. */
export async function textsOf(keys: string[]): Promise<Map<string, string | null>> {
  const texts = new Map<string, string | null>();
  for (const key of keys) texts.set(key, await keyValueStore.getItem(key));
  return texts;
}

/**
 * Writes `entries` in one multiSet. When it fails, every key of `before`
 * (each written key's text of before, null for a key that had none) gets its
 * text back and the failure goes on; should that fail too, it is an
 * ImportNotUndoneError.
 */
export async function writeAllOrNone(entries: [string, string][], before: Map<string, string | null>): Promise<void> {
  try {
    await keyValueStore.multiSet(entries);
  } catch (error) {
    try {
      // Removing first makes room for the texts that go back.
      const emptyBefore = [...before].filter(([, text]) => text === null).map(([key]) => key);
      await keyValueStore.multiRemove(emptyBefore);
      const storedBefore = [...before].filter((entry): entry is [string, string] => entry[1] !== null);
      if (storedBefore.length > 0) await keyValueStore.multiSet(storedBefore);
    } catch {
      throw new ImportNotUndoneError(error);
    }
    throw error;
  }
}
