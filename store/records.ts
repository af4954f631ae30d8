// What each stored collection must hold before the screens get it. Parsed JSON
// is checked record by record: a record that is not of its kind is left out,
// and a day's checks keep only their true-or-false entries, so no stored
// value can reach a screen that would fail to draw it.
import type { DayChecks, Habit, HabitHistory, Reminder, ReminderSettings, Task, Week } from "./types";

/** What could be read of a stored value; `complete` is false when anything was left out. */
export type Checked<T> = { value: T; complete: boolean };

export const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const isText = (value: unknown): value is string => typeof value === "string";
const isTextOrAbsent = (value: unknown) => value === undefined || typeof value === "string";
const isFlag = (value: unknown): value is boolean => typeof value === "boolean";

export function isHabit(value: unknown): value is Habit {
  return isPlainObject(value) && isText(value.id) && isText(value.label);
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
    isTextOrAbsent(value.notificationId)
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

const whole = <T>(isKind: (item: unknown) => item is T) => (item: unknown) =>
  isKind(item) ? { value: item, complete: true } : null;

export const readHabits = (value: unknown) => readList(value, whole(isHabit));

export const readReminders = (value: unknown) => readList(value, whole(isReminder));

function readWeek(value: unknown): Checked<Week> | null {
  if (!isPlainObject(value) || typeof value.week !== "number" || !isText(value.title)) return null;
  const tasks = readList(value.tasks, whole(isTask));
  if (tasks === null) return null;
  const week = tasks.value === value.tasks ? (value as Week) : ({ ...value, tasks: tasks.value } as Week);
  return { value: week, complete: tasks.complete };
}

export const readWeeks = (value: unknown) => readList(value, readWeek);

/** A day's checks without the entries that are not true or false; null when the day is not an object at all. */
function readDayChecks(value: unknown): Checked<DayChecks> | null {
  if (!isPlainObject(value)) return null;
  for (const done of Object.values(value)) {
    if (!isFlag(done)) {
      const kept: DayChecks = Object.fromEntries(
        Object.entries(value).filter((entry): entry is [string, boolean] => isFlag(entry[1])),
      );
      return { value: kept, complete: false };
    }
  }
  return { value: value as DayChecks, complete: true };
}

export function readHistory(value: unknown): Checked<HabitHistory> | null {
  if (!isPlainObject(value)) return null;
  let changed: [string, DayChecks][] | null = null;
  const days = Object.entries(value);
  for (const [at, [day, checks]] of days.entries()) {
    const read = readDayChecks(checks);
    if (changed === null && read?.value === checks) continue;
    // From the first day that needs a change on, the history is built anew.
    changed ??= days.slice(0, at) as [string, DayChecks][];
    if (read !== null) changed.push([day, read.value]);
  }
  // Built with Object.fromEntries, so a day named "__proto__" stays an ordinary day.
  return changed === null ? { value: value as HabitHistory, complete: true } : { value: Object.fromEntries(changed), complete: false };
}

export function readReminderSettings(value: unknown): Checked<ReminderSettings> | null {
  if (!isPlainObject(value) || !isFlag(value.useDefault)) return null;
  const customReminders = readReminders(value.customReminders);
  if (customReminders === null) return null;
  const settings =
    customReminders.value === value.customReminders
      ? (value as ReminderSettings)
      : ({ ...value, customReminders: customReminders.value } as ReminderSettings);
  return { value: settings, complete: customReminders.complete };
}
