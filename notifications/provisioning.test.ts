/*
 * Runs start-up, the mode switch and the reset against AsyncStorage and a fake notification
 * center, and checks that the stored reminder list and the device's schedule still agree
 * afterwards, also when a write fails. A test first stores its data and tells the fake what is
 * scheduled, then arms a failure if it needs one, and only then runs the flow. Screen effects,
 * cancellations and scheduling go into one event list, so their order can be compared. The fake
 * numbers new notifications n1, n2 and so on, which shows whether a stored identifier is old or
 * new.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { expectStoredListRinging, fake, notificationCenter } from "@/notifications/testing/fakeNotificationCenter";
import type { Haptics } from "@/platform/haptics.types";
import { getLocalDateString, StorageKeys, type Reminder, type ReminderSettings } from "@/store";
import { givenStored, makeReminder, storedJson } from "@/test/fixtures";

import { confirmReset, toggleReminderMode } from "./provisioning";
import { rebuildReminderSchedule } from "./scheduleRebuild";
import { setupNotifications, watchReminderSchedule } from "./scheduleUpkeep";
import { scheduleReminderNotification } from "./scheduling";

// Jest lifts this call above the imports, so the flows, the rebuild and the scheduling code all
// get the same fake whose state the tests read.
jest.mock("@/platform/notifications", () => jest.requireActual("@/notifications/testing/fakeNotificationCenter"));

const SIX = "You haven't done your tasks today. Wake up and start your day.";
const TEN = "Have you done all of your tasks today?";

/** The two defaults as stored once scheduled with the given identifiers. */
function defaultsWith(sixId: string, tenId: string): Reminder[] {
  // Computed at each call, because the defaults are expected to carry the current local date.
  const date = getLocalDateString(new Date());
  return [
    { id: "default_6am", message: SIX, date, time: "06:00", isActive: true, notificationId: sixId },
    { id: "default_10pm", message: TEN, date, time: "22:00", isActive: true, notificationId: tenId },
  ];
}

/** A screen whose every effect is written to the fake's event list. */
function screen() {
  // `void` discards the new length that `push` returns, so each effect resolves to nothing, while
  // its name lands in the same list as the fake's own events.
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

/**
 * The rejection is queued for one call only: the next `setItem` fails and later ones work again.
 * Arm it after the test's data is stored, so that it meets the flow's own write.
 */
const failNextWrite = () =>
  (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(
    new Error("database or disk is full (code 13 SQLITE_FULL)"),
  );
/** Lets the first write through and fails the one after it. */
const failSecondWrite = () => {
  // Queued implementations are used in order. The first slot therefore has to hold the mock's
  // normal write, or the rejection would hit the first write instead of the second.
  const setItem = AsyncStorage.setItem as jest.Mock;
  const write = setItem.getMockImplementation()!;
  setItem
    .mockImplementationOnce(write)
    .mockRejectedValueOnce(new Error("database or disk is full (code 13 SQLITE_FULL)"));
};
const FULL = "This device's storage is full. Free some space, then try again.";

beforeEach(async () => {
  await AsyncStorage.clear();
  fake.reset();
  // Failures that the flows log stay out of the test output. The spy also lets a test check what
  // was logged.
  jest.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe("setupNotifications", () => {
  /** The start-up flow with a screen watching the lists it hands over. */
  async function start(showAlert = jest.fn()) {
    const onReminders = jest.fn();
    // Watching starts before the set-up runs, as the watcher has to be in place to receive the
    // list the set-up hands over. The stop function is recorded first too, so the watcher is
    // removed even when the set-up rejects.
    stops.push(watchReminderSchedule(onReminders, showAlert));
    await setupNotifications();
    return onReminders;
  }
  const stops: (() => void)[] = [];
  // `splice(0)` empties the array while returning its content, so each watcher is stopped once and
  // none receives a later test's list.
  afterEach(() => stops.splice(0).forEach((stop) => stop()));

  it("on a first start schedules, stores and hands over the two defaults", async () => {
    const onReminders = await start();

    expect(fake.schedule()).toEqual([`06:00 ${SIX}`, `22:00 ${TEN}`]);
    expect(await storedJson(StorageKeys.REMINDERS)).toEqual(defaultsWith("n1", "n2"));
    expect(onReminders).toHaveBeenLastCalledWith(defaultsWith("n1", "n2"));
  });

  // An empty stored list is not the same as no stored list: with no list the two defaults are
  // made, while `[]` means the user wants none.
  it("after both defaults were deleted keeps the list empty", async () => {
    await givenStored({ [StorageKeys.REMINDERS]: [] });
    const onReminders = await start();
    expect(fake.schedule()).toEqual([]);
    expect(onReminders).toHaveBeenLastCalledWith([]);
  });

  // Columns: settings, stored list, expected schedule. The stored list alone decides what rings at
  // start-up. The first row has a custom reminder in its settings, yet nothing rings because the
  // list is empty; the second is in default mode, yet its stored 07:30 reminder rings and no
  // default is added.
  it.each([
    ["in custom mode with an empty list", { useDefault: false, customReminders: [makeReminder()] }, [], []],
    [
      "in default mode with reminders stored",
      { useDefault: true, customReminders: [] },
      [makeReminder()],
      ["07:30 Stretch"],
    ],
  ])("schedules the stored list afresh and hands it over %s", async (_, settings, reminders, rings) => {
    await givenStored({ [StorageKeys.REMINDER_SETTINGS]: settings, [StorageKeys.REMINDERS]: reminders });
    fake.given(reminders);

    const onReminders = await start();

    expect(fake.schedule()).toEqual(rings);
    expect(onReminders).toHaveBeenLastCalledWith(await storedJson(StorageKeys.REMINDERS));
    await expectStoredListRinging();
  });

  it("when permission is refused stores the first start's defaults and schedules nothing", async () => {
    fake.permission = "undetermined";
    fake.answer = "denied";

    const onReminders = await start();

    expect(notificationCenter.requestPermission).toHaveBeenCalledTimes(1);
    expect(notificationCenter.scheduleDaily).not.toHaveBeenCalled();
    // Made now, they ring once notifications are allowed.
    expect(await storedJson(StorageKeys.REMINDERS)).toEqual(
      defaultsWith("", "").map(({ notificationId: _, ...made }) => made),
    );
    expect(onReminders).toHaveBeenCalledTimes(1);
  });

  // The new notifications must not outlive the failed write, as no stored record would hold their
  // identifiers and they could not be cancelled one by one. The list is not handed over either, so
  // the screen never shows a schedule that was not kept.
  it("leaves nothing ringing when the list cannot be stored, and says so", async () => {
    failSecondWrite();
    const showAlert = jest.fn();

    const onReminders = await start(showAlert);

    expect(fake.scheduled.size).toBe(0);
    await expectStoredListRinging();
    expect(onReminders).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith(
      "Error",
      `The renewed schedule of your reminders was not saved. ${FULL} Quillory will try again the next time you open it.`,
    );
  });

  // Only a failed write is told to the user. A failing permission query rejects to the caller
  // instead, without an alert.
  it("ends quietly when the permission cannot be asked for", async () => {
    notificationCenter.getPermissionStatus.mockRejectedValueOnce(new Error("no service"));
    const showAlert = jest.fn();

    await expect(start(showAlert)).rejects.toThrow("no service");
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe("toggleReminderMode", () => {
  const active = makeReminder({ id: "reminder_a", message: "A", time: "07:30", notificationId: "old-a" });
  const paused: Reminder = { id: "reminder_b", message: "B", date: "2025-01-09", time: "08:00", isActive: false };

  it("switches to custom mode: Notice first, then the defaults are cancelled and A is scheduled and stored", async () => {
    const defaults = defaultsWith("n1", "n2");
    const settings = { useDefault: true, customReminders: [active, paused] };
    await givenStored({ [StorageKeys.REMINDERS]: defaults, [StorageKeys.REMINDER_SETTINGS]: settings });
    fake.given(defaults);
    // n1 and n2 belong to the stored defaults, so numbering goes on at 3. Finding n3 on reminder A
    // later proves that it was scheduled anew and did not keep `old-a`.
    fake.nextId = 3;
    const ui = screen();

    await toggleReminderMode(settings, ui);

    // The mode shows at the tap, and again as stored.
    expect(fake.events).toEqual([
      "show false",
      "show false",
      "haptic light",
      "alert Notice",
      "cancel all",
      "schedule A",
    ]);
    expect(ui.showAlert).toHaveBeenCalledWith("Notice", "Your custom reminders now ring instead of the default ones.");
    // B is paused, so it is stored without an identifier and has no schedule event.
    expect(await storedJson(StorageKeys.REMINDERS)).toEqual([{ ...active, notificationId: "n3" }, paused]);
    // The custom reminders keep their identifiers until the editor next copies the list.
    expect(await storedJson(StorageKeys.REMINDER_SETTINGS)).toEqual({ ...settings, useDefault: false });
    await expectStoredListRinging();
  });

  it("switches to default mode: every old notification is cancelled, then the defaults are scheduled and stored", async () => {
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
      "cancel all",
      `schedule ${SIX}`,
      `schedule ${TEN}`,
    ]);
    expect(await storedJson(StorageKeys.REMINDERS)).toEqual(defaultsWith("n1", "n2"));
    await expectStoredListRinging();
  });

  // The settings are not stored beforehand, so the flow works from the store's fallback. Both
  // defaults are exactly as made, so neither is carried over as a custom reminder, and the rebuild
  // gets an empty list.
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
    // Only the first call, the one for A, is refused. A loses its outdated `old-a`, since keeping
    // it would point to a notification that does not exist. The refused call uses up no number, so
    // C gets n1.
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

  // Columns: title, settings, stored list, expected custom reminders, expected schedule. In the
  // first row the stored A and Walk come first, and B is appended because its id is missing there.
  // In the second, A comes first and the stored list adds only Walk, as both defaults are
  // unchanged and dropped.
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

  // What the screen shows decides only the direction of the switch. The custom reminders come from
  // the settings read back from storage; taking them from the screen would overwrite the one
  // stored meanwhile with an empty list.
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

  // The two rows fail at different depths. In the first, nothing has been written. In the second,
  // the new settings are already stored when the list fails, so the flow has to write the old
  // settings back; that third write succeeds because only the second is rejected.
  it.each([
    ["the settings", failNextWrite],
    ["the new reminder list", failSecondWrite],
  ])("goes back to the stored mode and says so when %s cannot be written", async (_, fail) => {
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
    // Last call, not only call: when the list is what fails, the Notice has already been shown
    // before the error arrives.
    expect(ui.showAlert).toHaveBeenLastCalledWith(
      "Error",
      `The reminder mode was not saved. ${FULL} Your reminders stay as they were.`,
    );
    // The new list is stored before any notification is touched, so a failure there leaves the old
    // schedule as it was, with nothing to restore.
    expect(fake.events.filter((event) => /^(schedule|cancel)/.test(event))).toEqual([]);
    expect(await storedJson(StorageKeys.REMINDER_SETTINGS)).toEqual(before);
    expect(await storedJson(StorageKeys.REMINDERS)).toEqual(defaults);
    await expectStoredListRinging();
  });
});

describe("toggleReminderMode keeps what the user made", () => {
  // The edited default differs from the one made, so the switch to custom mode keeps it under its
  // id `default_10pm`. On the way back that id is found among the kept reminders and replaces the
  // fresh 22:00 default, while the unchanged 06:00 one was dropped and is made again.
  it("keeps a default the user edited over a switch to custom mode and back", async () => {
    const [six, ten] = defaultsWith("n1", "n2");
    const evening = { ...ten, message: "Evening review", time: "21:15" };
    await givenStored({ [StorageKeys.REMINDERS]: [six, evening] });
    fake.given([six, evening]);

    await toggleReminderMode({ useDefault: true, customReminders: [] }, screen());
    expect(fake.schedule()).toEqual(["21:15 Evening review"]);
    // The settings are read back because the first switch stored new ones. Passing the first
    // literal again would ask for custom mode a second time.
    await toggleReminderMode((await storedJson(StorageKeys.REMINDER_SETTINGS)) as ReminderSettings, screen());

    const stored = (await storedJson(StorageKeys.REMINDERS)) as Reminder[];
    // Only these three fields are compared, as the rebuilds give the reminders new identifiers.
    expect(stored.map(({ id, message, time }) => [id, message, time])).toEqual([
      ["default_6am", SIX, "06:00"],
      ["default_10pm", "Evening review", "21:15"],
    ]);
    expect(fake.schedule()).toEqual([`06:00 ${SIX}`, "21:15 Evening review"]);
    await expectStoredListRinging();
  });

  it("stays in the new mode, its list stored to ring at the next start, when only the schedule's last write fails", async () => {
    const active = makeReminder({ id: "reminder_a", message: "A", time: "07:30", notificationId: undefined });
    const before = { useDefault: true, customReminders: [active] };
    await givenStored({ [StorageKeys.REMINDER_SETTINGS]: before, [StorageKeys.REMINDERS]: defaultsWith("n1", "n2") });
    fake.given(defaultsWith("n1", "n2"));
    const setItem = AsyncStorage.setItem as jest.Mock;
    const write = setItem.getMockImplementation()!;
    // The switch writes three times: the settings, the new list, and the list again with its
    // identifiers. Two normal writes are queued so that only the third is rejected.
    setItem
      .mockImplementationOnce(write)
      .mockImplementationOnce(write)
      .mockRejectedValueOnce(new Error("database or disk is full (code 13 SQLITE_FULL)"));
    const ui = screen();

    await toggleReminderMode(before, ui);

    expect(ui.setSettings).toHaveBeenLastCalledWith({ ...before, useDefault: false });
    // The stored list now differs from the one before the switch, and that is how the flow knows
    // to stay in the new mode and report the schedule, not the mode, as unsaved. A has no
    // identifier, as the write that would have added one failed.
    expect(await storedJson(StorageKeys.REMINDERS)).toEqual([active]);
    expect(ui.showAlert).toHaveBeenLastCalledWith(
      "Error",
      expect.stringMatching(/^The renewed schedule of your reminders was not saved/),
    );
    await expectStoredListRinging();
  });
});

describe("confirmReset", () => {
  it("leaves exactly the two new defaults scheduled, cancelling everything scheduled before", async () => {
    // This rebuild takes n1 and n2 for the defaults, and the stray reminder below takes n3. The
    // defaults made by the reset are therefore expected as n4 and n5.
    await rebuildReminderSchedule();
    // One that no stored record names, as a reset without the cancelling would leave behind.
    await scheduleReminderNotification(makeReminder({ message: "Forgotten" }));
    // Drops the events of the preparation, so that the list compared below holds only what the
    // reset did.
    fake.events = [];
    const ui = screen();

    await confirmReset(ui);

    // Jest numbers calls across all mocks, so the two orders can be compared. The reset cancels
    // twice, which makes `at(-2)` its first cancellation. It has to come after the wipe:
    // cancelling first would silence reminders whose records survive if the wipe fails.
    expect(notificationCenter.cancelAllScheduled.mock.invocationCallOrder.at(-2)).toBeGreaterThan(
      (AsyncStorage.multiRemove as jest.Mock).mock.invocationCallOrder[0],
    );
    expect(fake.schedule()).toEqual([`06:00 ${SIX}`, `22:00 ${TEN}`]);
    expect(await storedJson(StorageKeys.REMINDERS)).toEqual(defaultsWith("n4", "n5"));
    expect(await storedJson(StorageKeys.REMINDER_SETTINGS)).toEqual({
      useDefault: true,
      customReminders: [],
      defaultRemindersMade: true,
    });
    expect(fake.events).toEqual([
      "cancel all",
      "cancel all",
      `schedule ${SIX}`,
      `schedule ${TEN}`,
      "haptic success",
      "close dialog",
      "alert Success",
      "load settings",
    ]);
    expect(ui.showAlert).toHaveBeenCalledWith("Success", "All data has been reset.");
  });

  it("still resets when cancelling the old notifications fails, and logs that", async () => {
    // Only the first cancellation is refused. The second one, made while the new schedule is
    // built, works, so exactly the two defaults remain.
    notificationCenter.cancelAllScheduled.mockRejectedValueOnce(new Error("busy"));
    const ui = screen();

    await confirmReset(ui);

    expect(console.error).toHaveBeenCalledWith("Failed to cancel notification:", expect.any(Error));
    expect(fake.schedule()).toEqual([`06:00 ${SIX}`, `22:00 ${TEN}`]);
    expect(ui.showAlert).toHaveBeenCalledWith("Success", expect.any(String));
  });

  // The last column is the number of reminders still stored afterwards: 1 when the wipe fails, as
  // Walk is untouched, and 0 when the wipe succeeds but the defaults cannot be written.
  it.each([
    // Every reminder still rings as its record says.
    [
      "the wipe",
      () =>
        (AsyncStorage.multiRemove as jest.Mock).mockRejectedValueOnce(
          new Error("database or disk is full (code 13 SQLITE_FULL)"),
        ),
      1,
    ],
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

    // One alert in total means the flow stopped at the failure and did not go on to report
    // success.
    expect(ui.showAlert).toHaveBeenCalledTimes(1);
    expect(ui.showAlert).toHaveBeenCalledWith("Error", "Failed to reset data. Please try again.");
    expect(ui.closeDialog).not.toHaveBeenCalled();
    expect(ui.loadSettings).not.toHaveBeenCalled();
    expect(ui.haptics.success).not.toHaveBeenCalled();
    // After a successful wipe there may be no list at all, so a missing one counts as 0.
    expect(((await storedJson(StorageKeys.REMINDERS)) as Reminder[] | null)?.length ?? 0).toBe(remindersLeft);
    await expectStoredListRinging();
  });
});
