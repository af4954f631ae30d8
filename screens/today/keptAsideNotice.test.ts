/*
 * Compares the kept-aside message word for word for one, two and three collections, covering how
 * the names are joined and when "A copy of it" becomes "A copy of each".
 */
import { StorageKeys } from "@/store";

import { keptAsideMessage } from "./keptAsideNotice";

// The second row repeats the habits key: duplicates go before names are joined, leaving two.
describe("keptAsideMessage", () => {
  it.each([
    [
      [StorageKeys.HABIT_HISTORY],
      "Your habit history could not be read in full. A copy of it, exactly as it was stored, is kept on this device; the app shows what it could read.",
    ],
    [
      [StorageKeys.HABITS, StorageKeys.WEEKS, StorageKeys.HABITS],
      "Your habit list and your task plan could not be read in full. A copy of each, exactly as it was stored, is kept on this device; the app shows what it could read.",
    ],
    [
      [StorageKeys.REMINDERS, StorageKeys.REMINDER_SETTINGS, StorageKeys.WEEKS],
      "Your reminder list, your reminder settings and your task plan could not be read in full. A copy of each, exactly as it was stored, is kept on this device; the app shows what it could read.",
    ],
  ])("names %j", (keys, message) => {
    expect(keptAsideMessage(keys)).toBe(message);
  });
});
