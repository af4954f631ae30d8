/*
 * Checks which texts readBackup accepts, the exact reason it gives for each refusal, and what
 * summarizeBackup counts. Most cases start from the fixture's good backup and change a single
 * place in it, so a refusal can be traced to that one change. Accepted files must come back
 * unaltered, because an import stores what was read. The last test drops the fixture and feeds in
 * random text, where refusing without throwing is all that is asked.
 */
import * as fc from "fast-check";

import { buildHeavyUser } from "@/bench/fixture";
import { makeBackup } from "@/test/fixtures";
import { rerunnable } from "@/test/rerunnable";

import {
  MAX_BACKUP_BYTES,
  NEWER_BACKUP,
  NOT_A_BACKUP,
  readBackup,
  summarizeBackup,
  TOO_LARGE,
  type Backup,
} from "./backupFormat";

/** A backup with one member anywhere in it set to `value`; a value of undefined removes it. */
function withMember(path: (string | number)[], value: unknown): string {
  // Works on a deep copy made through JSON, so no change can reach a value the fixture might share
  // with other tests.
  const backup = JSON.parse(JSON.stringify(makeBackup())) as Record<string, unknown>;
  let holder: Record<string | number, unknown> = backup;
  // Stops one step short of the end, at the object or list that holds the member. Every step
  // before the last must exist in the fixture, while the last may be new, as a day added to the
  // history is. List positions count from 0, so ["habits", 1] is what the messages call Habit 2.
  for (const key of path.slice(0, -1)) holder = holder[key] as Record<string | number, unknown>;
  const last = path[path.length - 1];
  // Deleting suits members of an object. In a list it would leave a hole, which JSON.stringify
  // writes as null.
  if (value === undefined) delete holder[last];
  else holder[last] = value;
  return JSON.stringify(backup);
}

/** A good backup, its text made `length` characters long with spaces at its end, which JSON allows. */
function paddedTo(length: number): string {
  const text = JSON.stringify(makeBackup());
  // `length` must be at least that of the backup's own text, since repeat throws on a negative
  // count.
  return text + " ".repeat(length - text.length);
}

describe("readBackup of good files", () => {
  const user = buildHeavyUser("2026-06-10", 42);
  // The spread replaces the fixture's collections with the heavy user's. The user's `history` has
  // to be given again as `habitHistory`, the name a backup has for it; otherwise the fixture's
  // short history would stay.
  const heavy: Backup = {
    ...makeBackup(),
    ...user,
    habitHistory: user.history,
    keptAside: [{ key: "quillory_unreadable_habit_history_1781100000000", text: '{"2026-06-1' }],
  };

  it.each([
    ["a small backup", makeBackup()],
    ["the heavy user's three years", heavy],
    ["an empty one", makeBackup({ habits: [], habitHistory: {}, weeks: [], reminders: [], tagDismissed: false })],
  ])("reads %s as it is, member for member", (_, backup) => {
    // Comparing texts is stricter than toEqual, which ignores the order of members: a reader that
    // rebuilt the records in another order would fail here.
    const text = JSON.stringify(backup);
    const reading = readBackup(text);
    expect(reading.ok).toBe(true);
    // The very objects of the file, in the file's order, so they are stored as the same texts.
    if (reading.ok) expect(JSON.stringify(reading.backup)).toBe(text);
  });

  it("reads the days a habit was added and archived, and habits of before without them", () => {
    const habits = [
      { id: "habit_1", label: "Walk", createdOn: "2026-06-01", archivedOn: "2026-06-09" },
      { id: "habit_2", label: "Read", createdOn: "2026-06-02" },
      { id: "habit_3", label: "Stretch" },
    ];
    const reading = readBackup(JSON.stringify(makeBackup({ habits })));
    // If the file is refused, the expression is false and the comparison fails, so `ok` needs no
    // check of its own.
    expect(reading.ok && reading.backup.habits).toEqual(habits);
  });

  // The limit itself is allowed. The refusals below use the same padding with one character more,
  // so the two cases together pin the boundary.
  it("reads a file of exactly the largest size", () => {
    const text = paddedTo(MAX_BACKUP_BYTES);
    expect(text).toHaveLength(MAX_BACKUP_BYTES);
    expect(readBackup(text)).toMatchObject({ ok: true, backup: makeBackup() });
  });

  it("counts the days of a history whose days are stored out of order from the earliest to the latest", () => {
    // The first key is the latest day and the last key the earliest, so taking the ends of the
    // list as stored would give the span backwards. Days without a check-off count too, which
    // makes four.
    const habitHistory = { "2026-06-10": {}, "2026-01-31": { habit_1: true }, "2026-06-02": {}, "2025-12-24": {} };
    expect(summarizeBackup(makeBackup({ habitHistory }))).toMatchObject({
      days: 4,
      firstDay: "2025-12-24",
      lastDay: "2026-06-10",
    });
  });

  it("reads a habit's day of adding and of archiving", () => {
    const habit = { id: "habit_1", label: "Walk", createdOn: "2026-06-01", archivedOn: "2026-06-09" };
    const reading = readBackup(withMember(["habits", 0], habit));
    expect(reading.ok && reading.backup.habits[0]).toEqual(habit);
  });

  it("passes members it does not know, as the store keeps them", () => {
    const reading = readBackup(withMember(["habits", 0, "colour"], "green"));
    // toEqual would fail if `colour` were dropped, so this shows that an unknown member is carried
    // along and not just tolerated.
    expect(reading.ok && reading.backup.habits[0]).toEqual({ id: "habit_1", label: "Walk", colour: "green" });
  });

  it("summarizes what it holds, with the day of export on this device's calendar", () => {
    // The number of days comes from the history's own keys, while the first and last day are
    // written out, so a wrong span cannot hide behind a right count.
    expect(summarizeBackup(heavy)).toEqual({
      habits: 12,
      days: Object.keys(user.history).length,
      firstDay: "2023-06-11",
      lastDay: "2026-06-10",
      tasks: 400,
      reminders: 20,
      exportedOn: "2026-06-10",
    });
    // 02:30 UTC is still the evening before in New York.
    expect(summarizeBackup(makeBackup({ exportedAt: "2026-06-11T02:30:00.000Z", habitHistory: {} }))).toMatchObject({
      days: 0,
      firstDay: undefined,
      exportedOn: "2026-06-10",
    });
  });
});

describe("readBackup of files it refuses", () => {
  // The order of the checks shows in the reasons. Size comes first: spaces alone are no JSON, yet
  // past the limit the reason is TOO_LARGE. The version comes before the records: with version 7
  // and a habit list that is no list, the reason is NEWER_BACKUP, not damage. A version below 1,
  // or one that is no whole number, marks a file as no backup at all.
  it.each([
    ["an empty file", "", NOT_A_BACKUP],
    ["text that is not JSON", "habits: Walk", NOT_A_BACKUP],
    ["a backup cut off", JSON.stringify(makeBackup()).slice(0, 200), NOT_A_BACKUP],
    ["a JSON list", "[]", NOT_A_BACKUP],
    ["a JSON number", "42", NOT_A_BACKUP],
    ["null", "null", NOT_A_BACKUP],
    ["another app's JSON", '{"name":"Other","habits":[]}', NOT_A_BACKUP],
    ["another format marker", withMember(["format"], "quillory-export"), NOT_A_BACKUP],
    ["no version", withMember(["version"], undefined), NOT_A_BACKUP],
    ["version 0", withMember(["version"], 0), NOT_A_BACKUP],
    ["a version in text", withMember(["version"], "1"), NOT_A_BACKUP],
    ["a version that is no whole number", withMember(["version"], 1.5), NOT_A_BACKUP],
    ["a newer version", withMember(["version"], 2), NEWER_BACKUP],
    [
      "a newer version with records this one cannot read",
      withMember(["habits"], { id: 1 }).replace('"version":1', '"version":7'),
      NEWER_BACKUP,
    ],
    ["a file too large", " ".repeat(MAX_BACKUP_BYTES + 1), TOO_LARGE],
    ["a good backup one byte over the limit", paddedTo(MAX_BACKUP_BYTES + 1), TOO_LARGE],
  ])("refuses %s", (_, text, reason) => {
    expect(readBackup(text)).toEqual({ ok: false, reason });
  });

  it.each<[string, (string | number)[], unknown]>([
    ["a reminder that rings once", ["reminders", 0, "repeat"], "once"],
    ["a custom reminder that rings every day", ["reminderSettings", "customReminders", 0, "repeat"], "daily"],
    ["settings that say the defaults were made", ["reminderSettings", "defaultRemindersMade"], true],
  ])("reads %s as it is", (_, path, value) => {
    const reading = readBackup(withMember(path, value));
    // Narrows the type for the line below, and puts the reader's own reason in the test's failure.
    if (!reading.ok) throw new Error(reading.reason);
    // Follows the same path withMember wrote to, so each row names its place once.
    const read = path.reduce<unknown>((at, step) => (at as Record<string | number, unknown>)[step], reading.backup);
    expect(read).toBe(value);
  });

  // Each row breaks one member and expects the full sentence, with its position counted from 1. A
  // removed member "is missing", while null counts as present and of the wrong type. Dates fail in
  // two ways: the number 20260610 "is not a date", and a text such as 2026-02-30, well formed but
  // no real day, gets the message that also names the format.
  it.each<[string, (string | number)[], unknown, string]>([
    ["no habit list", ["habits"], undefined, "The habit list is missing."],
    ["a habit list that is no list", ["habits"], { habit_1: "Walk" }, "The habit list is damaged."],
    ["a habit that is no record", ["habits", 1], "Read", "Habit 2 is damaged."],
    ["a label that is no text", ["habits", 1, "label"], 5, 'Habit 2: "label" is not text.'],
    ["a habit without id", ["habits", 0, "id"], undefined, 'Habit 1: "id" is missing.'],
    [
      "a habit added on a day that does not exist",
      ["habits", 0, "createdOn"],
      "2026-02-30",
      'Habit 1: "createdOn" is not a date (YYYY-MM-DD).',
    ],
    ["a habit archived on a number", ["habits", 1, "archivedOn"], 20260610, 'Habit 2: "archivedOn" is not a date.'],
    [
      "a day that does not exist",
      ["habitHistory", "2026-02-30"],
      {},
      'The day "2026-02-30" of the habit history is not a date (YYYY-MM-DD).',
    ],
    [
      "a day in another format",
      ["habitHistory", "6/9/2026"],
      {},
      'The day "6/9/2026" of the habit history is not a date (YYYY-MM-DD).',
    ],
    [
      "a day that is no record",
      ["habitHistory", "2026-06-09"],
      [true],
      'The day "2026-06-09" of the habit history is damaged.',
    ],
    [
      "a check-off that is no flag",
      ["habitHistory", "2026-06-09", "habit_2"],
      "no",
      'The check-off of "habit_2" on 2026-06-09 is not true or false.',
    ],
    ["a week number in text", ["weeks", 0, "week"], "1", 'Week 1: "week" is not a number.'],
    ["a week without tasks", ["weeks", 0, "tasks"], undefined, 'Week 1: "tasks" is missing.'],
    ["a task without description", ["weeks", 0, "tasks", 1, "desc"], undefined, 'Task 2 of week 1: "desc" is missing.'],
    [
      "a completion day in words",
      ["weeks", 0, "tasks", 1, "completedDate"],
      "yesterday",
      'Task 2 of week 1: "completedDate" is not a date (YYYY-MM-DD).',
    ],
    ["a link that is no text", ["weeks", 0, "tasks", 0, "resource"], null, 'Task 1 of week 1: "resource" is not text.'],
    [
      "a reminder time without its zero",
      ["reminders", 0, "time"],
      "7:30",
      'Reminder 1: "time" is not a time of day (HH:MM).',
    ],
    [
      "a reminder time past midnight",
      ["reminders", 0, "time"],
      "24:00",
      'Reminder 1: "time" is not a time of day (HH:MM).',
    ],
    ["a reminder flag in text", ["reminders", 0, "isActive"], "true", 'Reminder 1: "isActive" is not true or false.'],
    [
      "a notification identifier that is a number",
      ["reminders", 0, "notificationId"],
      7,
      'Reminder 1: "notificationId" is not text.',
    ],
    [
      "a reminder repeating weekly",
      ["reminders", 0, "repeat"],
      "weekly",
      'Reminder 1: "repeat" is not "daily" or "once".',
    ],
    [
      "a custom reminder repeating as a flag",
      ["reminderSettings", "customReminders", 0, "repeat"],
      true,
      'Custom reminder 1: "repeat" is not "daily" or "once".',
    ],
    [
      "a mark of the defaults in text",
      ["reminderSettings", "defaultRemindersMade"],
      "yes",
      'The reminder settings: "defaultRemindersMade" is not true or false.',
    ],
    [
      "a custom reminder of month 13",
      ["reminderSettings", "customReminders", 0, "date"],
      "2026-13-01",
      'Custom reminder 1: "date" is not a date (YYYY-MM-DD).',
    ],
    [
      "settings without a mode",
      ["reminderSettings", "useDefault"],
      undefined,
      'The reminder settings: "useDefault" is missing.',
    ],
    ["an info tag setting in text", ["tagDismissed"], "true", "The info tag's setting is not true or false."],
    ["a moment of export in words", ["exportedAt"], "yesterday", "The moment of export is not a moment in time."],
    [
      "a moment of export that never was",
      ["exportedAt"],
      "2026-02-30T10:00:00.000Z",
      "The moment of export is not a moment in time.",
    ],
    [
      "a kept-aside text over a collection's key",
      ["keptAside", 0],
      { key: "quillory_habits", text: "[]" },
      'Kept-aside text 1: "key" is not the key of a kept-aside text.',
    ],
    [
      "a kept-aside text of no collection",
      ["keptAside", 0],
      { key: "quillory_unreadable_other_1", text: "x" },
      'Kept-aside text 1: "key" is not the key of a kept-aside text.',
    ],
  ])("refuses %s, naming it", (_, path, value, reason) => {
    expect(readBackup(withMember(path, value))).toEqual({ ok: false, reason });
  });

  // The whole key has to match: the fixed start, a known collection's name, then digits up to the
  // end. restoreBackup depends on this shape. It takes everything up to the last underscore as the
  // prefix, and it writes a free key as given, so a looser check would let a file choose other
  // storage keys.
  it.each([
    ["text before the key", "old_quillory_unreadable_habits_1700000000000"],
    ["text after the key", "quillory_unreadable_habits_1700000000000.bak"],
    ["no time", "quillory_unreadable_habits_"],
    ["a time that is no number", "quillory_unreadable_habits_17000x"],
    ["a collection name run on", "quillory_unreadable_habitsx_1700000000000"],
  ])("refuses a kept-aside text under a key with %s", (_, key) => {
    expect(readBackup(withMember(["keptAside", 0], { key, text: "[]" }))).toEqual({
      ok: false,
      reason: 'Kept-aside text 1: "key" is not the key of a kept-aside text.',
    });
  });

  // The time may have any of these lengths, from one digit to thirteen, and a collection's name
  // may itself hold an underscore. That is why the time is split off at the last underscore:
  // "quillory_unreadable_habit_history_1781100000000" gives the prefix
  // "quillory_unreadable_habit_history_".
  it.each([
    "quillory_unreadable_habits_1",
    "quillory_unreadable_habit_history_1781100000000",
    "quillory_unreadable_reminder_settings_2",
  ])("reads a kept-aside text under %s", (key) => {
    expect(readBackup(withMember(["keptAside", 0], { key, text: "[]" }))).toMatchObject({ ok: true });
  });

  it.each(["__proto__", "constructor", "prototype"])(
    "refuses a record named %s, which a member-by-member check skips",
    (name) => {
      // The name is put into the text itself, because assigning to `__proto__` through withMember
      // would change the prototype and leave no member to write. JSON.parse, by contrast, makes it
      // a real member. The value "junk" is no flag either, yet the reason expected below is about
      // the name.
      const text = JSON.stringify(makeBackup()).replace('"2026-06-08":{', `"2026-06-08":{"${name}":"junk",`);
      expect(readBackup(text)).toEqual({
        ok: false,
        reason: `This backup holds a record named "${name}", which Quillory never makes.`,
      });
    },
  );

  it("never fails, and refuses any bytes that are not a backup", () => {
    // Random bytes mostly fail as JSON, while generated JSON values get past the parser and test
    // the checks behind it. Bytes that are not valid UTF-8 are decoded to replacement characters,
    // so the reader still receives a string.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.uint8Array({ maxLength: 300 }).map((bytes) => Buffer.from(bytes).toString("utf8")),
          fc.jsonValue().map((value) => JSON.stringify(value)),
        ),
        (text) => {
          // An exception thrown by readBackup fails the property too, so this one line covers both
          // halves of the test's name.
          expect(readBackup(text).ok).toBe(false);
        },
      ),
      rerunnable(),
    );
  });
});
