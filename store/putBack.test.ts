// Undoing a delete: each record goes back exactly as it was deleted, at its place.
import AsyncStorage from "@react-native-async-storage/async-storage";

import {
  deleteHabit,
  deleteReminder,
  deleteTask,
  entriesOf,
  getHabitHistory,
  getHabits,
  putHabitBack,
  putReminderBack,
  putTaskBack,
  StorageKeys,
  type Reminder,
} from "@/store";
import {
  expectNothingWritten,
  givenStored,
  historyOf,
  makeHabit,
  makeReminder,
  makeTask,
  planOf,
  storedJson,
} from "@/test/fixtures";

// The clear goes first, so that its own call is also wiped from what the mocks recorded.
// clearAllMocks keeps their implementations, so the storage still works in the next test.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

// Members the app does not know yet, as a newer version may have written them.
const unknown = { colour: "teal", note: { kept: true } };

describe("putTaskBack", () => {
  const tasks = [
    makeTask({ id: "t1", desc: "First" }),
    makeTask({
      id: "t2",
      desc: "Second",
      completed: true,
      completedDate: "2025-01-08",
      resource: "example.com",
      ...unknown,
    }),
    makeTask({ id: "t3", desc: "Third" }),
  ];

  // The number is both the index the task is deleted from and the place it is put back at, so the
  // two ends of the list are tried as well as its inside.
  it.each([
    ["the first", 0],
    ["a middle", 1],
    ["the last", 2],
  ])("puts %s task of a week back at its place, done state and unknown members included", async (_, at) => {
    // The tasks sit in the second week, index 1, behind a week holding t0, so a put-back that
    // ignored its week argument would not pass.
    const before = planOf([makeTask({ id: "t0" })], tasks);
    await givenStored({ [StorageKeys.WEEKS]: before });
    await deleteTask(1, tasks[at].id);

    await expect(putTaskBack(1, tasks[at], at)).resolves.toStrictEqual(before);
    // Comparing the stored text also pins the order of members within each record, which
    // toStrictEqual does not look at.
    await expect(AsyncStorage.getItem(StorageKeys.WEEKS)).resolves.toBe(JSON.stringify(before));
  });

  it("puts it at the end of a week that has since lost tasks", async () => {
    await givenStored({ [StorageKeys.WEEKS]: planOf([tasks[0]]) });
    // Place 2 lies past the end of a week with one task left, so t3 lands at index 1, right after
    // t1, with no gap between.
    const weeks = await putTaskBack(0, tasks[2], 2);
    expect(weeks[0].tasks.map((task) => task.id)).toEqual(["t1", "t3"]);
  });

  it("writes nothing when the task is in the plan already, in whichever week", async () => {
    await givenStored({ [StorageKeys.WEEKS]: planOf([tasks[0]], [tasks[1]]) });
    jest.clearAllMocks();
    // t2 is asked for in week 0 but lies in week 1: being anywhere in the plan is enough, so it
    // must not appear twice.
    await putTaskBack(0, tasks[1], 0);
    expectNothingWritten();
  });
});

describe("putReminderBack", () => {
  const reminders: Reminder[] = [
    makeReminder({ id: "reminder_1" }),
    // Paused, so it names no notification.
    {
      id: "reminder_2",
      message: "Walk",
      date: "2025-01-10",
      time: "18:00",
      isActive: false,
      repeat: "once",
      ...unknown,
    },
    makeReminder({ id: "reminder_3" }),
  ];

  it("puts a reminder back at its place, exactly as given", async () => {
    await givenStored({ [StorageKeys.REMINDERS]: reminders });
    await deleteReminder("reminder_2");
    // A member set to undefined differs from an absent one under toStrictEqual, so reminder_2 must
    // not come back with an empty notificationId.
    await expect(putReminderBack(reminders[1], 1)).resolves.toStrictEqual(reminders);
    await expect(storedJson(StorageKeys.REMINDERS)).resolves.toStrictEqual(reminders);
  });

  it("writes nothing when the reminder is listed already", async () => {
    await givenStored({ [StorageKeys.REMINDERS]: reminders });
    jest.clearAllMocks();
    await expect(putReminderBack(reminders[0], 2)).resolves.toStrictEqual(reminders);
    expectNothingWritten();
  });

  it("fails with the storage error and leaves the list as it was", async () => {
    await givenStored({ [StorageKeys.REMINDERS]: [reminders[0]] });
    const failure = new Error("disk full");
    // Set only after the list is stored, because the rejection is spent on the next setItem call.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(failure);
    await expect(putReminderBack(reminders[1], 1)).rejects.toBe(failure);
    await expect(storedJson(StorageKeys.REMINDERS)).resolves.toStrictEqual([reminders[0]]);
  });
});

describe("putHabitBack", () => {
  const walk = { ...makeHabit("habit_2", "Walk"), createdOn: "2025-01-02", ...unknown };
  const habits = [makeHabit("habit_1"), walk, makeHabit("habit_3")];

  it("puts a habit back at its place with the entries its deletion took", async () => {
    const history = historyOf({
      "2025-01-03": { habit_1: true, habit_2: false },
      "2025-01-04": { habit_2: false },
      "2025-01-05": ["habit_1"],
    });
    await givenStored({ [StorageKeys.HABITS]: habits, [StorageKeys.HABIT_HISTORY]: history });
    // The entries are read before the delete, which takes them out of the history. Both are false,
    // unchecked again, and must return as false rather than count as missing.
    const entries = entriesOf(history, "habit_2");
    expect(entries).toEqual({ "2025-01-03": false, "2025-01-04": false });
    await deleteHabit("habit_2");

    await expect(putHabitBack(walk, 1, entries)).resolves.toStrictEqual({ habits, history: expect.anything() });
    await expect(getHabits()).resolves.toStrictEqual(habits);
    await expect(getHabitHistory()).resolves.toEqual(history);
  });

  it("writes only the list for a habit that had no entries", async () => {
    await givenStored({
      [StorageKeys.HABITS]: [habits[0]],
      [StorageKeys.HABIT_HISTORY]: historyOf({ "2025-01-05": ["habit_1"] }),
    });
    jest.clearAllMocks();
    await putHabitBack(walk, 1, {});
    // With no entries to give back the history stays as it is, so the list goes out alone through
    // setItem.
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(1);
    expect(AsyncStorage.setItem).toHaveBeenCalledWith(StorageKeys.HABITS, JSON.stringify([habits[0], walk]));
  });

  it("writes nothing when the habit is listed already", async () => {
    await givenStored({ [StorageKeys.HABITS]: habits });
    jest.clearAllMocks();
    await putHabitBack(walk, 0, { "2025-01-03": false });
    expectNothingWritten();
  });

  it("fails with the storage error and changes nothing when the write fails", async () => {
    const history = historyOf({ "2025-01-05": ["habit_1"] });
    await givenStored({ [StorageKeys.HABITS]: [habits[0]], [StorageKeys.HABIT_HISTORY]: history });
    const failure = new Error("disk full");
    // With entries to return, the write goes through multiSet, so this is the call that has to
    // fail; afterwards neither the list nor the history may have changed.
    (AsyncStorage.multiSet as jest.Mock).mockRejectedValueOnce(failure);
    await expect(putHabitBack(walk, 1, { "2025-01-03": false })).rejects.toBe(failure);
    await expect(storedJson(StorageKeys.HABITS)).resolves.toStrictEqual([habits[0]]);
    await expect(storedJson(StorageKeys.HABIT_HISTORY)).resolves.toStrictEqual(history);
  });
});
