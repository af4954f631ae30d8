/*
 * Runs the five loaders and five savers against the AsyncStorage mock, from an empty storage to
 * damaged texts and failing calls. A table pairs each loader with its key and its answer when
 * nothing is usable, so one test body can serve several loaders. Loaders are expected to answer
 * even when storage fails, whereas savers must fail and leave the stored text alone. Checks
 * compare both the answer and the raw text left in storage, since a right answer could hide an
 * unwanted write.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import {
  getHabitHistory,
  getHabits,
  getReminderSettings,
  getReminders,
  getWeeks,
  saveHabitHistory,
  saveHabits,
  saveReminderSettings,
  saveReminders,
  saveWeeks,
  seedHabits,
  seedWeeks,
  StorageKeys,
} from "@/store";
import {
  expectNothingWritten,
  givenStored,
  givenStoredTexts,
  historyOf,
  makeHabit,
  makeReminder,
  makeTask,
  planOf,
} from "@/test/fixtures";

/**
 * Serves both as the settings loader's fallback and as a value to save.
 */
const emptySettings = { useDefault: true, customReminders: [] };

// Each loader with its key and what it answers when nothing usable is stored.
const loaders = {
  getHabits: [getHabits, StorageKeys.HABITS, seedHabits()],
  getHabitHistory: [getHabitHistory, StorageKeys.HABIT_HISTORY, {}],
  getWeeks: [getWeeks, StorageKeys.WEEKS, seedWeeks()],
  getReminders: [getReminders, StorageKeys.REMINDERS, []],
  getReminderSettings: [getReminderSettings, StorageKeys.REMINDER_SETTINGS, emptySettings],
} as const;
type LoaderName = keyof typeof loaders;
/**
 * Object.keys is typed as string[], so the cast is needed to look the names up in the table again.
 */
const loaderNames = Object.keys(loaders) as LoaderName[];

beforeEach(async () => {
  await AsyncStorage.clear();
  // Follows the clearing of storage, so that call is not among the recorded ones.
  jest.clearAllMocks();
});

describe("on first start", () => {
  it.each(["getHabits", "getWeeks"] as const)("%s stores the seed and answers with it", async (name) => {
    const [load, key, seed] = loaders[name];
    await expect(load()).resolves.toStrictEqual(seed);
    // Compares the exact text, so the stored seed is the same as the answered one, down to the
    // order of members.
    await expect(AsyncStorage.getItem(key)).resolves.toBe(JSON.stringify(seed));
  });

  it.each(["getHabitHistory", "getReminders", "getReminderSettings"] as const)(
    "%s answers its empty value and stores nothing",
    async (name) => {
      const [load, key, empty] = loaders[name];
      await expect(load()).resolves.toStrictEqual(empty);
      // The second load shows that the first left nothing behind that would change the answer.
      await expect(load()).resolves.toStrictEqual(empty);
      expectNothingWritten();
      await expect(AsyncStorage.getItem(key)).resolves.toBeNull();
    },
  );

  it("still answers with the seed when storing it fails", async () => {
    // The rejected write is the one storing the seed. The loader swallows the error, and the key
    // stays empty, so a later load can seed it again.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error("disk full"));
    await expect(getHabits()).resolves.toStrictEqual(seedHabits());
    await expect(AsyncStorage.getItem(StorageKeys.HABITS)).resolves.toBeNull();
  });
});

describe("stored values", () => {
  // An empty list is a value: someone who removed every habit or week must not get the seed back
  // at the next load.
  it.each(["getHabits", "getWeeks"] as const)("%s keeps a stored empty list empty", async (name) => {
    const [load, key] = loaders[name];
    await givenStoredTexts({ [key]: "[]" });
    await expect(load()).resolves.toEqual([]);
    expectNothingWritten();
  });

  // The empty text is answered for one getItem call only; the check at the end reads what the mock
  // really stores.
  it("treats an empty text under the habits key as nothing stored and seeds it", async () => {
    // The browser's localStorage gives back an empty text as stored; the jest
    // mock of AsyncStorage would read it as nothing stored.
    jest.mocked(AsyncStorage.getItem).mockResolvedValueOnce("");
    await expect(getHabits()).resolves.toStrictEqual(seedHabits());
    await expect(AsyncStorage.getItem(StorageKeys.HABITS)).resolves.toBe(JSON.stringify(seedHabits()));
  });

  it.each<[LoaderName, unknown]>([
    ["getHabits", [makeHabit("habit_9", "Journal")]],
    ["getHabits", [{ ...makeHabit("habit_9", "Journal"), createdOn: "2025-01-02", archivedOn: "2025-01-09" }]],
    ["getHabitHistory", historyOf({ "2025-01-09": { habit_1: false } })],
    ["getWeeks", planOf([makeTask({ resource: "https://example.com" })])],
    ["getReminders", [makeReminder()]],
    ["getReminderSettings", { useDefault: false, customReminders: [makeReminder({ isActive: false })] }],
  ])("%s answers with what is stored", async (name, value) => {
    // The rows include members that may be absent and a check-off of false, which is an entry in
    // its own right and must not be dropped as if nothing were there.
    const [load, key] = loaders[name];
    await givenStored({ [key]: value });
    await expect(load()).resolves.toStrictEqual(value);
    expectNothingWritten();
  });
});

/** Every text kept aside so far, by key. */
async function keptAside(): Promise<Record<string, string | null>> {
  // multiGet answers pairs of key and text, which Object.fromEntries turns into one object.
  // Comparing that object as a whole also catches a copy too many.
  const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith("quillory_unreadable_"));
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

const NOW = new Date("2026-06-10T10:00:00-04:00").getTime();
/**
 * The key a text gets when it is kept at the fixed time and that number is still free: "weeks"
 * gives quillory_unreadable_weeks_ followed by NOW.
 */
const keptKey = (name: string) => `quillory_unreadable_${name}_${NOW}`;

/**
 * The sound records that stand beside broken ones in the table below. The task and the reminder
 * have ids of their own there, so an answer shows which record was kept.
 */
const habit = makeHabit("habit_1", "Walk");
const task = makeTask({ id: "t2", desc: "Plan" });
const reminder = makeReminder({ id: "reminder_2" });

describe("values that cannot be read in full", () => {
  // Runs after the outer beforeEach, so storage is cleared while the timers are still real. The
  // queues that promises and callbacks use are left real for the loads.
  beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ["nextTick", "queueMicrotask", "setImmediate"] }));
  afterEach(() => jest.useRealTimers());

  it.each(loaderNames)("%s answers its fallback after a failed read and writes nothing", async (name) => {
    const [load, key, fallback] = loaders[name];
    // The text is damaged, but the failed read means the loader never sees it. There is thus
    // nothing to copy, and the seed must not be stored either: it would replace a text that may
    // still be readable next time.
    await givenStoredTexts({ [key]: "{not json" });
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error("storage unavailable"));
    await expect(load()).resolves.toStrictEqual(fallback);
    expectNothingWritten();
  });

  // Cut at nine tenths for one of the rows below. The first day is still whole in the cut text,
  // yet the answer is {}, because JSON is parsed as a whole or not at all.
  const history = JSON.stringify(historyOf({ "2025-01-09": ["habit_1", "habit_2"], "2025-01-10": ["habit_1"] }));
  // Each stored text, what the loader answers for it: the records of their
  // kind, or the fallback when nothing of the text is of the collection's kind.
  it.each<[LoaderName, string, unknown]>([
    ...loaderNames.map((name): [LoaderName, string, unknown] => [name, "{not json", loaders[name][2]]),
    ["getHabits", '{"id":"habit_1"}', seedHabits()],
    ["getHabits", "null", seedHabits()],
    ["getHabits", "[null,null]", []],
    ["getHabits", `[${JSON.stringify(habit)},{"id":"habit_2","label":{"text":"Read"}}]`, [habit]],
    ["getHabits", `[{"id":2,"label":"Read"},${JSON.stringify(habit)},"habit_3"]`, [habit]],
    // A day of its own that is not a real one goes; the habit stays, as one of before.
    [
      "getHabits",
      '[{"id":"habit_1","label":"Walk","createdOn":"2025-02-30","archivedOn":20250301,"colour":"teal"}]',
      [{ ...habit, colour: "teal" }],
    ],
    [
      "getHabits",
      '[{"id":"habit_1","label":"Walk","createdOn":"2025-01-09","archivedOn":null}]',
      [{ ...habit, createdOn: "2025-01-09" }],
    ],
    [
      "getHabits",
      `[${JSON.stringify(habit)},{"id":"habit_2","label":"Read","createdOn":20250109}]`,
      [habit, { id: "habit_2", label: "Read" }],
    ],
    ["getHabitHistory", "[]", {}],
    ["getHabitHistory", "null", {}],
    ["getHabitHistory", '"2025-01-09"', {}],
    ["getHabitHistory", history.slice(0, Math.floor(history.length * 0.9)), {}],
    ["getHabitHistory", '{"2025-01-09":null,"2025-01-10":{"habit_1":true}}', { "2025-01-10": { habit_1: true } }],
    [
      "getHabitHistory",
      '{"2025-01-09":{"habit_1":true,"habit_2":"yes","habit_3":null,"habit_4":false},"2025-01-10":[true]}',
      { "2025-01-09": { habit_1: true, habit_4: false } },
    ],
    ["getWeeks", "42", seedWeeks()],
    ["getWeeks", "[null]", []],
    ["getWeeks", `[{"week":1,"title":"Week 1"},${JSON.stringify(planOf([task])[0])}]`, planOf([task])],
    ["getWeeks", '[{"week":1,"title":"Week 1","tasks":"abc"}]', []],
    ["getWeeks", `[{"week":1,"title":"Week 1","tasks":[null,${JSON.stringify(task)}]}]`, planOf([task])],
    [
      "getWeeks",
      `[{"week":1,"title":"Week 1","tasks":[{"id":"t1","days":"Days 1-3","desc":"A","completed":"no"},{"id":"t3","desc":"B","days":"D","completed":true,"completedDate":20250109},${JSON.stringify(task)}]}]`,
      planOf([task]),
    ],
    ["getWeeks", `[{"week":"1","title":"Week 1","tasks":[]},{"title":"Week 2","tasks":[]}]`, []],
    ["getReminders", "{}", []],
    ["getReminders", "[null]", []],
    [
      "getReminders",
      `[${JSON.stringify(reminder)},{"id":"reminder_3","message":"M","date":"2026-06-10","time":"09:00"}]`,
      [reminder],
    ],
    [
      "getReminders",
      `[${JSON.stringify({ ...reminder, repeat: "once" })},${JSON.stringify({ ...reminder, id: "reminder_4", repeat: "weekly" })}]`,
      [{ ...reminder, repeat: "once" }],
    ],
    ["getReminderSettings", '{"useDefault":true,"customReminders":[],"defaultRemindersMade":"yes"}', emptySettings],
    ["getReminderSettings", "[]", emptySettings],
    ["getReminderSettings", "null", emptySettings],
    ["getReminderSettings", '{"useDefault":"false","customReminders":[]}', emptySettings],
    ["getReminderSettings", '{"useDefault":false}', emptySettings],
    ["getReminderSettings", '{"useDefault":false,"customReminders":{}}', emptySettings],
    [
      "getReminderSettings",
      `{"useDefault":false,"customReminders":[null,${JSON.stringify(reminder)}]}`,
      { useDefault: false, customReminders: [reminder] },
    ],
  ])("%s reads %s as what it can use, keeps the text aside and leaves it stored", async (name, text, expected) => {
    // The rows separate a wrong whole from wrong parts. "null" is no list, so getHabits answers
    // the seed, while "[null,null]" is a list without usable records and gives []. A week whose
    // tasks are "abc" goes entirely, but one with a null among its tasks only loses that task. An
    // impossible createdOn costs the habit that member alone.
    const [load, key] = loaders[name];
    await givenStoredTexts({ [key]: text });
    await expect(load()).resolves.toStrictEqual(expected);
    // Loading does not repair the stored text, even when some records were dropped; replacing it
    // is left to the next change or save.
    await expect(AsyncStorage.getItem(key)).resolves.toBe(text);
    // The collection's name is its key without the prefix, so quillory_habit_history is kept under
    // quillory_unreadable_habit_history_ and the time.
    await expect(keptAside()).resolves.toStrictEqual({ [keptKey(key.replace("quillory_", ""))]: text });
  });

  it.each([
    ["a date that is no date", { date: "not-a-date" }],
    ["a date in another format", { date: "2026/12/25" }],
    ["a time in another format", { time: "9am" }],
  ])("keeps a reminder with %s, so that it can be shown and deleted", async (_, odd) => {
    // Reading asks only that date and time are texts. Dropping the reminder for their format would
    // leave the user no way to see or remove it.
    const stored = [makeReminder(odd)];
    await givenStored({ [StorageKeys.REMINDERS]: stored });
    await expect(getReminders()).resolves.toStrictEqual(stored);
    // No copy means that the list counts as read in full, odd values included.
    await expect(keptAside()).resolves.toStrictEqual({});
  });

  // The colour belongs to no known member. It neither makes the habit unreadable nor gets
  // stripped, so a later write of the list would still carry it.
  it("keeps what it read in full as stored, members it does not know included", async () => {
    const stored = [{ ...makeHabit("habit_1"), colour: "teal" }];
    await givenStored({ [StorageKeys.HABITS]: stored });
    await expect(getHabits()).resolves.toStrictEqual(stored);
    expectNothingWritten();
  });

  it("keeps one copy of a text however often it is loaded, and a new one for another text", async () => {
    await givenStoredTexts({ [StorageKeys.WEEKS]: "{not json" });
    await getWeeks();
    // The clock moves on, so a second copy of the same text would show up under another number.
    // The text is compared with the copies there are, and the key from the first load remains the
    // only one.
    jest.setSystemTime(NOW + 5000);
    await getWeeks();
    await expect(keptAside()).resolves.toStrictEqual({ [keptKey("weeks")]: "{not json" });

    // Another text under the same key is not covered by the first copy and gets its own, numbered
    // with the time of this load.
    await AsyncStorage.setItem(StorageKeys.WEEKS, "[null]");
    await getWeeks();
    await expect(keptAside()).resolves.toStrictEqual({
      [keptKey("weeks")]: "{not json",
      [`quillory_unreadable_weeks_${NOW + 5000}`]: "[null]",
    });
  });

  it("never overwrites a text kept aside: the key's number moves on", async () => {
    // The number for NOW is taken by a different text, so the new copy moves to NOW + 1 and
    // "older" stays as it was.
    await givenStoredTexts({ [keptKey("habits")]: "older", [StorageKeys.HABITS]: "[null]" });
    await getHabits();
    await expect(keptAside()).resolves.toStrictEqual({
      [keptKey("habits")]: "older",
      [`quillory_unreadable_habits_${NOW + 1}`]: "[null]",
    });
  });

  it("still answers when the text cannot be kept aside yet", async () => {
    await givenStoredTexts({ [StorageKeys.HABITS]: "[null]" });
    // Here the rejected write is the copy. The load only reads, so it can answer all the same; the
    // damaged text stays under its key and can be kept at a later attempt.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error("disk full"));
    await expect(getHabits()).resolves.toStrictEqual([]);
    await expect(AsyncStorage.getItem(StorageKeys.HABITS)).resolves.toBe("[null]");
  });

  it("answers a new copy of the seed each time", async () => {
    await givenStoredTexts({ [StorageKeys.WEEKS]: "{not json" });
    const first = await getWeeks();
    // Changes the first answer in place, as a careless caller might; the next answer must not
    // carry that change.
    first[0].tasks = [];
    await expect(getWeeks()).resolves.toStrictEqual(seedWeeks());
  });

  it("lets the next save replace an unreadable text, once the text is kept aside", async () => {
    await givenStoredTexts({ [StorageKeys.WEEKS]: "{not json" });
    const plan = planOf([makeTask()]);
    // A save does not use the old value, but it still has to read it first to find out whether the
    // text needs keeping.
    await saveWeeks(plan);
    await expect(getWeeks()).resolves.toStrictEqual(plan);
    await expect(keptAside()).resolves.toStrictEqual({ [keptKey("weeks")]: "{not json" });
  });

  it("saves nothing over a text that cannot be kept aside, and fails with the storage's error", async () => {
    const failure = new Error("disk full");
    await givenStoredTexts({ [StorageKeys.REMINDERS]: "[null]" });
    // Rejects the copy, which comes before the save's own write. Unlike a loader, the saver must
    // give up here, since going on would destroy the only text there is.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(failure);
    await expect(saveReminders([makeReminder()])).rejects.toBe(failure);
    await expect(AsyncStorage.getItem(StorageKeys.REMINDERS)).resolves.toBe("[null]");
  });

  it("saves nothing over a text it could not fetch", async () => {
    const failure = new Error("storage unavailable");
    await givenStored({ [StorageKeys.REMINDER_SETTINGS]: { useDefault: false, customReminders: [] } });
    // Set after the settings are stored, so it hits the saver's own read. Without that read it
    // cannot tell whether the stored text needs keeping, so it writes nothing at all, not even a
    // copy.
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(failure);
    await expect(saveReminderSettings(emptySettings)).rejects.toBe(failure);
    expectNothingWritten();
  });
});

describe("savers", () => {
  it.each([
    [
      "saveHabits",
      () => saveHabits([makeHabit("habit_1", "Walk")]),
      StorageKeys.HABITS,
      '[{"id":"habit_1","label":"Walk"}]',
    ],
    [
      "saveHabitHistory",
      () => saveHabitHistory(historyOf({ "2025-01-09": { habit_1: true, habit_2: false } })),
      StorageKeys.HABIT_HISTORY,
      '{"2025-01-09":{"habit_1":true,"habit_2":false}}',
    ],
    [
      "saveWeeks",
      () => saveWeeks(planOf([makeTask({ id: "t1", days: "Days 1-3", desc: "Plan", completed: false })])),
      StorageKeys.WEEKS,
      '[{"week":1,"title":"Week 1","tasks":[{"id":"t1","days":"Days 1-3","desc":"Plan","completed":false}]}]',
    ],
    [
      "saveReminders",
      () => saveReminders([makeReminder({ isActive: false, notificationId: undefined })]),
      StorageKeys.REMINDERS,
      '[{"id":"reminder_1","message":"Stretch","date":"2025-01-09","time":"07:30","isActive":false}]',
    ],
    [
      "saveReminderSettings",
      () => saveReminderSettings({ useDefault: false, customReminders: [] }),
      StorageKeys.REMINDER_SETTINGS,
      '{"useDefault":false,"customReminders":[]}',
    ],
  ])("%s stores the compact JSON text, leaving out absent members", async (_, save, key, text) => {
    // "old" is not JSON, so these saves also go through keeping a text aside before they write.
    // The reminder row passes notificationId as undefined, which JSON.stringify leaves out.
    await givenStoredTexts({ [key]: "old" });
    await expect(save()).resolves.toBeUndefined();
    await expect(AsyncStorage.getItem(key)).resolves.toBe(text);
  });

  it("fails with the storage error when the write fails", async () => {
    const failure = new Error("disk full");
    // Nothing is stored yet, so there is no copy to make and the rejection falls on the write of
    // the habits itself.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(failure);
    await expect(saveHabits([])).rejects.toBe(failure);
    await expect(AsyncStorage.getItem(StorageKeys.HABITS)).resolves.toBeNull();
  });
});
