// Loaders fed any text at all under their keys: whatever an older version, a
// half-finished write or a hand edit left behind, the screens must get a value
// they can draw, and an unreadable text must stay untouched for the next save.
import AsyncStorage from "@react-native-async-storage/async-storage";
import * as fc from "fast-check";

import { getHabitHistory, getHabits, getReminderSettings, getReminders, getWeeks } from "@/store";
import { expectNothingWritten } from "@/test/fixtures";
import { collections, load } from "@/test/storeModel";
import type { Collection } from "@/test/storeModel";

const loaders: [string, () => Promise<unknown>, Collection<unknown>][] = [
  ["getHabits", getHabits, collections.habits],
  ["getHabitHistory", getHabitHistory, collections.history],
  ["getWeeks", getWeeks, collections.weeks],
  ["getReminders", getReminders, collections.reminders],
  ["getReminderSettings", getReminderSettings, collections.settings],
];

const json = fc.jsonValue({ maxDepth: 3 });
// JSON close to each key's kind, so that each part of each kind check is met
// both ways: settings members right, wrong or missing, among other members.
const nearlyStored = fc
  .oneof(
    fc.array(json, { maxLength: 4 }),
    fc.dictionary(fc.string(), json, { maxKeys: 4 }),
    fc
      .record({
        others: fc.dictionary(fc.string(), json, { maxKeys: 2 }),
        useDefault: fc.oneof(fc.boolean(), json, fc.constant(undefined)),
        customReminders: fc.oneof(fc.array(json, { maxLength: 3 }), json, fc.constant(undefined)),
      })
      .map(({ others, ...settings }) => ({ ...others, ...settings })),
  )
  .map((value) => JSON.stringify(value));
const truncatedJson = fc.json({ maxDepth: 3 }).chain((text) => fc.nat({ max: text.length }).map((end) => text.slice(0, end)));
const storedText = fc.oneof(
  fc.string(),
  fc.string({ unit: "binary" }),
  fc.json({ maxDepth: 3 }),
  { weight: 2, arbitrary: nearlyStored },
  truncatedJson,
);

describe.each(loaders)("%s fed any stored text", (_, loadStored, collection) => {
  it("answers a value of its kind and writes only the seed of an empty key", () =>
    fc.assert(
      fc.asyncProperty(storedText, async (text) => {
        await AsyncStorage.setItem(collection.key, text);
        jest.clearAllMocks();
        const expected = load({ [collection.key]: text }, collection);

        const value = await loadStored();

        expect(collection.fits(value)).toBe(true);
        expect(value).toStrictEqual(expected.value);
        if (expected.writes.length === 0) expectNothingWritten();
        const after = expected.writes.length === 0 ? text : JSON.stringify(expected.value);
        // The mock reads an empty text as no value at all.
        await expect(AsyncStorage.getItem(collection.key)).resolves.toBe(after || null);
      }),
      { numRuns: 200 },
    ));
});
