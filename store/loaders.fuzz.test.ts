// Loaders fed any text at all under their keys: whatever an older version, a
// half-finished write or a hand edit left behind, the screens must get a value
// they can draw, and a text that cannot be read in full must stay under its key
// and be kept aside, exactly as it was.
import AsyncStorage from "@react-native-async-storage/async-storage";
import * as fc from "fast-check";

import { getHabitHistory, getHabits, getReminderSettings, getReminders, getWeeks } from "@/store";
import { expectNothingWritten } from "@/test/fixtures";
import { anyMemberValue } from "@/test/memberValues";
import { rerunnable } from "@/test/rerunnable";
import { collections, outcomeOf } from "@/test/storeModel";
import type { Collection, StoreCall } from "@/test/storeModel";

const loaders: [StoreCall["name"], () => Promise<unknown>, Collection<unknown>][] = [
  ["getHabits", getHabits, collections.habits],
  ["getHabitHistory", getHabitHistory, collections.history],
  ["getWeeks", getWeeks, collections.weeks],
  ["getReminders", getReminders, collections.reminders],
  ["getReminderSettings", getReminderSettings, collections.settings],
];

const NOW = Date.UTC(2026, 5, 10, 14);

const json = fc.jsonValue({ maxDepth: 3 });
// Records close to each kind, so that each member check is met both ways.
const member = anyMemberValue;
const nearRecord = fc.record(
  {
    id: member,
    label: member,
    days: member,
    desc: member,
    completed: member,
    resource: member,
    completedDate: member,
    message: member,
    date: member,
    time: member,
    isActive: member,
    notificationId: member,
    week: member,
    title: member,
    tasks: fc.oneof(member, fc.array(json, { maxLength: 2 })),
  },
  { requiredKeys: [] },
);
// Records right through, so that a list is sometimes read in full.
const habitRecord = fc.record({ id: fc.string(), label: fc.string() });
const taskRecord = fc.record(
  { id: fc.string(), days: fc.string(), desc: fc.string(), completed: fc.boolean(), resource: fc.string() },
  { requiredKeys: ["id", "days", "desc", "completed"] },
);
const weekRecord = fc.record({
  week: fc.integer(),
  title: fc.string(),
  tasks: fc.array(fc.oneof(taskRecord, nearRecord), { maxLength: 3 }),
});
const reminderRecord = fc.record({
  id: fc.string(),
  message: fc.string(),
  date: fc.string(),
  time: fc.string(),
  isActive: fc.boolean(),
});
const record = fc.oneof(habitRecord, taskRecord, weekRecord, reminderRecord, nearRecord);
const dayChecks = fc.dictionary(
  fc.string(),
  fc.oneof({ weight: 4, arbitrary: fc.boolean() }, { weight: 1, arbitrary: json }),
  {
    maxKeys: 3,
  },
);
// JSON close to each key's kind, so that each part of each kind check is met
// both ways: settings members right, wrong or missing, among other members.
const nearlyStored = fc
  .oneof(
    fc.array(record, { maxLength: 4 }),
    fc.dictionary(fc.string(), fc.oneof({ weight: 4, arbitrary: dayChecks }, { weight: 1, arbitrary: json }), {
      maxKeys: 4,
    }),
    fc.array(json, { maxLength: 4 }),
    fc.dictionary(fc.string(), json, { maxKeys: 4 }),
    fc
      .record({
        others: fc.dictionary(fc.string(), json, { maxKeys: 2 }),
        useDefault: fc.oneof(fc.boolean(), json, fc.constant(undefined)),
        customReminders: fc.oneof(
          fc.array(fc.oneof(reminderRecord, record, json), { maxLength: 3 }),
          json,
          fc.constant(undefined),
        ),
      })
      .map(({ others, ...settings }) => ({ ...others, ...settings })),
  )
  .map((value) => JSON.stringify(value));
const truncatedJson = fc
  .json({ maxDepth: 3 })
  .chain((text) => fc.nat({ max: text.length }).map((end) => text.slice(0, end)));
const storedText = fc.oneof(
  fc.string(),
  fc.string({ unit: "binary" }),
  fc.json({ maxDepth: 3 }),
  { weight: 2, arbitrary: nearlyStored },
  truncatedJson,
);

describe.each(loaders)("%s fed any stored text", (name, loadStored, collection) => {
  beforeAll(() =>
    jest.useFakeTimers({ now: NOW, doNotFake: ["nextTick", "queueMicrotask", "setImmediate", "setTimeout"] }),
  );
  afterAll(() => jest.useRealTimers());

  it("answers a value of its kind, keeps aside what it could not read, and writes only the seed of an empty key", () =>
    fc.assert(
      fc.asyncProperty(storedText, async (text) => {
        await AsyncStorage.clear();
        await AsyncStorage.setItem(collection.key, text);
        jest.clearAllMocks();
        const expected = outcomeOf({ [collection.key]: text }, { name } as StoreCall, { called: NOW, turn: NOW });

        const value = await loadStored();

        expect(collection.fits(value)).toBe(true);
        expect(value).toStrictEqual(expected.result);
        const written = (AsyncStorage.setItem as jest.Mock).mock.calls;
        expect(written).toStrictEqual(
          expected.writes.map((write) => write.kind === "setItem" && [write.key, write.text]),
        );
        if (expected.writes.length === 0) expectNothingWritten();
        // The text stays under its own key, but for the seed that an empty key gets.
        const seeded = expected.writes.some((write) => write.kind === "setItem" && write.key === collection.key);
        // The mock reads an empty text as no value at all.
        await expect(AsyncStorage.getItem(collection.key)).resolves.toBe(seeded ? JSON.stringify(value) : text || null);
      }),
      rerunnable({ numRuns: 200 }),
    ));
});
