// The store's hand-written checks on load against the record schemas they
// stand in for: on any JSON, a value is read in full exactly when the schemas
// (with days and times as plain text, as the store reads its own) accept it,
// what a load answers is always accepted, and no record of its kind is lost.
import * as fc from "fast-check";
import * as v from "valibot";

import { anyMemberValue } from "@/test/memberValues";
import { rerunnable } from "@/test/rerunnable";

import { readHabits, readHistory, readReminderSettings, readReminders, readWeeks, type Checked } from "./records";
import { recordSchemas, text } from "./recordSchemas";

const stored = recordSchemas({ day: text, time: text });

const json = fc.jsonValue({ maxDepth: 2 });
// A member's value when it is wrong: of another kind, or missing.
const wrong = fc.oneof(anyMemberValue, json);
// Texts that are real days and times, near misses, and any text.
const someText = fc.oneof(
  fc.constantFrom("2026-06-10", "2024-02-29", "2026-02-30", "2026-6-1", "06:00", "24:00", "daily", "once"),
  fc.string(),
);
const mostly = (right: fc.Arbitrary<unknown>) => fc.oneof({ weight: 12, arbitrary: right }, wrong);

/**
 * Values near what a schema accepts, built from the schema itself so that a
 * member added to a record is tried too: each part is right most of the time,
 * and objects hold members the app does not know beside their own.
 */
function near(schema: v.GenericSchema): fc.Arbitrary<unknown> {
  const described = schema as v.GenericSchema & Record<string, never>;
  switch (schema.type) {
    case "object": {
      const entries = described.entries as Record<string, v.GenericSchema>;
      const members = Object.fromEntries(Object.entries(entries).map(([name, entry]) => [name, mostly(near(entry))]));
      const requiredKeys = Object.keys(entries).filter((name) => entries[name].type !== "optional");
      return fc
        .tuple(fc.record(members, { requiredKeys }), fc.dictionary(fc.string({ maxLength: 2 }), json, { maxKeys: 1 }))
        .map(([record, others]) => ({ ...others, ...record }));
    }
    case "array":
      return fc.array(mostly(near(described.item)), { maxLength: 4 });
    case "record":
      return fc.dictionary(someText, mostly(near(described.value)), { maxKeys: 3 });
    case "optional":
      return near(described.wrapped);
    case "picklist":
      return fc.constantFrom(...(described.options as unknown as string[]), "weekly");
    case "string":
      return someText;
    case "boolean":
      return fc.boolean();
    case "number":
      return fc.integer();
    default:
      // A pipe is near what its last part reads: a record after the check that it is an object.
      return near((described.pipe as unknown as v.GenericSchema[]).at(-1)!);
  }
}

/** As the store meets it: parsed from a JSON text, so no member is undefined. */
const asParsed = (value: unknown): unknown => (value === undefined ? null : JSON.parse(JSON.stringify(value)));

/** The parts of a value that a read keeps whole: the records of a list, or the days of a history. */
const partsOf = (value: unknown): unknown[] =>
  Array.isArray(value) ? value : typeof value === "object" && value !== null ? Object.values(value) : [];

const cases: [string, (value: unknown) => Checked<unknown> | null, v.GenericSchema, v.GenericSchema?][] = [
  ["habits", readHabits, stored.habits, stored.habit],
  ["history", readHistory, stored.history, stored.dayChecks],
  ["weeks", readWeeks, stored.weeks, stored.week],
  ["reminders", readReminders, stored.reminders, stored.reminder],
  ["reminder settings", readReminderSettings, stored.reminderSettings],
];

// Valibot's records leave out the keys "__proto__", "prototype" and "constructor",
// its guard against prototype pollution, where the checks on load read them as any
// other key. No day or id the app stores is one of them: such values are not compared.
const SKIPPED_KEYS = new Set(["__proto__", "prototype", "constructor"]);
const holdsSkippedKey = (value: unknown): boolean =>
  typeof value === "object" &&
  value !== null &&
  Object.entries(value).some(([key, member]) => SKIPPED_KEYS.has(key) || holdsSkippedKey(member));

describe.each(cases)("the check of the %s on load", (_name, read, schema, part) => {
  it("reads in full exactly what the schema accepts, as it is, and answers only what the schema accepts", () =>
    fc.assert(
      fc.property(mostly(near(schema)).map(asParsed), (value) => {
        fc.pre(!holdsSkippedKey(value));
        const checked = read(value);
        expect(checked?.complete === true).toBe(v.is(schema, value));
        if (checked === null) return;
        expect(v.is(schema, checked.value)).toBe(true);
        if (checked.complete) expect(checked.value).toBe(value);
        // Every record or day of its kind is kept, as the very same object.
        if (part !== undefined && checked.value !== value) {
          const kept = new Set(partsOf(checked.value));
          for (const item of partsOf(value)) if (v.is(part, item)) expect(kept.has(item)).toBe(true);
        }
      }),
      rerunnable({ numRuns: 2000 }),
    ));
});
