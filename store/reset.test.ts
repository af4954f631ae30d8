/*
 * Checks that a reset empties the store's collections, spares the info-tag flag, and passes on a
 * storage failure. Each test first fills the store with data unlike a first start, so that
 * leftovers would show in what the getters answer afterwards.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import {
  getHabitHistory,
  getHabits,
  getReminderSettings,
  getReminders,
  getWeeks,
  resetAllData,
  seedHabits,
  seedWeeks,
  StorageKeys,
  TAG_DISMISSED_KEY,
} from "@/store";
import { givenStored, givenStoredTexts, historyOf, makeHabit, makeReminder, makeTask, planOf } from "@/test/fixtures";

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe("resetAllData", () => {
  // Runs after the outer hook, so the data goes into an empty store. habit_9 is no seed habit and
  // `useDefault` is false, so neither can be mistaken for a first-start value.
  beforeEach(async () => {
    await givenStored({
      [StorageKeys.HABITS]: [makeHabit("habit_9")],
      [StorageKeys.HABIT_HISTORY]: historyOf({ "2025-01-09": ["habit_9"] }),
      [StorageKeys.WEEKS]: planOf([makeTask({ completed: true, completedDate: "2025-01-09" })]),
      [StorageKeys.REMINDERS]: [makeReminder()],
      [StorageKeys.REMINDER_SETTINGS]: { useDefault: false, customReminders: [makeReminder()] },
    });
    await givenStoredTexts({ [StorageKeys.TASK_PROGRESS]: "{}", [TAG_DISMISSED_KEY]: "true" });
  });

  it("removes the six keys in one call and keeps the info-tag flag", async () => {
    await expect(resetAllData()).resolves.toBeUndefined();
    expect(AsyncStorage.multiRemove).toHaveBeenCalledTimes(1);
    const [removedKeys] = (AsyncStorage.multiRemove as jest.Mock).mock.calls[0];
    // Both sides are sorted because the order of removal does not matter, only that the keys are
    // the same.
    expect([...removedKeys].sort()).toEqual(Object.values(StorageKeys).sort());
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual([TAG_DISMISSED_KEY]);
    await expect(AsyncStorage.getItem(TAG_DISMISSED_KEY)).resolves.toBe("true");
  });

  it("leaves every collection answering as on first start", async () => {
    await resetAllData();
    await expect(getHabits()).resolves.toStrictEqual(seedHabits());
    await expect(getHabitHistory()).resolves.toStrictEqual({});
    await expect(getWeeks()).resolves.toStrictEqual(seedWeeks());
    await expect(getReminders()).resolves.toStrictEqual([]);
    await expect(getReminderSettings()).resolves.toStrictEqual({ useDefault: true, customReminders: [] });
    // The seed is now in storage as well as in the answer, so the getters above have not left the
    // store empty.
    await expect(AsyncStorage.getItem(StorageKeys.HABITS)).resolves.toBe(JSON.stringify(seedHabits()));
  });

  it("fails with the storage error when the removal fails", async () => {
    const failure = new Error("storage unavailable");
    // Replaces the real removal for one call only, so nothing is deleted and the habit stored
    // earlier must still be read back.
    (AsyncStorage.multiRemove as jest.Mock).mockRejectedValueOnce(failure);
    // `toBe` asks for the very same error object, not a wrapped or copied one.
    await expect(resetAllData()).rejects.toBe(failure);
    await expect(getHabits()).resolves.toStrictEqual([makeHabit("habit_9")]);
  });
});
