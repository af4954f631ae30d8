/*
 * Puts the stored data in the state an import leaves, new records without identifiers beside old
 * notifications still scheduled, and runs rebuildScheduleForNewData on it. Each test stores its
 * records, rebuilds, then compares the fake centre's schedule with what is stored. The last test
 * makes a write fail, to show that cancelling the old notifications does not depend on storing the
 * new list.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { expectStoredListRinging, fake } from "@/notifications/testing/fakeNotificationCenter";
import { getLocalDateString, StorageKeys, type Reminder } from "@/store";
import { givenStored, makeReminder, storedJson } from "@/test/fixtures";

import { rebuildScheduleForNewData } from "./scheduleRebuild";

jest.mock("@/platform/notifications", () => jest.requireActual("@/notifications/testing/fakeNotificationCenter"));

const walk = makeReminder({ id: "reminder_1", message: "Walk", time: "07:30", notificationId: undefined });
/**
 * Paused, so it must come back in the stored list while "21:05 Read" stays out of the expected
 * schedule.
 */
const read = makeReminder({
  id: "reminder_2",
  message: "Read",
  time: "21:05",
  isActive: false,
  notificationId: undefined,
});
/**
 * Carries the id of a built-in default with another message and time: a rebuild that fell back on
 * getDefaultReminders would ring at 06:00 instead of 06:45. The past date does not stop a daily
 * reminder.
 */
const sixEdited = makeReminder({
  id: "default_6am",
  message: "Up!",
  date: "2025-03-01",
  time: "06:45",
  notificationId: undefined,
});

beforeEach(async () => {
  await AsyncStorage.clear();
  fake.reset();
  // What the data that was replaced had scheduled, named by no record any more.
  fake.given([makeReminder({ notificationId: "before-1" }), makeReminder({ id: "x", notificationId: "before-2" })]);
});

describe("the schedule rebuilt after an import", () => {
  it.each<[string, boolean, Reminder[], string[]]>([
    ["custom mode", false, [walk, read], ["07:30 Walk"]],
    ["default mode as the user changed it", true, [sixEdited, walk], ["06:45 Up!", "07:30 Walk"]],
    ["custom mode without reminders", false, [], []],
  ])(
    "in %s cancels what rang before and schedules the imported list's active reminders",
    async (_, useDefault, list, rings) => {
      await givenStored({
        [StorageKeys.REMINDERS]: list,
        [StorageKeys.REMINDER_SETTINGS]: { useDefault, customReminders: list },
      });

      const stored = await rebuildScheduleForNewData();

      expect(fake.schedule()).toEqual(rings);
      await expectStoredListRinging();
      // Everything but the identifiers stays as imported.
      expect(stored.map(({ notificationId: _new, ...reminder }) => reminder)).toEqual(list);
      await expect(storedJson(StorageKeys.REMINDERS)).resolves.toEqual(stored);
    },
  );

  it("in default mode without reminders schedules the two defaults, dated today", async () => {
    // No list is stored here, so the defaults are made; walk, kept among the custom reminders,
    // must not ring in default mode.
    await givenStored({ [StorageKeys.REMINDER_SETTINGS]: { useDefault: true, customReminders: [walk] } });
    const stored = await rebuildScheduleForNewData();
    expect(fake.schedule()).toEqual([
      "06:00 You haven't done your tasks today. Wake up and start your day.",
      "22:00 Have you done all of your tasks today?",
    ]);
    expect(stored.map(({ id, date }) => [id, date])).toEqual([
      ["default_6am", getLocalDateString()],
      ["default_10pm", getLocalDateString()],
    ]);
    await expectStoredListRinging();
  });

  it("leaves nothing ringing that no record names when the new list cannot be stored", async () => {
    await givenStored({
      [StorageKeys.REMINDERS]: [walk],
      [StorageKeys.REMINDER_SETTINGS]: { useDefault: false, customReminders: [walk] },
    });
    // Queued after the records are stored, so it meets the rebuild's first write. That write fails
    // before the rebuild reaches its own cancel, so the empty schedule below is owed to the cancel
    // that rebuildScheduleForNewData does beforehand.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(
      new Error("database or disk is full (code 13 SQLITE_FULL)"),
    );

    await expect(rebuildScheduleForNewData()).rejects.toThrow("SQLITE_FULL");
    expect(fake.schedule()).toEqual([]);
    await expectStoredListRinging();
  });
});
