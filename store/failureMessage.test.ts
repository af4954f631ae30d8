/*
 * Checks the wording shown after a failed write, for a whole sentence passed to failureMessage and
 * for the parts notSavedMessage builds one from. Both suites feed in errors of different kinds and
 * compare the full text, so a changed space or full stop fails too.
 */
import { StorageLimitError } from "@/platform/storageFull";

import { failureMessage, notSavedMessage } from "./failureMessage";

/**
 * Used twice below: bare it reads as a full device, while wrapped in a StorageLimitError it must
 * give the app's cap as the reason instead.
 */
const SQLITE_FULL = new Error("database or disk is full (code 13 SQLITE_FULL)");

describe("failureMessage", () => {
  // Each expected reason starts with its own space because it is joined straight onto the
  // sentence; an empty one means the sentence comes back unchanged.
  it.each<[string, unknown, string]>([
    ["a write refused at the app's cap", new StorageLimitError(SQLITE_FULL), " Quillory's storage limit was reached."],
    ["a full device", SQLITE_FULL, " This device's storage is full. Free some space, then try again."],
    [
      "a full device in the browser",
      Object.assign(new Error("The quota has been exceeded."), { name: "QuotaExceededError" }),
      " This device's storage is full. Free some space, then try again.",
    ],
    ["any other failure", new Error("Database Error"), ""],
    ["a value that is no error", "nope", ""],
  ])("tells the reason for %s", (_, error, reason) => {
    expect(failureMessage("The habit was not saved.", error)).toBe(`The habit was not saved.${reason}`);
  });
});

const quotaError = Object.assign(new Error("The quota has been exceeded."), { name: "QuotaExceededError" });
const FULL = "This device's storage is full. Free some space, then try again.";

describe("notSavedMessage", () => {
  // The last row fixes the order: what failed, then the reason, then the aftermath.
  it.each([
    ["any other failure", { what: "The new task" }, new Error("Database Error"), "The new task was not saved."],
    ["a full storage", { what: "The new task" }, quotaError, `The new task was not saved. ${FULL}`],
    [
      "any other failure, with what stays",
      { what: "Pausing the reminder", aftermath: "It stays on and will still ring." },
      new Error("Database Error"),
      "Pausing the reminder was not saved. It stays on and will still ring.",
    ],
    [
      "a full storage, with what stays",
      { what: "Pausing the reminder", aftermath: "It stays on and will still ring." },
      quotaError,
      `Pausing the reminder was not saved. ${FULL} It stays on and will still ring.`,
    ],
  ])("names what was not saved after %s", (_, unsaved, error, message) => {
    expect(notSavedMessage(unsaved, error)).toBe(message);
  });
});
