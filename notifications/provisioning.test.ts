import AsyncStorage from "@react-native-async-storage/async-storage";

import { fake, notificationCenter } from "@/notifications/testing/fakeNotificationCenter";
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

const failNextWrite = () => (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error("disk full"));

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

    await setupNotifications(onReminders);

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

    await setupNotifications(onReminders);

    expect(onReminders).toHaveBeenCalledWith(reminders);
    expect(notificationCenter.scheduleDaily).not.toHaveBeenCalled();
    expect(notificationCenter.cancelScheduled).not.toHaveBeenCalled();
  });

  it("schedules, stores and hands over nothing when permission is refused", async () => {
    fake.permission = "undetermined";
    fake.answer = "denied";
    const onReminders = jest.fn();

    await setupNotifications(onReminders);

    expect(notificationCenter.scheduleDaily).not.toHaveBeenCalled();
    expect(await storedJson(StorageKeys.REMINDERS)).toBeNull();
    expect(onReminders).not.toHaveBeenCalled();
  });

  it("ends at a failing write of the list, leaving what it scheduled scheduled", async () => {
    failNextWrite();
    const onReminders = jest.fn();

    await expect(setupNotifications(onReminders)).rejects.toThrow("disk full");

    expect(fake.scheduled.size).toBe(2);
    expect(await storedJson(StorageKeys.REMINDERS)).toBeNull();
    expect(onReminders).not.toHaveBeenCalled();
  });
});

describe("toggleReminderMode", () => {
  const active = makeReminder({ id: "reminder_a", message: "A", time: "07:30", notificationId: "old-a" });
  const paused: Reminder = { id: "reminder_b", message: "B", date: "2025-01-09", time: "08:00", isActive: false };

  it("switches to custom mode: Notice first, then the defaults are cancelled, then A is scheduled", async () => {
    const defaults = defaultsWith("n1", "n2");
    await givenStored({ [StorageKeys.REMINDERS]: defaults });
    fake.nextId = 3;
    const settings = { useDefault: true, customReminders: [active, paused] };
    const ui = screen();

    await toggleReminderMode(settings, ui);

    expect(fake.events).toEqual(["show false", "haptic light", "alert Notice", "cancel n1", "cancel n2", "schedule A"]);
    expect(ui.showAlert).toHaveBeenCalledWith("Notice", "Please reload the app for changes to take effect.");
    expect(await storedJson(StorageKeys.REMINDERS)).toEqual([{ ...active, notificationId: "n3" }, paused]);
    // The custom reminders keep their identifiers until the editor next copies the list.
    expect(await storedJson(StorageKeys.REMINDER_SETTINGS)).toEqual({ ...settings, useDefault: false });
  });

  it("switches to default mode: every stored notification is cancelled, then the defaults are scheduled", async () => {
    await givenStored({ [StorageKeys.REMINDERS]: [active, paused] });
    const ui = screen();

    await toggleReminderMode({ useDefault: false, customReminders: [active, paused] }, ui);

    expect(fake.events).toEqual([
      "show true",
      "haptic light",
      "alert Notice",
      "cancel old-a",
      `schedule ${SIX}`,
      `schedule ${TEN}`,
    ]);
    expect(await storedJson(StorageKeys.REMINDERS)).toEqual(defaultsWith("n1", "n2"));
  });

  it("switches to custom mode without custom reminders, leaving nothing stored or scheduled", async () => {
    await givenStored({ [StorageKeys.REMINDERS]: defaultsWith("n1", "n2") });

    await toggleReminderMode({ useDefault: true, customReminders: [] }, screen());

    expect(notificationCenter.scheduleDaily).not.toHaveBeenCalled();
    expect(await storedJson(StorageKeys.REMINDERS)).toEqual([]);
  });

  it("stores a reminder that could not be scheduled without an identifier, and goes on", async () => {
    jest.spyOn(console, "warn").mockImplementation(() => {});
    notificationCenter.scheduleDaily.mockRejectedValueOnce(new Error("refused"));
    const other = makeReminder({ id: "reminder_c", message: "C", notificationId: "old-c" });
    const { notificationId: _, ...unscheduled } = active;

    await toggleReminderMode({ useDefault: true, customReminders: [active, other] }, screen());

    expect(await storedJson(StorageKeys.REMINDERS)).toEqual([unscheduled, { ...other, notificationId: "n1" }]);
  });

  it("shows the new mode before writing it, and ends when the write fails", async () => {
    const before = { useDefault: true, customReminders: [active] };
    await givenStored({ [StorageKeys.REMINDER_SETTINGS]: before, [StorageKeys.REMINDERS]: defaultsWith("n1", "n2") });
    failNextWrite();
    const ui = screen();

    await expect(toggleReminderMode(before, ui)).rejects.toThrow("disk full");

    expect(ui.setSettings).toHaveBeenCalledWith({ ...before, useDefault: false });
    expect(await storedJson(StorageKeys.REMINDER_SETTINGS)).toEqual(before);
    expect(fake.events).toEqual(["show false"]);
  });
});

describe("confirmReset", () => {
  it("leaves exactly the two new defaults scheduled, cancelling everything scheduled before", async () => {
    await setupNotifications(jest.fn());
    // One that no stored record names, as a reset without the cancelling would leave behind.
    await scheduleReminderNotification(makeReminder({ message: "Forgotten" }));
    fake.events = [];
    const ui = screen();

    await confirmReset(ui);

    expect(notificationCenter.cancelAllScheduled.mock.invocationCallOrder[0]).toBeLessThan(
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
    ["the wipe", () => (AsyncStorage.multiRemove as jest.Mock).mockRejectedValueOnce(new Error("disk full"))],
    ["storing the defaults", failNextWrite],
  ])("shows the Error alert and keeps the dialog open when %s fails", async (_, fail) => {
    fail();
    const ui = screen();

    await confirmReset(ui);

    expect(ui.showAlert).toHaveBeenCalledTimes(1);
    expect(ui.showAlert).toHaveBeenCalledWith("Error", "Failed to reset data. Please try again.");
    expect(ui.closeDialog).not.toHaveBeenCalled();
    expect(ui.loadSettings).not.toHaveBeenCalled();
    expect(ui.haptics.success).not.toHaveBeenCalled();
  });
});
