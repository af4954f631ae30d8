// What the app tells the user about a write that failed: the sentence about what
// failed, and the reason when the device's storage is full or the app's own
// storage reached its cap, which platform/storageFull.ts tells apart.
import { isStorageFullError, isStorageLimitError } from "@/platform/storageFull";

const STORAGE_FULL = "This device's storage is full. Free some space, then try again.";
const STORAGE_LIMIT = "Quillory's storage limit was reached.";

/** A sentence about what failed, followed by the reason when the storage is full or at its limit. */
export function failureMessage(sentence: string, error: unknown): string {
  if (isStorageLimitError(error)) return `${sentence} ${STORAGE_LIMIT}`;
  return isStorageFullError(error) ? `${sentence} ${STORAGE_FULL}` : sentence;
}

export type Unsaved = { what: string; aftermath?: string };

/** "<what> was not saved.", the reason when the storage is full, then what stays as it was when that is not plain. */
export function notSavedMessage({ what, aftermath }: Unsaved, error: unknown): string {
  const message = failureMessage(`${what} was not saved.`, error);
  return aftermath === undefined ? message : `${message} ${aftermath}`;
}
