// A plain in-memory account of the planner store's rules, for randomized tests
// that run the real store and this model side by side. The model works on the
// stored texts of the seven keys and tells, for each operation, what it answers
// and which writes it makes in which order, so that a failing write can be
// followed exactly: the writes before it stay done, the ones after it never happen.
import { getLocalDateString, seedHabits, seedWeeks, StorageKeys, TAG_DISMISSED_KEY } from "@/store";
import type {
  Habit,
  HabitHistory,
  LocalDate,
  Reminder,
  ReminderFields,
  ReminderSettings,
  Task,
  TaskFields,
  Week,
} from "@/store";

export const allKeys: readonly string[] = [...Object.values(StorageKeys), TAG_DISMISSED_KEY];

/** The text under each key; a key that is not a member has no value. */
export type StoredTexts = Readonly<Partial<Record<string, string>>>;

/** One call of a store operation with its arguments. */
export type StoreCall =
  | { name: "getHabits" }
  | { name: "saveHabits"; habits: Habit[] }
  | { name: "addHabit"; label: string }
  | { name: "updateHabit"; id: string; label: string }
  | { name: "deleteHabit"; id: string }
  | { name: "getHabitHistory" }
  | { name: "saveHabitHistory"; history: HabitHistory }
  | { name: "toggleHabitForToday"; id: string; date: LocalDate }
  | { name: "getWeeks" }
  | { name: "saveWeeks"; weeks: Week[] }
  | { name: "toggleTaskComplete"; weekIndex: number; id: string }
  | { name: "addTask"; weekIndex: number; fields: TaskFields }
  | { name: "updateTask"; weekIndex: number; id: string; changes: TaskFields }
  | { name: "deleteTask"; weekIndex: number; id: string }
  | { name: "getReminders" }
  | { name: "saveReminders"; reminders: Reminder[] }
  | { name: "addReminder"; fields: ReminderFields }
  | { name: "updateReminder"; id: string; changes: ReminderFields }
  | { name: "deleteReminder"; id: string }
  | { name: "getReminderSettings" }
  | { name: "saveReminderSettings"; settings: ReminderSettings }
  | { name: "resetAllData" };

/**
 * One call of the key-value store that changes something. A failed seed write
 * is passed over by the loader that made it; any other failed write ends the
 * operation.
 */
export type Write =
  | { kind: "setItem"; key: string; text: string; seed: boolean }
  | { kind: "multiSet"; entries: [string, string][] }
  | { kind: "multiRemove"; keys: string[] };

/** What an operation answers, and the writes it makes to get there, in order. */
export type Outcome = { result: unknown; writes: Write[] };

/** The clock when the operation was called, and when its turn in the queue came. */
export type Moments = { called: number; turn: number };

export type Collection<T> = {
  key: string;
  /** What a load answers when nothing usable is stored. */
  empty: () => T;
  /** Whether a key with no value gets `empty` written on load. */
  seeded: boolean;
  /** Whether parsed JSON is of the collection's kind; any other counts as unreadable. */
  fits: (value: unknown) => boolean;
};

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

export const collections = {
  habits: { key: StorageKeys.HABITS, empty: seedHabits, seeded: true, fits: Array.isArray } as Collection<Habit[]>,
  history: { key: StorageKeys.HABIT_HISTORY, empty: () => ({}), seeded: false, fits: isPlainObject } as Collection<HabitHistory>,
  weeks: { key: StorageKeys.WEEKS, empty: seedWeeks, seeded: true, fits: Array.isArray } as Collection<Week[]>,
  reminders: { key: StorageKeys.REMINDERS, empty: () => [], seeded: false, fits: Array.isArray } as Collection<Reminder[]>,
  settings: {
    key: StorageKeys.REMINDER_SETTINGS,
    empty: () => ({ useDefault: true, customReminders: [] }),
    seeded: false,
    fits: (value) =>
      isPlainObject(value) && typeof value.useDefault === "boolean" && Array.isArray(value.customReminders),
  } as Collection<ReminderSettings>,
};

function parsedOrUndefined(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** What loading a collection answers, and the seed write it makes on the way. */
export function load<T>(texts: StoredTexts, collection: Collection<T>): { value: T; writes: Write[] } {
  const text = texts[collection.key];
  if (text === undefined || text === "") {
    const value = collection.empty();
    const writes: Write[] = collection.seeded ? [setItem(collection, value, true)] : [];
    return { value, writes };
  }
  const parsed = parsedOrUndefined(text);
  return { value: collection.fits(parsed) ? (parsed as T) : collection.empty(), writes: [] };
}

function setItem<T>(collection: Collection<T>, value: T, seed = false): Write {
  return { kind: "setItem", key: collection.key, text: JSON.stringify(value), seed };
}

/** Loads, applies `change`, and writes the result back unless `change` answers null. */
function changed<T>(texts: StoredTexts, collection: Collection<T>, change: (value: T) => T | null): Outcome {
  const loaded = load(texts, collection);
  const next = change(loaded.value);
  if (next === null) return { result: loaded.value, writes: loaded.writes };
  return { result: next, writes: [...loaded.writes, setItem(collection, next)] };
}

const saved = <T>(collection: Collection<T>, value: T): Outcome => ({
  result: undefined,
  writes: [setItem(collection, value)],
});

const loaded = <T>(texts: StoredTexts, collection: Collection<T>): Outcome => {
  const { value, writes } = load(texts, collection);
  return { result: value, writes };
};

/** The prefix and the clock's milliseconds, moving up while that identifier is taken. */
function freshId(prefix: string, taken: { id: string }[], now: number): string {
  let stamp = now;
  while (taken.some((record) => record.id === `${prefix}${stamp}`)) stamp += 1;
  return `${prefix}${stamp}`;
}

/** A partial record laid over another: a member named as undefined goes, unnamed members stay. */
function merged<T extends object>(record: object, changes: object): T {
  const result: Record<string, unknown> = { ...record };
  for (const [member, value] of Object.entries(changes)) {
    if (value === undefined) delete result[member];
    else result[member] = value;
  }
  return result as T;
}

function withFirst<T extends { id: string }>(records: T[], id: string, change: (record: T) => T): T[] | null {
  const index = records.findIndex((record) => record.id === id);
  return index === -1 ? null : records.map((record, at) => (at === index ? change(record) : record));
}

// Only a day that held the habit can be emptied by its removal and dropped.
function withoutHabit(history: HabitHistory, id: string): HabitHistory {
  const days = Object.entries(history).flatMap(([day, checks]) => {
    if (!(id in checks)) return [[day, checks] as const];
    const others = Object.fromEntries(Object.entries(checks).filter(([habit]) => habit !== id));
    return Object.keys(others).length > 0 ? [[day, others] as const] : [];
  });
  return Object.fromEntries(days);
}

function changedWeek(
  texts: StoredTexts,
  weekIndex: number,
  change: (tasks: Task[], weeks: Week[]) => Task[] | null,
): Outcome {
  return changed(texts, collections.weeks, (weeks) => {
    if (weeks[weekIndex] === undefined) return null;
    const tasks = change(weeks[weekIndex].tasks, weeks);
    return tasks && weeks.map((week, at) => (at === weekIndex ? { ...week, tasks } : week));
  });
}

function toggledTask(task: Task, today: LocalDate): Task {
  return task.completed
    ? merged(task, { completed: false, completedDate: undefined })
    : merged(task, { completed: true, completedDate: today });
}

/** What the call answers against the stored texts, and the writes it makes. */
export function outcomeOf(texts: StoredTexts, call: StoreCall, moments: Moments): Outcome {
  const { habits, history, weeks, reminders, settings } = collections;
  switch (call.name) {
    case "getHabits":
      return loaded(texts, habits);
    case "saveHabits":
      return saved(habits, call.habits);
    case "addHabit":
      return changed(texts, habits, (list) => [...list, { id: freshId("habit_", list, moments.turn), label: call.label }]);
    case "updateHabit":
      return changed(texts, habits, (list) => withFirst(list, call.id, (habit) => ({ ...habit, label: call.label })));
    case "deleteHabit": {
      const list = load(texts, habits);
      const remaining = list.value.filter((habit) => habit.id !== call.id);
      const entries: [string, string][] = [
        [history.key, JSON.stringify(withoutHabit(load(texts, history).value, call.id))],
        [habits.key, JSON.stringify(remaining)],
      ];
      return { result: remaining, writes: [...list.writes, { kind: "multiSet", entries }] };
    }
    case "getHabitHistory":
      return loaded(texts, history);
    case "saveHabitHistory":
      return saved(history, call.history);
    case "toggleHabitForToday":
      return changed(texts, history, (days) => {
        const checks = days[call.date] ?? {};
        return { ...days, [call.date]: { ...checks, [call.id]: checks[call.id] !== true } };
      });
    case "getWeeks":
      return loaded(texts, weeks);
    case "saveWeeks":
      return saved(weeks, call.weeks);
    case "toggleTaskComplete": {
      // The day of the call, not of its turn in the queue.
      const today = getLocalDateString(new Date(moments.called));
      return changedWeek(texts, call.weekIndex, (tasks) => withFirst(tasks, call.id, (task) => toggledTask(task, today)));
    }
    case "addTask":
      return changedWeek(texts, call.weekIndex, (tasks, plan) => {
        const id = freshId("t", plan.flatMap((week) => week.tasks), moments.turn);
        return [...tasks, merged<Task>({}, { ...call.fields, id, completed: false })];
      });
    case "updateTask":
      return changedWeek(texts, call.weekIndex, (tasks) => withFirst(tasks, call.id, (task) => merged(task, call.changes)));
    case "deleteTask":
      return changedWeek(texts, call.weekIndex, (tasks) => tasks.filter((task) => task.id !== call.id));
    case "getReminders":
      return loaded(texts, reminders);
    case "saveReminders":
      return saved(reminders, call.reminders);
    case "addReminder":
      return changed(texts, reminders, (list) => [
        ...list,
        merged<Reminder>({}, { ...call.fields, id: freshId("reminder_", list, moments.turn) }),
      ]);
    case "updateReminder":
      return changed(texts, reminders, (list) => withFirst(list, call.id, (reminder) => merged(reminder, call.changes)));
    case "deleteReminder":
      return changed(texts, reminders, (list) => list.filter((reminder) => reminder.id !== call.id));
    case "getReminderSettings":
      return loaded(texts, settings);
    case "saveReminderSettings":
      return saved(settings, call.settings);
    case "resetAllData":
      return { result: undefined, writes: [{ kind: "multiRemove", keys: Object.values(StorageKeys) }] };
  }
}

function applied(texts: StoredTexts, write: Write): StoredTexts {
  switch (write.kind) {
    case "setItem":
      return { ...texts, [write.key]: write.text };
    case "multiSet":
      return { ...texts, ...Object.fromEntries(write.entries) };
    case "multiRemove":
      return Object.fromEntries(Object.entries(texts).filter(([key]) => !write.keys.includes(key)));
  }
}

/** A write that was tried, and whether it failed. */
export type Attempt = { write: Write; failed: boolean };

/**
 * Runs the outcome's writes in order, the one at `failing` (if any) failing and
 * changing nothing: the mock's multiSet and multiRemove act all or nothing. A
 * failed seed write is passed over; any other failure makes the operation
 * reject, leaving the writes before it done and trying none after it.
 */
export function settle(
  texts: StoredTexts,
  outcome: Outcome,
  failing: number | null,
): { texts: StoredTexts; attempts: Attempt[]; rejected: boolean } {
  let now = texts;
  const attempts: Attempt[] = [];
  for (const [index, write] of outcome.writes.entries()) {
    const failed = index === failing;
    attempts.push({ write, failed });
    if (!failed) now = applied(now, write);
    else if (write.kind !== "setItem" || !write.seed) return { texts: now, attempts, rejected: true };
  }
  return { texts: now, attempts, rejected: false };
}
