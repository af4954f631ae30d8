// A record may hold members this version of the app does not know: written by a
// newer version, or by a backup from one. Every operation that changes a record
// works on the record as stored, so those members come back with it.
import { fake } from "@/notifications/testing/fakeNotificationCenter";
import {
  addHabit,
  addReminder,
  addTask,
  deleteHabit,
  deleteReminder,
  deleteTask,
  StorageKeys,
  toggleTaskComplete,
  updateHabit,
  updateReminder,
  updateTask,
  type ReminderSettings,
} from "@/store";
import { importLoopHabits, readBackup, restoreBackup } from "@/store/backupFiles";
import { givenStored, makeBackup, makeHabit, makeReminder, makeTask, planOf, storedJson } from "@/test/fixtures";

import { storeEditorChange } from "./editorChanges";
import { toggleReminderMode } from "./provisioning";
import { rebuildScheduleForNewData } from "./scheduleRebuild";

// The edits below reach the fake through this mock, so the ids they store are the ones it gives
// out: "n1", "n2" and so on.
jest.mock("@/platform/notifications", () => jest.requireActual("@/notifications/testing/fakeNotificationCenter"));

/** A member no version of the app has written yet. */
const unknown = { laterMember: { kept: true } };
/**
 * Makes a copy and leaves `record` as it was. The return type stays T, so the extra member is
 * hidden from the type checker, just as it is unknown to the app's own types.
 */
const withUnknown = <T extends object>(record: T): T => ({ ...record, ...unknown });

/**
 * The ids "n-walk" and "n-read" can't come from the fake, which counts "n1", "n2". A row that
 * expects "n1" therefore proves that the reminder was scheduled anew.
 */
const walk = withUnknown(makeReminder({ id: "reminder_1", message: "Walk", notificationId: "n-walk" }));
const read = withUnknown(makeReminder({ id: "reminder_2", message: "Read", time: "21:00", notificationId: "n-read" }));

/**
 * Builds one record set for both modes. `walk` and `read` stand in the reminder list and among the
 * custom reminders alike, so an edit that copies one list into the other has marked records on
 * both sides.
 */
function storedData(useDefault: boolean) {
  // Tasks are marked here and the weeks further down, since `withUnknown` adds the member to the
  // outermost object only. The first week holds t1 and t2, the second t3.
  const [week1, week2] = planOf(
    [withUnknown(makeTask({ id: "t1" })), withUnknown(makeTask({ id: "t2", desc: "Another" }))],
    [withUnknown(makeTask({ id: "t3" }))],
  );
  // The settings object carries the member beside its custom reminders, which carry their own.
  const settings: ReminderSettings = withUnknown({ useDefault, customReminders: [walk, read] });
  return {
    [StorageKeys.HABITS]: [
      withUnknown({ ...makeHabit("habit_1", "Walk"), createdOn: "2025-01-05" }),
      withUnknown(makeHabit("habit_2", "Read")),
    ],
    [StorageKeys.WEEKS]: [withUnknown(week1), withUnknown(week2)],
    [StorageKeys.REMINDERS]: [walk, read],
    [StorageKeys.REMINDER_SETTINGS]: settings,
  };
}

type Stored = Record<string, unknown>;

/**
 * Tells the records marked beforehand from those an edit creates. A new habit, task or reminder
 * has no `laterMember`, so checking it would fail the test for no reason.
 */
const STORED_IDS = ["habit_1", "habit_2", "t1", "t2", "t3", walk.id, read.id];

/**
 * Every record still stored that was stored with the unknown member: each habit,
 * week, task, reminder (in the list and among the custom reminders) and the settings.
 */
async function storedRecords(): Promise<{ name: string; record: Stored }[]> {
  // A key with nothing stored reads as an empty list, so it adds no records instead of throwing.
  const habits = ((await storedJson(StorageKeys.HABITS)) ?? []) as Stored[];
  const weeks = ((await storedJson(StorageKeys.WEEKS)) ?? []) as (Stored & { tasks: Stored[] })[];
  const reminders = ((await storedJson(StorageKeys.REMINDERS)) ?? []) as Stored[];
  // May be null when no settings are stored; then neither the settings nor custom reminders are
  // listed.
  const settings = (await storedJson(StorageKeys.REMINDER_SETTINGS)) as (Stored & { customReminders: Stored[] }) | null;
  // The name goes into the failure message, built from the kind and one identifying member: a week
  // whose `week` is 1 becomes "week 1".
  const named = (kind: string, key: string) => (record: Stored) => ({ name: `${kind} ${String(record[key])}`, record });
  // Records without an `id`, such as the settings, pass the final filter; the others need an id
  // from STORED_IDS. A deleted record is simply absent, so only the survivors are checked: after
  // `deleteTask(0, "t1")` the tasks are t2 and t3.
  return [
    ...habits.map(named("habit", "id")),
    ...weeks.map(named("week", "week")),
    ...weeks.flatMap((week) => week.tasks).map(named("task", "id")),
    ...reminders.filter(({ id }) => id === walk.id || id === read.id).map(named("reminder", "id")),
    ...(settings ? [{ name: "settings", record: settings as Stored }] : []),
    ...(settings?.customReminders ?? []).map(named("custom reminder", "id")),
    // Records an edit adds are the app's own.
  ].filter(({ record }) => record.id === undefined || STORED_IDS.includes(String(record.id)));
}

/**
 * Stands for what the mode switch needs from the screen. Each call makes new mocks, so no row sees
 * the calls of another.
 */
const screen = () => ({
  haptics: { light: jest.fn(async () => {}), medium: jest.fn(), success: jest.fn(), warning: jest.fn() },
  showAlert: jest.fn(),
  setSettings: jest.fn(),
});

// Each edit, the mode it starts in, and what it stores that shows it was carried out.
it.each<[string, boolean, () => Promise<unknown>, () => Promise<unknown>, unknown]>([
  [
    "renaming a habit",
    true,
    () => updateHabit("habit_1", "Run"),
    () => storedJson(StorageKeys.HABITS),
    [{ label: "Run" }, {}],
  ],
  [
    "adding a habit",
    true,
    () => addHabit("Stretch"),
    () => storedJson(StorageKeys.HABITS),
    [{}, {}, { label: "Stretch" }],
  ],
  ["deleting a habit", true, () => deleteHabit("habit_2"), () => storedJson(StorageKeys.HABITS), [{ id: "habit_1" }]],
  [
    "checking a task off",
    true,
    () => toggleTaskComplete(0, "t1", false),
    async () => ((await storedJson(StorageKeys.WEEKS)) as { tasks: unknown[] }[])[0].tasks,
    [{ completed: true }, { completed: false }],
  ],
  [
    "editing a task",
    true,
    () => updateTask(0, "t2", { desc: "Edited" }),
    async () => ((await storedJson(StorageKeys.WEEKS)) as { tasks: unknown[] }[])[0].tasks,
    [{ desc: "A task" }, { desc: "Edited" }],
  ],
  [
    "adding a task",
    true,
    () => addTask(1, { days: "Day 9", desc: "New" }),
    async () => ((await storedJson(StorageKeys.WEEKS)) as { tasks: unknown[] }[])[1].tasks,
    [{ id: "t3" }, { desc: "New" }],
  ],
  [
    "deleting a task",
    true,
    () => deleteTask(0, "t1"),
    async () => ((await storedJson(StorageKeys.WEEKS)) as { tasks: unknown[] }[])[0].tasks,
    [{ id: "t2" }],
  ],
  [
    "editing a reminder",
    true,
    () => updateReminder("reminder_1", { time: "08:15" }),
    () => storedJson(StorageKeys.REMINDERS),
    [{ time: "08:15" }, { time: "21:00" }],
  ],
  [
    "adding a reminder",
    true,
    () => addReminder({ message: "New", date: "2025-01-09", time: "10:00", isActive: true }),
    () => storedJson(StorageKeys.REMINDERS),
    [{}, {}, { message: "New" }],
  ],
  [
    "deleting a reminder",
    true,
    () => deleteReminder("reminder_2"),
    () => storedJson(StorageKeys.REMINDERS),
    [{ id: "reminder_1" }],
  ],
  [
    "editing a reminder in custom mode, which copies the list into the custom reminders",
    false,
    () =>
      storeEditorChange(
        { update: "reminder_2", changes: { message: "Read a chapter" } },
        { reminders: jest.fn(), settings: jest.fn() },
      ),
    async () => ((await storedJson(StorageKeys.REMINDER_SETTINGS)) as ReminderSettings).customReminders,
    [{ message: "Walk" }, { message: "Read a chapter" }],
  ],
  [
    "switching to custom reminders, which schedules them anew",
    true,
    () => toggleReminderMode({ useDefault: true, customReminders: [walk, read] }, screen()),
    () => storedJson(StorageKeys.REMINDERS),
    [{ notificationId: "n1" }, { notificationId: "n2" }],
  ],
  [
    "switching to the default reminders",
    false,
    () => toggleReminderMode({ useDefault: false, customReminders: [walk, read] }, screen()),
    () => storedJson(StorageKeys.REMINDER_SETTINGS),
    { useDefault: true },
  ],
  [
    "adding a Loop Habit Tracker habit's days to the habit of its name",
    true,
    () =>
      importLoopHabits(
        {
          habits: [
            {
              name: "walk",
              archived: false,
              days: new Map([["2025-01-02", true]]),
              doneDays: 1,
              firstDay: "2025-01-02",
              lastDay: "2025-01-02",
            },
          ],
          skipped: [],
        },
        "2025-01-09",
      ),
    () => storedJson(StorageKeys.HABITS),
    [{ label: "Walk", createdOn: "2025-01-02" }, { label: "Read" }],
  ],
  [
    "scheduling the reminders of an imported backup",
    false,
    rebuildScheduleForNewData,
    () => storedJson(StorageKeys.REMINDERS),
    [{ notificationId: "n1" }, { notificationId: "n2" }],
  ],
])("%s keeps the members the app does not know", async (_, useDefault, edit, readEdited, edited) => {
  // Storage is filled before the edit in the mode the row names, as some edits depend on whether
  // default or custom reminders are on.
  await givenStored(storedData(useDefault));
  // Puts the id counter back to 1 and empties the schedule. Without it, a row expecting "n1" and
  // "n2" would depend on how many notifications earlier rows had scheduled.
  fake.reset();

  // The rows hold functions, so nothing touches storage until this point.
  await edit();

  // Guards against an edit that did nothing and so kept every member. `toMatchObject` compares
  // only the members named but wants arrays of equal length: `[{}, {}, { label: "Stretch" }]`
  // needs exactly three habits with the new one last, and `{}` accepts any record.
  expect(await readEdited()).toMatchObject(edited as object);
  const after = await storedRecords();
  // The loop below would pass without checking anything if the list were empty.
  expect(after.length).toBeGreaterThan(0);
  for (const { name, record } of after) {
    // The name is on both sides, so it never causes a mismatch itself but shows which record lost
    // its member.
    expect({ name, member: record.laterMember }).toEqual({ name, member: unknown.laterMember });
  }
});

it("an imported backup keeps the members the app does not know, in every record", async () => {
  // Only built here, not put in storage: the data travels inside the backup.
  const stored = storedData(false);
  const backup = makeBackup({
    habits: stored[StorageKeys.HABITS],
    weeks: stored[StorageKeys.WEEKS],
    reminders: stored[StorageKeys.REMINDERS],
    reminderSettings: stored[StorageKeys.REMINDER_SETTINGS],
  });
  // Goes through JSON text, so the members have to survive the parsing and checking of a backup as
  // well as its restoring.
  const reading = readBackup(JSON.stringify(backup));
  // Stops with the reader's own reason, and narrows the type so that `reading.backup` can be used
  // below.
  if (!reading.ok) throw new Error(reading.reason);

  await restoreBackup(reading.backup);

  const records = await storedRecords();
  // Asks for one record of each kind, others being allowed beside them. If the restore dropped a
  // whole kind, the loop below would have nothing of it to check and would pass.
  expect(records.map(({ name }) => name)).toEqual(
    expect.arrayContaining([
      "habit habit_1",
      "week 1",
      "task t1",
      "reminder reminder_1",
      "settings",
      "custom reminder reminder_2",
    ]),
  );
  // Reads the member from storage after the restore, as the edits' test does.
  for (const { name, record } of records) {
    expect({ name, member: record.laterMember }).toEqual({ name, member: unknown.laterMember });
  }
});
