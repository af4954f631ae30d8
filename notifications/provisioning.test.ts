import AsyncStorage from "@react-native-async-storage/async-storage";

import {
  expectStoredListRinging,
  fake,
  notificationCenter,
} from "@/notifications/testing/fakeNotificationCenter";
import type { Haptics } from "@/platform/hapticsFeedback";
import { getLocalDateString, StorageKeys, type Reminder, type ReminderSettings } from "@/store";
import { givenStored, makeReminder, storedJson } from "@/test/fixtures";

import { confirmReset, setupNotifications, toggleReminderMode } from "./provisioning";
import { scheduleReminderNotification } from "./scheduling";

jest.mock("@/platform/notifications", () => jest.requireActual("@/notifications/testing/fakeNotificationCenter"));

const SIX = "You haven't done your tasks today. Wake up and start your day.";
const TEN = "Have you done all of your tasks today?";

/** The two defaults as stored once scheduled with the given identifiers. */
function defaultsWith(sixId: string, tenId: string): Reminder[] {
  const date = getLocalDateString(new Date());
  return [
    { id: "default_6am", message: SIX, date, time: "06:00", isActive: true, notificationId: sixId },
    { id: "default_10pm", message: TEN, date, time: "22:00", isActive: true, notificationId: tenId },
  ];
}

/** A screen whose every effect is written to the fake's event list. */
function screen() {
  const effect = (name: string) => jest.fn(async () => void fake.events.push(name));
  const haptics: Haptics = {
    light: effect("haptic light"),
    medium: effect("haptic medium"),
    success: effect("haptic success"),
    warning: effect("haptic warning"),
  };
  return {
    haptics,
    showAlert: jest.fn((title: string) => void fake.events.push(`alert ${title}`)),
    setSettings: jest.fn((settings: ReminderSettings) => void fake.events.push(`show ${settings.useDefault}`)),
    closeDialog: jest.fn(() => void fake.events.push("close dialog")),
    loadSettings: jest.fn(() => void fake.events.push("load settings")),
  };
}

const failNextWrite = () => (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error("database or disk is full (code 13 SQLITE_FULL)"));
/** Lets the first write through and fails the one after it. */
const failSecondWrite = () => {
  const setItem = AsyncStorage.setItem as jest.Mock;
  const write = setItem.getMockImplementation()!;
  setItem.mockImplementationOnce(write).mockRejectedValueOnce(new Error("database or disk is full (code 13 SQLITE_FULL)"));
};
const FULL = "This device's storage is full. Free some space, then try again.";

beforeEach(async () => {
  await AsyncStorage.clear();
  fake.reset();
  jest.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe("setupNotifications", () => {
  it.each([
    ["on a first start", {}],
    ["after both defaults were deleted", { [StorageKeys.REMINDERS]: [] }],
  ])("schedules, stores and hands over the two defaults %s", async (_, stored) => {
    await givenStored(stored);
    const onReminders = jest.fn();

    await setupNotifications(onReminders, jest.fn());

    expect(fake.schedule()).toEqual([`06:00 ${SIX}`, `22:00 ${TEN}`]);
    expect(await storedJson(StorageKeys.REMINDERS)).toEqual(defaultsWith("n1", "n2"));
    expect(onReminders).toHaveBeenCalledWith(defaultsWith("n1", "n2"));
  });

  it.each([
    ["in custom mode with an empty list", { useDefault: false, customReminders: [makeReminder()] }, []],
    ["in default mode with reminders stored", { useDefault: true, customReminders: [] }, [makeReminder()]],
  ])("hands over the stored list and schedules nothing %s", async (_, settings, reminders) => {
    await givenStored({ [StorageKeys.REMINDER_SETTINGS]: settings, [StorageKeys.REMINDERS]: reminders });
    const onReminders = jest.fn();

    await setupNotifications(onReminders, jest.fn());

    expect(onReminders).toHaveBeenCalledWith(reminders);
    expect(notificationCenter.scheduleDaily).not.toHaveBeenCalled();
    expect(notificationCenter.cancelScheduled).not.toHaveBeenCalled();
  });

  it("schedules, stores and hands over nothing when permission is refused", async () => {
    fake.permission = "undetermined";
    fake.answer = "denied";
    const onReminders = jest.fn();

    await setupNotifications(onReminders, jest.fn());

    expect(notificationCenter.scheduleDaily).not.toHaveBeenCalled();
    expect(await storedJson(StorageKeys.REMINDERS)).toBeNull();
    expect(onReminders).not.toHaveBeenCalled();
  });

  it("cancels what it scheduled when the list cannot be stored, and says so", async () => {
    failNextWrite();
    const onReminders = jest.fn();
    const showAlert = jest.fn();

    await setupNotifications(onReminders, showAlert);

    expect(fake.scheduled.size).toBe(0);
    expect(await storedJson(StorageKeys.REMINDERS)).toBeNull();
    expect(onReminders).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith(
      "Error",
      `The list of default reminders was not saved. ${FULL} Quillory will try again at its next start.`,
    );
  });

  it("ends quietly when the permission cannot be asked for", async () => {
    notificationCenter.getPermissionStatus.mockRejectedValueOnce(new Error("no service"));
    const showAlert = jest.fn();

    await expect(setupNotifications(jest.fn(), showAlert)).rejects.toThrow("no service");
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe("toggleReminderMode", () => {
  const active = makeReminder({ id: "reminder_a", message: "A", time: "07:30", notificationId: "old-a" });
  const paused: Reminder = { id: "reminder_b", message: "B", date: "2025-01-09", time: "08:00", isActive: false };

  it("switches to custom mode: Notice first, then A is scheduled and stored, then the defaults are cancelled", async () => {
    const defaults = defaultsWith("n1", "n2");
    const settings = { useDefault: true, customReminders: [active, paused] };
    await givenStored({ [StorageKeys.REMINDERS]: defaults, [StorageKeys.REMINDER_SETTINGS]: settings });
    fake.given(defaults);
    fake.nextId = 3;
    const ui = screen();

    await toggleReminderMode(settings, ui);

    // The mode shows at the tap, and again as stored.
    expect(fake.events).toEqual([
      "show false",
      "show false",
      "haptic light",
      "alert Notice",
      "schedule A",
      "cancel n1",
      "cancel n2",
    ]);
    expect(ui.showAlert).toHaveBeenCalledWith("Notice", "Please reload the app for changes to take effect.");
    expect(await storedJson(StorageKeys.REMINDERS)).toEqual([{ ...active, notificationId: "n3" }, paused]);
    // The custom reminders keep their identifiers until the editor next copies the list.
    expect(await storedJson(StorageKeys.REMINDER_SETTINGS)).toEqual({ ...settings, useDefault: false });
    await expectStoredListRinging();
  });

  it("switches to default mode: the defaults are scheduled and stored, then every old notification is cancelled", async () => {
    const settings = { useDefault: false, customReminders: [active, paused] };
    await givenStored({ [StorageKeys.REMINDERS]: [active, paused], [StorageKeys.REMINDER_SETTINGS]: settings });
    fake.given([active]);
    const ui = screen();

    await toggleReminderMode(settings, ui);

    expect(fake.events).toEqual([
      "show true",
      "show true",
      "haptic light",
      "alert Notice",
      `schedule ${SIX}`,
      `schedule ${TEN}`,
      "cancel old-a",
    ]);
    expect(await storedJson(StorageKeys.REMINDERS)).toEqual(defaultsWith("n1", "n2"));
    await expectStoredListRinging();
  });

  it("switches to custom mode without custom reminders, leaving nothing stored or scheduled", async () => {
    const defaults = defaultsWith("n1", "n2");
    await givenStored({ [StorageKeys.REMINDERS]: defaults });
    fake.given(defaults);

    await toggleReminderMode({ useDefault: true, customReminders: [] }, screen());

    expect(notificationCenter.scheduleDaily).not.toHaveBeenCalled();
    expect(await storedJson(StorageKeys.REMINDERS)).toEqual([]);
    await expectStoredListRinging();
  });

  it("stores a reminder that could not be scheduled without an identifier, and goes on", async () => {
    jest.spyOn(console, "warn").mockImplementation(() => {});
    notificationCenter.scheduleDaily.mockRejectedValueOnce(new Error("refused"));
    const other = makeReminder({ id: "reminder_c", message: "C", notificationId: "old-c" });
    const { notificationId: _, ...unscheduled } = active;
    const settings = { useDefault: true, customReminders: [active, other] };
    await givenStored({ [StorageKeys.REMINDER_SETTINGS]: settings });

    await toggleReminderMode(settings, screen());

    expect(await storedJson(StorageKeys.REMINDERS)).toEqual([unscheduled, { ...other, notificationId: "n1" }]);
  });

  // Reminders the Today tab's editor made, which the custom reminders did not hold.
  const walk = makeReminder({ id: "reminder_w", message: "Walk", time: "18:00", notificationId: "old-w" });

  it.each<[string, ReminderSettings, Reminder[], Reminder[], string[]]>([
    [
      "leaving custom mode keeps the stored list as the custom reminders, then the ones it lacks",
      { useDefault: false, customReminders: [paused] },
      [active, walk],
      [active, walk, paused],
      // In default mode now: only the two defaults ring.
      [`06:00 ${SIX}`, `22:00 ${TEN}`],
    ],
    [
      "leaving default mode adds the reminders the user made there",
      { useDefault: true, customReminders: [active] },
      [...defaultsWith("n1", "n2"), walk],
      [active, walk],
      // In custom mode now: every one of them rings.
      ["07:30 A", "18:00 Walk"],
    ],
  ])("%s", async (_, settings, stored, custom, schedule) => {
    await givenStored({ [StorageKeys.REMINDER_SETTINGS]: settings, [StorageKeys.REMINDERS]: stored });
    fake.given(stored);
    fake.nextId = 3;

    await toggleReminderMode(settings, screen());

    expect(await storedJson(StorageKeys.REMINDER_SETTINGS)).toEqual({
      useDefault: !settings.useDefault,
      customReminders: custom,
    });
    expect(fake.schedule()).toEqual(schedule);
    await expectStoredListRinging();
  });

  it("switches with the settings as stored when they changed behind the screen", async () => {
    // The screen still shows no custom reminder; since it read them, one was stored.
    const shown: ReminderSettings = { useDefault: true, customReminders: [] };
    const stored: ReminderSettings = { useDefault: true, customReminders: [active] };
    const defaults = defaultsWith("n1", "n2");
    await givenStored({ [StorageKeys.REMINDER_SETTINGS]: stored, [StorageKeys.REMINDERS]: defaults });
    fake.given(defaults);
    fake.nextId = 3;
    const ui = screen();

    await toggleReminderMode(shown, ui);

    expect(await storedJson(StorageKeys.REMINDER_SETTINGS)).toEqual({ useDefault: false, customReminders: [active] });
    expect(ui.setSettings).toHaveBeenLastCalledWith({ useDefault: false, customReminders: [active] });
    expect(fake.schedule()).toEqual(["07:30 A"]);
    await expectStoredListRinging();
  });

  it.each([
    ["the settings", failNextWrite, []],
    ["the new reminder list", failSecondWrite, ["schedule A", "cancel n3"]],
  ])("goes back to the stored mode and says so when %s cannot be written", async (_, fail, steps) => {
    const before = { useDefault: true, customReminders: [active] };
    const defaults = defaultsWith("n1", "n2");
    await givenStored({ [StorageKeys.REMINDER_SETTINGS]: before, [StorageKeys.REMINDERS]: defaults });
    fake.given(defaults);
    fake.nextId = 3;
    fail();
    const ui = screen();

    await toggleReminderMode(before, ui);

    expect(ui.setSettings).toHaveBeenCalledWith({ ...before, useDefault: false });
    expect(ui.setSettings).toHaveBeenLastCalledWith(before);
    expect(ui.showAlert).toHaveBeenLastCalledWith(
      "Error",
      `The reminder mode was not saved. ${FULL} Your reminders stay as they were.`,
    );
    expect(fake.events.filter((event) => /^(schedule|cancel)/.test(event))).toEqual(steps);
    expect(await storedJson(StorageKeys.REMINDER_SETTINGS)).toEqual(before);
    expect(await storedJson(StorageKeys.REMINDERS)).toEqual(defaults);
    await expectStoredListRinging();
  });
});

describe("confirmReset", () => {
  it("leaves exactly the two new defaults scheduled, cancelling everything scheduled before", async () => {
    await setupNotifications(jest.fn(), jest.fn());
    // One that no stored record names, as a reset without the cancelling would leave behind.
    await scheduleReminderNotification(makeReminder({ message: "Forgotten" }));
    fake.events = [];
    const ui = screen();

    await confirmReset(ui);

    expect(notificationCenter.cancelAllScheduled.mock.invocationCallOrder[0]).toBeGreaterThan(
      (AsyncStorage.multiRemove as jest.Mock).mock.invocationCallOrder[0],
    );
    expect(fake.schedule()).toEqual([`06:00 ${SIX}`, `22:00 ${TEN}`]);
    expect(await storedJson(StorageKeys.REMINDERS)).toEqual(defaultsWith("n4", "n5"));
    expect(await storedJson(StorageKeys.REMINDER_SETTINGS)).toBeNull();
    expect(fake.events).toEqual([
      "cancel all",
      `schedule ${SIX}`,
      `schedule ${TEN}`,
      "haptic success",
      "close dialog",
      "alert Success",
      "load settings",
    ]);
    expect(ui.showAlert).toHaveBeenCalledWith("Success", "All data has been reset. Please reload the app.");
  });

  it("still resets when cancelling the old notifications fails, and logs that", async () => {
    notificationCenter.cancelAllScheduled.mockRejectedValueOnce(new Error("busy"));
    const ui = screen();

    await confirmReset(ui);

    expect(console.error).toHaveBeenCalledWith("Failed to cancel notification:", expect.any(Error));
    expect(fake.schedule()).toEqual([`06:00 ${SIX}`, `22:00 ${TEN}`]);
    expect(ui.showAlert).toHaveBeenCalledWith("Success", expect.any(String));
  });

  it.each([
    // Every reminder still rings as its record says.
    ["the wipe", () => (AsyncStorage.multiRemove as jest.Mock).mockRejectedValueOnce(new Error("database or disk is full (code 13 SQLITE_FULL)")), 1],
    // The data is gone and so is every notification: the defaults scheduled for it are cancelled again.
    ["storing the defaults", failNextWrite, 0],
  ])("shows the Error alert and keeps the dialog open when %s fails", async (_, fail, remindersLeft) => {
    const walk = makeReminder({ message: "Walk", notificationId: "old-w" });
    await givenStored({ [StorageKeys.REMINDERS]: [walk] });
    fake.given([walk]);
    fake.nextId = 3;
    fail();
    const ui = screen();

    await confirmReset(ui);

    expect(ui.showAlert).toHaveBeenCalledTimes(1);
    expect(ui.showAlert).toHaveBeenCalledWith("Error", "Failed to reset data. Please try again.");
    expect(ui.closeDialog).not.toHaveBeenCalled();
    expect(ui.loadSettings).not.toHaveBeenCalled();
    expect(ui.haptics.success).not.toHaveBeenCalled();
    expect(((await storedJson(StorageKeys.REMINDERS)) as Reminder[] | null)?.length ?? 0).toBe(remindersLeft);
    await expectStoredListRinging();
  });
});
