import { StorageLimitError } from "@/platform/storageFull";

import { failureMessage } from "./failureMessage";

const SQLITE_FULL = new Error("database or disk is full (code 13 SQLITE_FULL)");

describe("failureMessage", () => {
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
