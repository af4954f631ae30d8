/*
 * Checks the wording for a failed save: a sentence naming what was not saved, followed by advice
 * on freeing space when the error is the storage quota's.
 */
import { notSavedMessage } from "./notSaved";

const quotaError = Object.assign(new Error("The quota has been exceeded."), { name: "QuotaExceededError" });

describe("notSavedMessage", () => {
  it.each([
    ["any other failure", new Error("Database Error"), "The new task was not saved."],
    [
      "a full storage",
      quotaError,
      "The new task was not saved. This device's storage is full. Free some space, then try again.",
    ],
  ])("names what was not saved after %s", (_, error, message) => {
    expect(notSavedMessage("The new task", error)).toBe(message);
  });
});
