/*
 * Checks that stored reminders and scheduled notifications agree after a rebuild, whatever state
 * the two were in before and whichever step fails. Most scenarios go through startApp, which runs
 * the real start-up flow and keeps the foreground callback so that a test can play a return to the
 * front; some call rebuildReminderSchedule directly. Storage is filled first, then the fake
 * phone's schedule, then any failure is queued, because queued failures are used up by the next
 * calls.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { expectStoredListRinging, fake, notificationCenter } from "@/notifications/testing/fakeNotificationCenter";
import { subscribeToForeground } from "@/platform/appForeground";
import { addReminder, StorageKeys, type Reminder } from "@/store";
import { givenStored, makeReminder, storedJson } from "@/test/fixtures";

import { rebuildReminderSchedule } from "./scheduleRebuild";
import { keepReminderSchedule } from "./scheduleUpkeep";
import { asOneChange, scheduleReminderNotification } from "./scheduling";

jest.mock("@/platform/notifications", () => jest.requireActual("@/notifications/testing/fakeNotificationCenter"));
// The stub hands back a function that does nothing, because stopping the upkeep calls it; the
// recorded argument is the callback that startApp uses to play a return to the front.
jest.mock("@/platform/appForeground", () => ({ subscribeToForeground: jest.fn(() => () => {}) }));

const SIX = "You haven't done your tasks today. Wake up and start your day.";
const TEN = "Have you done all of your tasks today?";
const FULL = new Error("database or disk is full (code 13 SQLITE_FULL)");

const walk = makeReminder({ id: "reminder_1", message: "Walk", time: "07:30", notificationId: "n-walk" });
const read = makeReminder({ id: "reminder_2", message: "Read", time: "21:05", notificationId: "n-read" });
const paused = makeReminder({
  id: "reminder_3",
  message: "Stretch",
  time: "12:00",
  isActive: false,
  notificationId: undefined,
});

/**
 * Makes the given write from now on fail and lets those before it through: failWrite(2) queues one
 * normal write and then the rejection, while failWrite(1) queues the rejection alone. Writes are
 * counted from this call, so the test's own data has to be stored beforehand.
 */
const failWrite = (which: number) => {
  const setItem = AsyncStorage.setItem as jest.Mock;
  const write = setItem.getMockImplementation()!;
  for (let before = 1; before < which; before += 1) setItem.mockImplementationOnce(write);
  setItem.mockRejectedValueOnce(FULL);
};

/**
 * The watchers live in a set shared by the whole module, and a failure is told to the first of
 * them, so one left over from an earlier test would receive this test's alert.
 */
const stops: (() => void)[] = [];

/** The stored list and the schedule after the start-up and after each return to the front. */
function startApp() {
  const onReminders = jest.fn();
  const showAlert = jest.fn();
  stops.push(keepReminderSchedule(onReminders, showAlert));
  // The callback is the first argument of the first recorded subscription; beforeEach clears the
  // record, so it is the one this test made.
  const [[comeBack]] = jest.mocked(subscribeToForeground).mock.calls;
  /** Resolves once the list of the next rebuild has been handed over. */
  const handedOver = () => {
    // With one watcher a renewal ends in either a list or an alert, so both are counted together.
    // After the start the total is 1, and a return to the front is over once it reaches 2.
    const count = onReminders.mock.calls.length + showAlert.mock.calls.length;
    return new Promise<void>((resolve) => {
      // Polls through setTimeout so that the promises of the rebuild can run between checks; with
      // a faked setTimeout it would wait forever.
      const check = () =>
        onReminders.mock.calls.length + showAlert.mock.calls.length > count ? resolve() : setTimeout(check, 0);
      check();
    });
  };
  return {
    onReminders,
    showAlert,
    started: handedOver(),
    returnToFront: () => {
      // The count is taken before the callback runs, so the wait is for the rebuild this return
      // starts.
      const done = handedOver();
      comeBack();
      return done;
    },
  };
}

/**
 * A key that was never stored reads as an empty list.
 */
const storedReminders = async () => ((await storedJson(StorageKeys.REMINDERS)) ?? []) as Reminder[];

/** Every active stored reminder rings exactly once, nothing else does, and the records name what rings. */
async function expectScheduleFollowsRecords(expected: string[]) {
  // Sorted copies are compared, so the order of scheduling is left to the tests that care about
  // it.
  expect([...fake.schedule()].sort()).toEqual([...expected].sort());
  await expectStoredListRinging();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  fake.reset();
  // Clears only the recorded calls; the stub's implementation has to stay, since it supplies the
  // function that stops listening.
  jest.mocked(subscribeToForeground).mockClear();
  jest.spyOn(console, "error").mockImplementation(() => {});
  jest.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  // Emptying the array while stopping keeps a later test from stopping the same watcher again.
  stops.splice(0).forEach((stop) => stop());
  jest.restoreAllMocks();
});

describe("the schedule rebuilt at the start and at every return to the front", () => {
  const settings = { [StorageKeys.REMINDER_SETTINGS]: { useDefault: false, customReminders: [] } };

  // The last column sets what the phone holds, apart from what the records claim. With stale
  // identifiers the phone rings "n-walk" while the record says "restored-1": cancelling by the
  // records' names would miss it and leave Walk ringing twice.
  it.each<[string, Reminder[], () => void]>([
    ["the phone dropped every alarm (a force stop)", [walk, read], () => {}],
    [
      "the identifiers are stale, restored from another phone",
      [
        { ...walk, notificationId: "restored-1" },
        { ...read, notificationId: "restored-2" },
      ],
      () => fake.given([walk]),
    ],
    ["an active reminder has no identifier", [walk, { ...read, notificationId: undefined }], () => fake.given([walk])],
    [
      "notifications ring that no record names",
      [walk, read],
      () => fake.given([walk, read, makeReminder({ message: "Gone", notificationId: "orphan" })]),
    ],
    [
      "a paused reminder kept a stale identifier",
      [walk, read, { ...paused, notificationId: "n-paused" }],
      () => fake.given([walk, read]),
    ],
  ])("when %s", async (_, list, phoneHolds) => {
    await givenStored({ [StorageKeys.REMINDERS]: list, ...settings });
    phoneHolds();

    const app = startApp();
    await app.started;
    await expectScheduleFollowsRecords(["07:30 Walk", "21:05 Read"]);
    expect(app.onReminders).toHaveBeenLastCalledWith(await storedReminders());

    // Whatever the phone does while the app is away, coming back brings it into line again.
    fake.scheduled.clear();
    await app.returnToFront();
    await expectScheduleFollowsRecords(["07:30 Walk", "21:05 Read"]);
    expect(app.showAlert).not.toHaveBeenCalled();
  });

  it("schedules nothing while notifications are refused, and everything once they are allowed", async () => {
    await givenStored({ [StorageKeys.REMINDERS]: [walk, { ...read, notificationId: undefined }], ...settings });
    fake.given([walk]);
    fake.permission = "denied";
    fake.answer = "denied";

    const app = startApp();
    await app.started;
    // The notification that was ringing for walk is gone too: the rebuild cancels everything even
    // when it may schedule nothing.
    await expectScheduleFollowsRecords([]);
    // Only the identifiers are dropped. The reminders stay active, which is what lets the next
    // return schedule both.
    expect((await storedReminders()).map(({ isActive }) => isActive)).toEqual([true, true]);

    fake.permission = "granted";
    await app.returnToFront();
    await expectScheduleFollowsRecords(["07:30 Walk", "21:05 Read"]);
  });

  it("leaves the list exactly as it was but for the identifiers, members it does not know included", async () => {
    // The extra member stands for data this code has no type for; it survives because the rebuild
    // copies records by spreading them instead of listing their members.
    const kept = { ...walk, addedBy: "a newer Quillory" } as Reminder;
    await givenStored({ [StorageKeys.REMINDERS]: [read, paused, kept], ...settings });

    const rebuilt = await rebuildReminderSchedule();

    const withoutIds = (list: Reminder[]) => list.map(({ notificationId: _, ...reminder }) => reminder);
    expect(withoutIds(rebuilt)).toEqual(withoutIds([read, paused, kept]));
    // Identifiers follow the order of the list: read gets n1, the paused reminder uses none up,
    // and walk gets n2.
    expect(rebuilt.map(({ notificationId }) => notificationId)).toEqual(["n1", undefined, "n2"]);
    await expect(storedReminders()).resolves.toEqual(rebuilt);
    // Cancelling everything first is what keeps a second rebuild from doubling anything.
    await rebuildReminderSchedule();
    await expectScheduleFollowsRecords(["21:05 Read", "07:30 Walk"]);
  });

  it("rings a once reminder at its date and time, and one whose moment has passed not at all", async () => {
    // Sets the clock to 10 March 2025, 09:33 local time, months counting from 0. The three
    // functions left real let promises and storage go on while the clock stands still.
    jest.useFakeTimers({
      now: new Date(2025, 2, 10, 9, 33),
      doNotFake: ["nextTick", "queueMicrotask", "setImmediate"],
    });
    const friday = makeReminder({ id: "r1", message: "Call", date: "2025-03-20", time: "09:32", repeat: "once" });
    // Due at 09:00 on the day the clock shows 09:33, so its moment is not after now and no
    // notification is asked for.
    const past = makeReminder({ id: "r2", message: "Done", date: "2025-03-10", time: "09:00", repeat: "once" });
    await givenStored({ [StorageKeys.REMINDERS]: [friday, past], ...settings });

    await rebuildReminderSchedule();

    await expectScheduleFollowsRecords(["2025-03-20 09:32 Call"]);
    expect((await storedReminders())[1]).toEqual({ ...past, notificationId: undefined });
    // Later tests wait through setTimeout in startApp, so the real timers have to be back.
    jest.useRealTimers();
  });

  it("where the phone keeps only so many, schedules that many and stores the rest without a notification", async () => {
    // Walk takes the first place and read the second. The paused reminder between them does not
    // count, and at 23:00 Sleep finds 2 of 2 taken.
    notificationCenter.pendingLimit = 2;
    const third = makeReminder({ id: "reminder_4", message: "Sleep", time: "23:00" });
    await givenStored({ [StorageKeys.REMINDERS]: [walk, paused, read, third], ...settings });

    const rebuilt = await rebuildReminderSchedule();

    await expectScheduleFollowsRecords(["07:30 Walk", "21:05 Read"]);
    expect(rebuilt[3].notificationId).toBeUndefined();
  });
});

describe("a return to the front during an editor's change", () => {
  it("waits for the change to be stored, so the notification it scheduled stays named", async () => {
    await givenStored({
      [StorageKeys.REMINDERS]: [walk],
      [StorageKeys.REMINDER_SETTINGS]: { useDefault: false, customReminders: [] },
    });
    fake.given([walk]);
    const app = startApp();
    await app.started;

    // Two promises resolved by hand fix the order of events: one tells the test that the
    // notification is scheduled, the other holds the store's write back until the test lets it go.
    let store = () => {};
    let scheduled = () => {};
    const hasScheduled = new Promise<void>((resolve) => (scheduled = resolve));
    const change = asOneChange(async () => {
      const notificationId = await scheduleReminderNotification(read);
      // The store's write comes later, as the screen's handler's does.
      const stored = new Promise<void>((resolve) => (store = resolve));
      // Signalled only after store has received its resolver; otherwise the test could call the
      // empty placeholder and the change would never end.
      scheduled();
      await stored;
      await addReminder({ ...read, notificationId });
    });
    await hasScheduled;
    // The app comes back to the front between the scheduling and the write.
    const rebuilt = app.returnToFront();
    // The rebuild is already waiting in changesSettled. Had it run at once, it would have
    // cancelled read's notification, and the write let go here would then store an identifier that
    // rings nothing.
    store();
    await change;
    await rebuilt;
    await expectScheduleFollowsRecords(["07:30 Walk", "21:05 Read"]);
  });
});

describe("the two defaults, made once", () => {
  const defaults = ["06:00 " + SIX, "22:00 " + TEN];

  it.each([
    ["on the first start", {}],
    ["after a reset, which removes both keys", {}],
    [
      "with settings stored before they were marked, and no list ever stored",
      { [StorageKeys.REMINDER_SETTINGS]: { useDefault: true, customReminders: [] } },
    ],
  ])("are made and scheduled %s, and marked as made", async (_, stored) => {
    await givenStored(stored);
    await rebuildReminderSchedule();
    await expectScheduleFollowsRecords(defaults);
    // The mark is written after the list, and the other settings come out with their default
    // values even where none were stored.
    await expect(storedJson(StorageKeys.REMINDER_SETTINGS)).resolves.toEqual({
      useDefault: true,
      customReminders: [],
      defaultRemindersMade: true,
    });
  });

  it.each([
    [
      "emptied by the user, with settings that say they were made",
      { useDefault: true, customReminders: [], defaultRemindersMade: true },
    ],
    ["emptied by the user, with settings stored before they said so", { useDefault: true, customReminders: [] }],
    ["emptied by the user, with no settings stored at all", undefined],
  ])("are not made again for a list %s", async (_, reminderSettings) => {
    // An empty list is stored, which differs from no list at all: its presence shows that the user
    // removed the defaults, even in the case where the settings key is left out.
    await givenStored({
      [StorageKeys.REMINDERS]: [],
      ...(reminderSettings ? { [StorageKeys.REMINDER_SETTINGS]: reminderSettings } : {}),
    });
    const app = startApp();
    await app.started;
    await app.returnToFront();
    await expectScheduleFollowsRecords([]);
    await expect(storedReminders()).resolves.toEqual([]);
  });

  it("are not made in custom mode", async () => {
    // No list is stored here either, so the mode alone keeps the defaults from being made.
    await givenStored({ [StorageKeys.REMINDER_SETTINGS]: { useDefault: false, customReminders: [] } });
    await rebuildReminderSchedule();
    await expectScheduleFollowsRecords([]);
  });
});

describe("a rebuild that fails at one step", () => {
  beforeEach(async () => {
    // The last run left the list and the schedule agreeing.
    await givenStored({
      [StorageKeys.REMINDERS]: [walk, read],
      [StorageKeys.REMINDER_SETTINGS]: { useDefault: false, customReminders: [] },
    });
    fake.given([walk, read]);
  });

  // The last column is what still rings after the failure. A failed first write stops before the
  // cancel, and a failed cancel puts the old identifiers back, so both reminders go on. A refused
  // reminder, here walk as the first in the list, is left without an identifier while read is
  // scheduled. A failed second write cancels what was just scheduled, so nothing rings.
  it.each<[string, () => void, string[]]>([
    ["the list without identifiers cannot be stored", () => failWrite(1), ["07:30 Walk", "21:05 Read"]],
    [
      "the phone refuses to cancel",
      () => notificationCenter.cancelAllScheduled.mockRejectedValueOnce(new Error("no service")),
      ["07:30 Walk", "21:05 Read"],
    ],
    [
      "one reminder cannot be scheduled",
      () => notificationCenter.scheduleDaily.mockRejectedValueOnce(new Error("refused")),
      ["21:05 Read"],
    ],
    ["the list with the new identifiers cannot be stored", () => failWrite(2), []],
  ])("leaves records and schedule agreeing when %s", async (_, fail, ringing) => {
    // Queued after beforeEach has stored its data, so the writes counted are those of the rebuild.
    fail();
    const app = startApp();
    await app.started;
    await expectScheduleFollowsRecords(ringing);
    // The next return to the front mends what the failure left undone.
    await app.returnToFront();
    await expectScheduleFollowsRecords(["07:30 Walk", "21:05 Read"]);
  });

  it("says what was not saved when the list cannot be stored", async () => {
    failWrite(2);
    const app = startApp();
    await app.started;
    expect(app.showAlert).toHaveBeenCalledWith(
      "Error",
      "The renewed schedule of your reminders was not saved. This device's storage is full. Free some space, then try again. Quillory will try again the next time you open it.",
    );
    // A failed renewal hands over no list, so whoever shows the reminders keeps the one it had.
    expect(app.onReminders).not.toHaveBeenCalled();
  });
});
