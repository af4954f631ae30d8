// What the user is told when a change of theirs could not be stored: what was
// not saved; why, when the storage is full, since trying again will not help
// until space is freed; and, where it is not plain, what stays as it was.
import { failureMessage } from "@/platform/storageFull";

export type Unsaved = { what: string; aftermath?: string };

/** "<what> was not saved.", the cause when storage is full, then the aftermath when there is one. */
export function notSavedMessage({ what, aftermath }: Unsaved, error: unknown): string {
  const message = failureMessage(`${what} was not saved.`, error);
  return aftermath === undefined ? message : `${message} ${aftermath}`;
}
