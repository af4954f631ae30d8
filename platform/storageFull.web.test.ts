/** @jest-environment jsdom */
// Runs with the browser siblings' tests, in jsdom, whose localStorage throws the browser's own quota error;
// the phones' errors are plain objects here.
import { isStorageFullError } from "./storageFull";

/**
 * Object.assign puts an own `name` on the error, shadowing the "Error" it inherits, which is how a
 * row can imitate a browser that is told by name alone.
 */
const named = (name: string, message = "") => Object.assign(new Error(message), { name });

describe("isStorageFullError", () => {
  it("knows the browser's quota error", () => {
    let thrown: unknown;
    try {
      // 6 * 1024 * 1024 is 6,291,456 characters, above the five million that jsdom's localStorage
      // holds by default, so setItem throws a real quota error.
      localStorage.setItem("big", "x".repeat(6 * 1024 * 1024));
    } catch (error) {
      thrown = error;
    } finally {
      // Runs whether or not the write threw, so no large text stays behind for later tests.
      localStorage.clear();
    }
    // Tells a write that never failed from an error that was not recognised; both would otherwise
    // show only as false below.
    expect(thrown).toBeDefined();
    expect(isStorageFullError(thrown)).toBe(true);
  });

  // The list rows go through the function's recursion, where one full error is enough. "Code=6401"
  // stays false because the pattern wants a word boundary after 640, and the plain text because a
  // string is not an object with a message.
  it.each<[string, unknown, boolean]>([
    [
      "a DOMException named QuotaExceededError",
      new DOMException("The quota has been exceeded.", "QuotaExceededError"),
      true,
    ],
    ["Firefox's older name for it", named("NS_ERROR_DOM_QUOTA_REACHED"), true],
    ["Android's full SQLite database", new Error("database or disk is full (code 13 SQLITE_FULL)"), true],
    [
      "iOS's file system out of space",
      new Error(
        'Failed to write value.Error Domain=NSCocoaErrorDomain Code=640 "You can\u2019t save the file because the volume is out of space."',
      ),
      true,
    ],
    [
      "a list of errors from a phone's multiSet, one of them full",
      [new Error("Invalid key"), new Error("SQLITE_FULL")],
      true,
    ],
    ["a plain write failure", new Error("Database Error"), false],
    ["a list of other errors", [new Error("Invalid Value")], false],
    ["a code that only contains 640", new Error("Code=6401"), false],
    ["no error at all", undefined, false],
    ["a text", "disk full?", false],
  ])("answers for %s", (_, error, full) => {
    expect(isStorageFullError(error)).toBe(full);
  });
});
