// Whether a failed write of the key-value store failed because the device's
// storage is full. Each platform says so in its own way: the browser throws a
// QuotaExceededError DOMException (Firefox once named it
// NS_ERROR_DOM_QUOTA_REACHED); Android's SQLite answers "database or disk is
// full (code 13 SQLITE_FULL)"; iOS passes on the file system's "out of space"
// (NSFileWriteOutOfSpaceError, code 640). AsyncStorage's multiSet on phones
// rejects with a list of such errors rather than one.
const FULL_NAMES = new Set(["QuotaExceededError", "NS_ERROR_DOM_QUOTA_REACHED"]);
const FULL_MESSAGE = /quota|SQLITE_FULL|database or disk is full|out of space|no space left|ENOSPC|Code=640\b/i;

export function isStorageFullError(error: unknown): boolean {
  if (Array.isArray(error)) return error.some(isStorageFullError);
  if (typeof error !== "object" || error === null) return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  return (
    (typeof name === "string" && FULL_NAMES.has(name)) || (typeof message === "string" && FULL_MESSAGE.test(message))
  );
}

/**
 * A write that the app's own storage refused at its size cap while the device
 * still had room (Android's AsyncStorage database: storageLimit.ts). The words
 * the user reads for it are store/failureMessage.ts's.
 */
export class StorageLimitError extends Error {
  constructor(readonly refusal: unknown) {
    super("The write was refused at the app's storage cap.");
    this.name = "StorageLimitError";
  }
}

export const isStorageLimitError = (error: unknown) => error instanceof Error && error.name === "StorageLimitError";
