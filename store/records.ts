// What each stored collection must hold before the screens get it. Parsed JSON
// is checked record by record: a record that is not of its kind is left out,
// and a day's checks keep only their true-or-false entries, so no stored
// value can reach a screen that would fail to draw it.
// The kinds are the record schemas' (recordSchemas.ts), with days and times
// read as any text; records.test.ts holds these checks to them. They are
// written by hand because they run on every load at start: the schema library
// would take more than ten times as long over a history of years, and would be
// fetched with the first screen rather than with the file flows.
import { isLocalDate } from "./localDate";
import type { DayChecks, Habit, HabitHistory, Reminder, ReminderSettings, Task, Week } from "./types";

/** What could be read of a stored value; `complete` is false when anything was left out. */
export type Checked<T> = { value: T; complete: boolean };

export const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const isText = (value: unknown): value is string => typeof value === "string";
const isTextOrAbsent = (value: unknown) => value === undefined || typeof value === "string";
const isFlag = (value: unknown): value is boolean => typeof value === "boolean";
const isRepeatOrAbsent = (value: unknown) => value === undefined || value === "daily" || value === "once";

const HABIT_DAYS = ["createdOn", "archivedOn"] as const;

const isDayOrAbsent = (value: unknown) => value === undefined || (isText(value) && isLocalDate(value));

/**
 * A habit needs its id and label. A day of its own that is not a real
 * LocalDate is left out, so the habit keeps its place and check-offs and
 * counts as one of before, on every day or as not archived.
 */
function readHabit(value: unknown): Checked<Habit> | null {
  if (!isPlainObject(value) || !isText(value.id) || !isText(value.label)) return null;
  if (HABIT_DAYS.every((member) => isDayOrAbsent(value[member]))) return { value: value as Habit, complete: true };
  const kept: Record<string, unknown> = { ...value };
  for (const member of HABIT_DAYS) if (!isDayOrAbsent(value[member])) delete kept[member];
  return { value: kept as Habit, complete: false };
}

export function isTask(value: unknown): value is Task {
  return (
    isPlainObject(value) &&
    isText(value.id) &&
    isText(value.days) &&
    isText(value.desc) &&
    isFlag(value.completed) &&
    isTextOrAbsent(value.resource) &&
    isTextOrAbsent(value.completedDate)
  );
}

/** A reminder's date and time need only be texts: the screens show ones they cannot use, so they can be deleted. */
export function isReminder(value: unknown): value is Reminder {
  return (
    isPlainObject(value) &&
    isText(value.id) &&
    isText(value.message) &&
    isText(value.date) &&
    isText(value.time) &&
    isFlag(value.isActive) &&
    isTextOrAbsent(value.notificationId) &&
    isRepeatOrAbsent(value.repeat)
  );
}

/**
 * The records of a list that `check` can read, in order. A list read in full
 * is answered as it is, so the common case copies nothing.
 */
function readList<T>(value: unknown, check: (item: unknown) => Checked<T> | null): Checked<T[]> | null {
  if (!Array.isArray(value)) return null;
  const kept: T[] = [];
  let complete = true;
  let same = true;
  for (const item of value as unknown[]) {
    const read = check(item);
    if (read === null) {
      complete = false;
      same = false;
      continue;
    }
    if (!read.complete) complete = false;
    if (read.value !== item) same = false;
    kept.push(read.value);
  }
  return { value: same ? (value as T[]) : kept, complete };
}

const whole =
  <T>(isKind: (item: unknown) => item is T) =>
  (item: unknown) =>
    isKind(item) ? { value: item, complete: true } : null;

export const readHabits = (value: unknown) => readList(value, readHabit);

export const readReminders = (value: unknown) => readList(value, whole(isReminder));

function readWeek(value: unknown): Checked<Week> | null {
  if (!isPlainObject(value) || typeof value.week !== "number" || !isText(value.title)) return null;
  const tasks = readList(value.tasks, whole(isTask));
  if (tasks === null) return null;
  const week = tasks.value === value.tasks ? (value as Week) : ({ ...value, tasks: tasks.value } as Week);
  return { value: week, complete: tasks.complete };
}

export const readWeeks = (value: unknown) => readList(value, readWeek);

/** Whether every entry of a day's checks is true or false. JSON.parse makes only own members, so for…in sees just those. */
function isDayChecks(value: unknown): value is DayChecks {
  if (!isPlainObject(value)) return false;
  for (const habitId in value) if (!isFlag(value[habitId])) return false;
  return true;
}

/** A day's checks without the entries that are not true or false; null when the day is not an object at all. */
function readDayChecks(value: unknown): DayChecks | null {
  if (!isPlainObject(value)) return null;
  return Object.fromEntries(Object.entries(value).filter((entry): entry is [string, boolean] => isFlag(entry[1])));
}

// The history is the largest collection and is read on every check-off, so a
// history read in full is answered as it is, after one pass that allocates nothing.
export function readHistory(value: unknown): Checked<HabitHistory> | null {
  if (!isPlainObject(value)) return null;
  let complete = true;
  for (const day in value) {
    if (!isDayChecks(value[day])) {
      complete = false;
      break;
    }
  }
  if (complete) return { value: value as HabitHistory, complete };
  const days: [string, DayChecks][] = [];
  for (const [day, checks] of Object.entries(value)) {
    const read = isDayChecks(checks) ? checks : readDayChecks(checks);
    if (read !== null) days.push([day, read]);
  }
  // Built with Object.fromEntries, so a day named "__proto__" stays an ordinary day.
  return { value: Object.fromEntries(days), complete };
}

export function readReminderSettings(value: unknown): Checked<ReminderSettings> | null {
  if (!isPlainObject(value) || !isFlag(value.useDefault)) return null;
  if (value.defaultRemindersMade !== undefined && !isFlag(value.defaultRemindersMade)) return null;
  const customReminders = readReminders(value.customReminders);
  if (customReminders === null) return null;
  const settings =
    customReminders.value === value.customReminders
      ? (value as ReminderSettings)
      : ({ ...value, customReminders: customReminders.value } as ReminderSettings);
  return { value: settings, complete: customReminders.complete };
}
