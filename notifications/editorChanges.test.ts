import AsyncStorage from "@react-native-async-storage/async-storage";

import { fake } from "@/notifications/testing/fakeNotificationCenter";
import { StorageKeys, type Reminder } from "@/store";
import { expectNothingWritten, givenStored, makeReminder, storedJson } from "@/test/fixtures";

import { storeEditorChange, type EditorChange } from "./editorChanges";
import { ReminderGoneError } from "./reminderFailureAlert";

jest.mock("@/platform/notifications", () => jest.requireActual("@/notifications/testing/fakeNotificationCenter"));

const walk = makeReminder({ id: "reminder_a", message: "Walk", notificationId: "n-shown" });
const newerStored = { ...walk, notificationId: "n-stored" };
const { notificationId: _none, ...pausedWalk } = walk;

const pause: EditorChange = { update: walk.id, changes: { isActive: false, notificationId: undefined } };
const resume: EditorChange = { update: walk.id, changes: { isActive: true, notificationId: "n-new" } };
const remove: EditorChange = { remove: walk.id };

const failNextWrite = () => (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error("disk full"));

beforeEach(async () => {
  await AsyncStorage.clear();
  fake.reset();
});

describe("storeEditorChange", () => {
  it.each<[string, Reminder[], EditorChange, string[]]>([
    // As after a mode switch: the stored record rings under a newer notification.
    ["cancels the stored record's newer notification once a pause is stored", [newerStored], pause, ["cancel n-stored"]],
    ["cancels it as well when the change brings its own", [newerStored], resume, ["cancel n-stored"]],
    ["cancels it once a delete is stored", [newerStored], remove, ["cancel n-stored"]],
    // The editor cancels the one it showed itself.
    ["leaves a notification the editor was shown", [walk], pause, []],
    ["leaves a stored record without a notification", [pausedWalk], resume, []],
    ["leaves a notification the changed record still names", [newerStored], { update: walk.id, changes: { message: "Run" } }, []],
  ])("%s", async (_, stored, change, cancels) => {
    await givenStored({ [StorageKeys.REMINDERS]: stored });
    const take = jest.fn();

    await storeEditorChange(change, [walk], take);

    expect(fake.events).toEqual(cancels);
    expect(take).toHaveBeenCalledWith(await storedJson(StorageKeys.REMINDERS));
  });

  it.each([
    ["a pause", pause],
    ["a resume", resume],
    ["a delete", remove],
  ])("cancels nothing and takes nothing when %s cannot be written", async (_, change) => {
    await givenStored({ [StorageKeys.REMINDERS]: [newerStored] });
    failNextWrite();
    const take = jest.fn();

    await expect(storeEditorChange(change, [walk], take)).rejects.toThrow("disk full");

    expect(fake.events).toEqual([]);
    expect(take).not.toHaveBeenCalled();
    expect(await storedJson(StorageKeys.REMINDERS)).toEqual([newerStored]);
  });

  it("rejects an update of a reminder no longer stored, writing nothing and handing over the stored list", async () => {
    const other = makeReminder({ id: "reminder_b" });
    await givenStored({ [StorageKeys.REMINDERS]: [other] });
    const take = jest.fn();

    await expect(storeEditorChange(resume, [walk], take)).rejects.toThrow(ReminderGoneError);

    expect(take).toHaveBeenCalledWith([other]);
    expectNothingWritten();
  });

  describe("the custom reminders", () => {
    const added = { message: "Read", date: "2025-01-09", time: "21:00", isActive: true, notificationId: "n-read" };

    it.each<[string, boolean, EditorChange]>([
      ["an add", false, { add: added }],
      ["a pause", false, pause],
      ["a delete", false, remove],
      ["an add in default mode", true, { add: added }],
    ])("after %s equal the stored list in custom mode only", async (_, useDefault, change) => {
      const settings = { useDefault, customReminders: [walk] };
      await givenStored({ [StorageKeys.REMINDERS]: [walk], [StorageKeys.REMINDER_SETTINGS]: settings });

      await storeEditorChange(change, [walk], jest.fn());

      const list = await storedJson(StorageKeys.REMINDERS);
      expect(list).not.toEqual([walk]);
      expect(await storedJson(StorageKeys.REMINDER_SETTINGS)).toEqual({
        useDefault,
        customReminders: useDefault ? [walk] : list,
      });
    });

    it("lag behind when their copy cannot be written, while the change itself stands", async () => {
      const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
      const settings = { useDefault: false, customReminders: [walk] };
      await givenStored({ [StorageKeys.REMINDERS]: [walk], [StorageKeys.REMINDER_SETTINGS]: settings });
      const setItem = AsyncStorage.setItem as jest.Mock;
      setItem.mockImplementationOnce(setItem.getMockImplementation()!).mockRejectedValueOnce(new Error("disk full"));

      await expect(storeEditorChange(pause, [walk], jest.fn())).resolves.toBeUndefined();

      expect(await storedJson(StorageKeys.REMINDERS)).toEqual([{ ...pausedWalk, isActive: false }]);
      expect(await storedJson(StorageKeys.REMINDER_SETTINGS)).toEqual(settings);
      expect(warn).toHaveBeenCalledWith("Failed to copy the reminders into the custom reminders:", expect.any(Error));
      warn.mockRestore();
    });
  });
});
