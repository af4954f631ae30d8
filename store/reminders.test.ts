/*
 * Runs the reminder list operations against the AsyncStorage mock and compares both what they
 * answer and what ends up stored. Each test starts from an emptied store, puts in the list it
 * needs, and calls one operation. The later tests check that the list operations keep out of the
 * reminder settings, and that building the default reminders neither reads nor writes storage.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { addReminder, deleteReminder, getDefaultReminders, getReminders, StorageKeys, updateReminder } from "@/store";
import { expectNothingWritten, givenStored, makeReminder, storedJson } from "@/test/fixtures";

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clears the recorded calls but keeps the mock's implementations, and comes after the wipe so
  // that call counts start from nothing.
  jest.clearAllMocks();
});

describe("addReminder", () => {
  it("stores the reminder under a new id and without members named without a value", async () => {
    // The given id must lose: the operation spreads the fields first and sets its own id after
    // them.
    const reminders = await addReminder({
      id: "default_6am",
      message: "Stretch",
      date: "2025-01-09",
      time: "07:30",
      isActive: true,
      notificationId: undefined,
    });
    // Strict equality tells a missing member from one set to undefined, so this fails if
    // `notificationId` survives as an empty member.
    expect(reminders).toStrictEqual([
      {
        id: expect.stringMatching(/^reminder_\d{13}$/),
        message: "Stretch",
        date: "2025-01-09",
        time: "07:30",
        isActive: true,
      },
    ]);
    // Compares the text itself, so the stored members must also be in the same order as in the
    // answer.
    await expect(AsyncStorage.getItem(StorageKeys.REMINDERS)).resolves.toBe(JSON.stringify(reminders));
    expect(await AsyncStorage.getItem(StorageKeys.REMINDERS)).not.toContain("notificationId");
  });

  it("appends to the end of the list", async () => {
    await givenStored({ [StorageKeys.REMINDERS]: [makeReminder()] });
    const reminders = await addReminder({ ...makeReminder(), message: "Walk" });
    expect(reminders.map((reminder) => reminder.message)).toEqual(["Stretch", "Walk"]);
  });
});

describe("updateReminder", () => {
  it("pauses the first reminder with the id, dropping its notification id", async () => {
    // The twin keeps the default id, reminder_1, so two records match. The update takes the first
    // index found, 0, and must leave the record at 1 as it was.
    const twin = makeReminder({ message: "Twin" });
    await givenStored({ [StorageKeys.REMINDERS]: [makeReminder(), twin] });
    const reminders = await updateReminder("reminder_1", { isActive: false, notificationId: undefined });
    // Taken out by destructuring rather than set to undefined, which the strict comparison below
    // would count as a difference.
    const { notificationId: _dropped, ...paused } = makeReminder({ isActive: false });
    expect(reminders).toStrictEqual([paused, twin]);
    await expect(AsyncStorage.getItem(StorageKeys.REMINDERS)).resolves.toBe(JSON.stringify([paused, twin]));
  });

  it("resumes a reminder with its new notification id", async () => {
    await givenStored({ [StorageKeys.REMINDERS]: [makeReminder({ isActive: false, notificationId: undefined })] });
    const [reminder] = await updateReminder("reminder_1", { isActive: true, notificationId: "notification-2" });
    expect(reminder).toStrictEqual(makeReminder({ notificationId: "notification-2" }));
  });

  it("answers with the list and writes nothing when no reminder has the id", async () => {
    await givenStored({ [StorageKeys.REMINDERS]: [makeReminder()] });
    // The search gives index -1, and the operation returns the list it read before reaching its
    // write.
    await expect(updateReminder("reminder_9", { isActive: false })).resolves.toStrictEqual([makeReminder()]);
    expectNothingWritten();
  });
});

describe("deleteReminder", () => {
  // Unlike an update, a delete takes all matches: from ids 1, 2, 1 only 2 is left. With no match
  // the filter keeps all three, and the list is still written.
  it.each([
    ["removes every reminder with the id", "reminder_1", [makeReminder({ id: "reminder_2" })]],
    [
      "writes the list back unchanged when no reminder has the id",
      "reminder_9",
      [makeReminder(), makeReminder({ id: "reminder_2" }), makeReminder()],
    ],
  ])("%s", async (_, id, expected) => {
    await givenStored({
      [StorageKeys.REMINDERS]: [makeReminder(), makeReminder({ id: "reminder_2" }), makeReminder()],
    });
    await expect(deleteReminder(id)).resolves.toStrictEqual(expected);
    expect(AsyncStorage.setItem).toHaveBeenCalledWith(StorageKeys.REMINDERS, JSON.stringify(expected));
  });
});

it("leaves the reminder settings alone", async () => {
  // The custom reminder has the same id, reminder_1, that the update and the delete below aim at,
  // so an operation that reached into the settings would change it.
  const settings = { useDefault: false, customReminders: [makeReminder()] };
  await givenStored({ [StorageKeys.REMINDER_SETTINGS]: settings });
  await addReminder({ message: "Walk", date: "2025-01-09", time: "08:00", isActive: true });
  await updateReminder("reminder_1", { isActive: false });
  await deleteReminder("reminder_1");
  await expect(storedJson(StorageKeys.REMINDER_SETTINGS)).resolves.toStrictEqual(settings);
});

describe("getDefaultReminders", () => {
  it("gives the same two reminders on two days, each dated its day, without touching the store", async () => {
    // Two minutes apart, but on either side of local midnight, so the dates must differ while the
    // rest stays equal. `map` also passes an index and the array, which the function ignores as it
    // takes one parameter.
    const [first, second] = [new Date(2025, 0, 9, 23, 59), new Date(2025, 0, 10, 0, 1)].map(getDefaultReminders);
    const undated = (reminders: ReturnType<typeof getDefaultReminders>) =>
      reminders.map(({ date: _date, ...reminder }) => reminder);

    expect(first.map((reminder) => reminder.date)).toEqual(["2025-01-09", "2025-01-09"]);
    expect(second.map((reminder) => reminder.date)).toEqual(["2025-01-10", "2025-01-10"]);
    expect(undated(second)).toStrictEqual(undated(first));
    expect(undated(first)).toStrictEqual([
      {
        id: "default_6am",
        message: "You haven't done your tasks today. Wake up and start your day.",
        time: "06:00",
        isActive: true,
      },
      { id: "default_10pm", message: "Have you done all of your tasks today?", time: "22:00", isActive: true },
    ]);
    // Must come before the `getReminders` call below, which is there to show that the defaults
    // never entered the stored list.
    expect(AsyncStorage.getItem).not.toHaveBeenCalled();
    expectNothingWritten();
    await expect(getReminders()).resolves.toEqual([]);
  });
});
