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
