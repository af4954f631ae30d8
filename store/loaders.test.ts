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
const loaderNames = Object.keys(loaders) as LoaderName[];

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe("on first start", () => {
  it.each(["getHabits", "getWeeks"] as const)("%s stores the seed and answers with it", async (name) => {
    const [load, key, seed] = loaders[name];
    await expect(load()).resolves.toStrictEqual(seed);
    await expect(AsyncStorage.getItem(key)).resolves.toBe(JSON.stringify(seed));
  });

  it.each(["getHabitHistory", "getReminders", "getReminderSettings"] as const)(
    "%s answers its empty value and stores nothing",
    async (name) => {
      const [load, key, empty] = loaders[name];
      await expect(load()).resolves.toStrictEqual(empty);
      await expect(load()).resolves.toStrictEqual(empty);
      expectNothingWritten();
      await expect(AsyncStorage.getItem(key)).resolves.toBeNull();
    },
  );

  it("still answers with the seed when storing it fails", async () => {
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error("disk full"));
    await expect(getHabits()).resolves.toStrictEqual(seedHabits());
    await expect(AsyncStorage.getItem(StorageKeys.HABITS)).resolves.toBeNull();
  });
});

describe("stored values", () => {
  it.each(["getHabits", "getWeeks"] as const)("%s keeps a stored empty list empty", async (name) => {
    const [load, key] = loaders[name];
    await givenStoredTexts({ [key]: "[]" });
    await expect(load()).resolves.toEqual([]);
    expectNothingWritten();
  });

  it("treats an empty text under the habits key as nothing stored and seeds it", async () => {
    // The browser's localStorage gives back an empty text as stored; the jest
    // mock of AsyncStorage would read it as nothing stored.
    jest.mocked(AsyncStorage.getItem).mockResolvedValueOnce("");
    await expect(getHabits()).resolves.toStrictEqual(seedHabits());
    await expect(AsyncStorage.getItem(StorageKeys.HABITS)).resolves.toBe(JSON.stringify(seedHabits()));
  });

  it.each<[LoaderName, unknown]>([
    ["getHabits", [makeHabit("habit_9", "Journal")]],
    ["getHabitHistory", historyOf({ "2025-01-09": { habit_1: false } })],
    ["getWeeks", planOf([makeTask({ resource: "https://example.com" })])],
    ["getReminders", [makeReminder()]],
    ["getReminderSettings", { useDefault: false, customReminders: [makeReminder({ isActive: false })] }],
  ])("%s answers with what is stored", async (name, value) => {
    const [load, key] = loaders[name];
    await givenStored({ [key]: value });
    await expect(load()).resolves.toStrictEqual(value);
    expectNothingWritten();
  });
});

describe("unreadable values", () => {
  it.each(loaderNames)("%s answers its fallback after a failed read and writes nothing", async (name) => {
    const [load, key, fallback] = loaders[name];
    await givenStoredTexts({ [key]: JSON.stringify(fallback) });
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error("storage unavailable"));
    await expect(load()).resolves.toStrictEqual(fallback);
    expectNothingWritten();
  });

  // Texts that are not JSON, or JSON of another kind than the key holds.
  it.each<[LoaderName, string]>([
    ...loaderNames.map((name): [LoaderName, string] => [name, "{not json"]),
    ["getHabits", '{"id":"habit_1"}'],
    ["getHabits", "null"],
    ["getHabitHistory", "[]"],
    ["getHabitHistory", "null"],
    ["getHabitHistory", '"2025-01-09"'],
    ["getWeeks", "42"],
    ["getReminders", "{}"],
    ["getReminderSettings", "[]"],
    ["getReminderSettings", "null"],
    ["getReminderSettings", '{"useDefault":"false","customReminders":[]}'],
    ["getReminderSettings", '{"useDefault":false}'],
    ["getReminderSettings", '{"useDefault":false,"customReminders":{}}'],
  ])("%s answers its fallback for the text %s and leaves the text stored", async (name, text) => {
    const [load, key, fallback] = loaders[name];
    await givenStoredTexts({ [key]: text });
    await expect(load()).resolves.toStrictEqual(fallback);
    expectNothingWritten();
    await expect(AsyncStorage.getItem(key)).resolves.toBe(text);
  });

  it("answers a new copy of the seed each time", async () => {
    await givenStoredTexts({ [StorageKeys.WEEKS]: "{not json" });
    const first = await getWeeks();
    first[0].tasks = [];
    await expect(getWeeks()).resolves.toStrictEqual(seedWeeks());
  });

  it("lets the next save replace an unreadable text", async () => {
    await givenStoredTexts({ [StorageKeys.WEEKS]: "{not json" });
    await getWeeks();
    const plan = planOf([makeTask()]);
    await saveWeeks(plan);
    await expect(getWeeks()).resolves.toStrictEqual(plan);
  });
});

describe("savers", () => {
  it.each([
    ["saveHabits", () => saveHabits([makeHabit("habit_1", "Walk")]), StorageKeys.HABITS, '[{"id":"habit_1","label":"Walk"}]'],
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
    await givenStoredTexts({ [key]: "old" });
    await expect(save()).resolves.toBeUndefined();
    await expect(AsyncStorage.getItem(key)).resolves.toBe(text);
  });

  it("fails with the storage error when the write fails", async () => {
    const failure = new Error("disk full");
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(failure);
    await expect(saveHabits([])).rejects.toBe(failure);
    await expect(AsyncStorage.getItem(StorageKeys.HABITS)).resolves.toBeNull();
  });
});
