/*
 * Checks how an editor's change travels through storeEditorChange: first into the stored reminder
 * list, then to the editors' callback, and in custom mode on into the settings' copy of that list.
 * Each case seeds storage, runs one change and compares the mock callbacks with what is read back
 * from storage. Failed writes are simulated on AsyncStorage's setItem, so their place in the order
 * of writes matters.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { StorageKeys } from "@/store";
import { expectNothingWritten, givenStored, makeReminder, storedJson } from "@/test/fixtures";

import { storeEditorChange, type EditorChange } from "./editorChanges";
import { ReminderGoneError } from "./reminderFailureAlert";

const walk = makeReminder({ id: "reminder_a", message: "Walk", notificationId: "n-shown" });
/**
 * A pause sets notificationId to undefined, and JSON drops such a key, so the stored paused
 * reminder is expected without it.
 */
const { notificationId: _none, ...pausedWalk } = walk;

const pause: EditorChange = { update: walk.id, changes: { isActive: false, notificationId: undefined } };
const resume: EditorChange = { update: walk.id, changes: { isActive: true, notificationId: "n-new" } };
const remove: EditorChange = { remove: walk.id };

/**
 * The rejection is spent on the next setItem, so call this once the stored data is in place, right
 * before the change under test.
 */
const failNextWrite = () => (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error("disk full"));
const results = () => ({ reminders: jest.fn(), settings: jest.fn() });

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe("storeEditorChange", () => {
  it.each([
    ["a pause", pause],
    ["a resume", resume],
    ["a delete", remove],
  ])("shows the stored list after %s", async (_, change) => {
    await givenStored({ [StorageKeys.REMINDERS]: [walk] });
    const shown = results();

    await storeEditorChange(change, shown);

    expect(shown.reminders).toHaveBeenCalledWith(await storedJson(StorageKeys.REMINDERS));
    // Without this, a change that did nothing would pass too: the list shown would still equal the
    // list stored.
    expect(await storedJson(StorageKeys.REMINDERS)).not.toEqual([walk]);
  });

  it.each([
    ["a pause", pause],
    ["a resume", resume],
    ["a delete", remove],
  ])("shows nothing when %s cannot be written", async (_, change) => {
    await givenStored({ [StorageKeys.REMINDERS]: [walk] });
    failNextWrite();
    const shown = results();

    await expect(storeEditorChange(change, shown)).rejects.toThrow("disk full");

    expect(shown.reminders).not.toHaveBeenCalled();
    expect(shown.settings).not.toHaveBeenCalled();
    expect(await storedJson(StorageKeys.REMINDERS)).toEqual([walk]);
  });

  it("rejects an update of a reminder no longer stored, writing nothing and showing the stored list", async () => {
    const other = makeReminder({ id: "reminder_b" });
    await givenStored({ [StorageKeys.REMINDERS]: [other] });
    const shown = results();

    // The resume names reminder_a while only reminder_b is stored. The list is shown before the
    // error is thrown, so the editor drops the missing reminder from view even though the call
    // rejects.
    await expect(storeEditorChange(resume, shown)).rejects.toThrow(ReminderGoneError);

    expect(shown.reminders).toHaveBeenCalledWith([other]);
    expectNothingWritten();
  });

  describe("the custom reminders", () => {
    const added = { message: "Read", date: "2025-01-09", time: "21:00", isActive: true, notificationId: "n-read" };

    // Each row gives a name, useDefault and the change. Putting reminder_b back at 0 places it
    // ahead of the stored walk.
    it.each<[string, boolean, EditorChange]>([
      ["an add", false, { add: added }],
      ["a pause", false, pause],
      ["a delete", false, remove],
      ["a deleted one put back", false, { putBack: makeReminder({ id: "reminder_b" }), at: 0 }],
      ["an add in default mode", true, { add: added }],
    ])("after %s equal the stored list in custom mode only", async (_, useDefault, change) => {
      const settings = { useDefault, customReminders: [walk] };
      await givenStored({ [StorageKeys.REMINDERS]: [walk], [StorageKeys.REMINDER_SETTINGS]: settings });
      const shown = results();

      await storeEditorChange(change, shown);

      const list = await storedJson(StorageKeys.REMINDERS);
      // The custom reminders start as [walk] too, so only a list that has changed can tell a fresh
      // copy from the old one.
      expect(list).not.toEqual([walk]);
      const stored = { useDefault, customReminders: useDefault ? [walk] : list };
      expect(await storedJson(StorageKeys.REMINDER_SETTINGS)).toEqual(stored);
      // Comparing all the calls also catches a second one: none in default mode, exactly one in
      // custom mode.
      expect(shown.settings.mock.calls).toEqual(useDefault ? [] : [[stored]]);
    });

    it("lag behind when their copy cannot be written, while the change itself stands", async () => {
      const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
      const settings = { useDefault: false, customReminders: [walk] };
      await givenStored({ [StorageKeys.REMINDERS]: [walk], [StorageKeys.REMINDER_SETTINGS]: settings });
      const setItem = AsyncStorage.setItem as jest.Mock;
      // One-time behaviours are used in the order queued: the first setItem, for the reminder
      // list, really writes, and the second, for the settings, fails. With the rejection alone,
      // the list's write would fail and the whole change would reject.
      setItem.mockImplementationOnce(setItem.getMockImplementation()!).mockRejectedValueOnce(new Error("disk full"));
      const shown = results();

      await expect(storeEditorChange(pause, shown)).resolves.toBeUndefined();

      expect(await storedJson(StorageKeys.REMINDERS)).toEqual([{ ...pausedWalk, isActive: false }]);
      expect(await storedJson(StorageKeys.REMINDER_SETTINGS)).toEqual(settings);
      expect(shown.settings).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalledWith("Failed to copy the reminders into the custom reminders:", expect.any(Error));
      warn.mockRestore();
    });
  });
});
