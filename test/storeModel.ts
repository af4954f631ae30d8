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
  | { name: "archiveHabit"; id: string; date: LocalDate }
  | { name: "restoreHabit"; id: string }
  | { name: "moveHabit"; id: string; step: -1 | 1 }
  | { name: "getHabitHistory" }
  | { name: "saveHabitHistory"; history: HabitHistory }
  | { name: "toggleHabitForToday"; id: string; date: LocalDate; shownDone: boolean }
  | { name: "getWeeks" }
  | { name: "saveWeeks"; weeks: Week[] }
  | { name: "toggleTaskComplete"; weekIndex: number; id: string; shownDone: boolean }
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
 * One call of the key-value store that changes something. A failed write that
 * is only worth a try (a loader's seed, or its copy of a text it could not
 * read) is passed over; any other failed write ends the operation.
 */
export type Write =
  | { kind: "setItem"; key: string; text: string; bestEffort: boolean }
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
  /** The records of parsed JSON that are of their kind, and whether any was left out; null for JSON of another kind. */
  read: (parsed: unknown) => { value: T; complete: boolean } | null;
  /** Whether a value is of the collection's kind through and through. */
  fits: (value: unknown) => boolean;
};

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

type Shape = Record<string, "string" | "number" | "boolean" | "string?">;

/** Whether `value` is an object whose members named in `shape` have those types; "string?" may be absent. */
function hasShape(value: unknown, shape: Shape): value is Record<string, unknown> {
  if (!isPlainObject(value)) return false;
  return Object.entries(shape).every(([member, type]) =>
    type === "string?"
      ? value[member] === undefined || typeof value[member] === "string"
      : typeof value[member] === type,
  );
}

const habitShape: Shape = { id: "string", label: "string" };
const taskShape: Shape = {
  id: "string",
  days: "string",
  desc: "string",
  completed: "boolean",
  resource: "string?",
  completedDate: "string?",
};
const reminderShape: Shape = {
  id: "string",
  message: "string",
  date: "string",
  time: "string",
  isActive: "boolean",
  notificationId: "string?",
};

/** The elements of a list that have the shape. */
function listOf<T>(value: unknown, shape: Shape): { value: T; complete: boolean } | null {
  if (!Array.isArray(value)) return null;
  const kept = value.filter((item) => hasShape(item, shape));
  return { value: kept as T, complete: kept.length === value.length };
}

function readWeeks(value: unknown): { value: Week[]; complete: boolean } | null {
  if (!Array.isArray(value)) return null;
  const weeks = value.filter(
    (week) => hasShape(week, { week: "number", title: "string" }) && Array.isArray(week.tasks),
  ) as Week[];
  const kept = weeks.map((week) => ({ ...week, tasks: week.tasks.filter((task) => hasShape(task, taskShape)) }));
  const complete =
    weeks.length === value.length && kept.every((week, at) => week.tasks.length === weeks[at].tasks.length);
  return { value: kept, complete };
}

function readHistory(value: unknown): { value: HabitHistory; complete: boolean } | null {
  if (!isPlainObject(value)) return null;
  let complete = true;
  const days: [string, Record<string, boolean>][] = [];
  for (const [day, checks] of Object.entries(value)) {
    if (!isPlainObject(checks)) {
      complete = false;
      continue;
    }
    const flags = Object.entries(checks).filter(([, done]) => typeof done === "boolean") as [string, boolean][];
    if (flags.length !== Object.keys(checks).length) complete = false;
    days.push([day, Object.fromEntries(flags)]);
  }
  return { value: Object.fromEntries(days), complete };
}

function readSettings(value: unknown): { value: ReminderSettings; complete: boolean } | null {
  if (!isPlainObject(value) || typeof value.useDefault !== "boolean") return null;
  const customReminders = listOf<Reminder[]>(value.customReminders, reminderShape);
  if (customReminders === null) return null;
  return {
    value: { ...value, customReminders: customReminders.value } as ReminderSettings,
    complete: customReminders.complete,
  };
}

function collection<T>(key: string, empty: () => T, seeded: boolean, read: Collection<T>["read"]): Collection<T> {
  return { key, empty, seeded, read, fits: (value) => read(value)?.complete === true };
}

export const collections = {
  habits: collection<Habit[]>(StorageKeys.HABITS, seedHabits, true, (value) => listOf(value, habitShape)),
  history: collection<HabitHistory>(StorageKeys.HABIT_HISTORY, () => ({}), false, readHistory),
  weeks: collection<Week[]>(StorageKeys.WEEKS, seedWeeks, true, readWeeks),
  reminders: collection<Reminder[]>(
    StorageKeys.REMINDERS,
    () => [],
    false,
    (value) => listOf(value, reminderShape),
  ),
  settings: collection<ReminderSettings>(
    StorageKeys.REMINDER_SETTINGS,
    () => ({ useDefault: true, customReminders: [] }),
    false,
    readSettings,
  ),
};

function parsedOrUndefined(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** What a collection's key holds as the store reads it: the value, and the text when it could not be read in full. */
export type Found<T> = { value: T; unreadText?: string; missing: boolean };

function found<T>(texts: StoredTexts, collection: Collection<T>): Found<T> {
  const text = texts[collection.key];
  if (text === undefined || text === "") return { value: collection.empty(), missing: true };
  const read = collection.read(parsedOrUndefined(text));
  if (read === null) return { value: collection.empty(), unreadText: text, missing: false };
  return read.complete
    ? { value: read.value, missing: false }
    : { value: read.value, unreadText: text, missing: false };
}

/** What reading a collection answers, and the seed write it makes on the way. */
export function load<T>(texts: StoredTexts, collection: Collection<T>): Found<T> & { writes: Write[] } {
  const result = found(texts, collection);
  const writes: Write[] = result.missing && collection.seeded ? [setItem(collection, result.value, true)] : [];
  return { ...result, writes };
}

/** The start of the keys under which the collection's unreadable texts are kept. */
const keptPrefix = (key: string) => `quillory_unreadable_${key.slice("quillory_".length)}_`;

/**
 * The write that keeps an unreadable text aside before anything replaces it:
 * none when that exact text is kept already, else a key stamped with the turn's
 * clock, moved on while taken.
 */
function keptAside(
  texts: StoredTexts,
  key: string,
  text: string | undefined,
  now: number,
  bestEffort: boolean,
): Write[] {
  if (text === undefined) return [];
  const prefix = keptPrefix(key);
  const kept = Object.keys(texts).filter((each) => each.startsWith(prefix) && /^\d+$/.test(each.slice(prefix.length)));
  if (kept.some((each) => texts[each] === text)) return [];
  let stamp = now;
  while (kept.includes(`${prefix}${stamp}`)) stamp += 1;
  return [{ kind: "setItem", key: `${prefix}${stamp}`, text, bestEffort }];
}

function setItem<T>(collection: Collection<T>, value: T, bestEffort = false): Write {
  return { kind: "setItem", key: collection.key, text: JSON.stringify(value), bestEffort };
}

/** The writes that must come before anything is written over what `load` found. */
const guard = (texts: StoredTexts, collection: Collection<unknown>, loadedText: string | undefined, now: number) =>
  keptAside(texts, collection.key, loadedText, now, false);

/** Loads, applies `change`, and writes the result back unless `change` answers null. */
function changed<T>(
  texts: StoredTexts,
  collection: Collection<T>,
  now: number,
  change: (value: T) => T | null,
): Outcome {
  const loaded = load(texts, collection);
  const next = change(loaded.value);
  if (next === null) return { result: loaded.value, writes: loaded.writes };
  const writes = [...loaded.writes, ...guard(texts, collection, loaded.unreadText, now), setItem(collection, next)];
  return { result: next, writes };
}

/** A saver looks at what it replaces, seeding nothing, and keeps an unreadable text aside first. */
const saved = <T>(texts: StoredTexts, collection: Collection<T>, value: T, now: number): Outcome => ({
  result: undefined,
  writes: [...guard(texts, collection, found(texts, collection).unreadText, now), setItem(collection, value)],
});

/** A loader that screens call keeps an unreadable text aside at once, if it can. */
const loaded = <T>(texts: StoredTexts, collection: Collection<T>, now: number): Outcome => {
  const { value, writes, unreadText } = load(texts, collection);
  return { result: value, writes: [...writes, ...keptAside(texts, collection.key, unreadText, now, true)] };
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
  now: number,
  weekIndex: number,
  change: (tasks: Task[], weeks: Week[]) => Task[] | null,
): Outcome {
  return changed(texts, collections.weeks, now, (weeks) => {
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
  const now = moments.turn;
  switch (call.name) {
    case "getHabits":
      return loaded(texts, habits, now);
    case "saveHabits":
      return saved(texts, habits, call.habits, now);
    case "addHabit":
      return changed(texts, habits, now, (list) => [
        ...list,
        {
          id: freshId("habit_", list, moments.turn),
          label: call.label,
          createdOn: getLocalDateString(new Date(moments.turn)),
        },
      ]);
    case "archiveHabit":
      return changed(texts, habits, now, (list) => {
        const first = list.find((habit) => habit.id === call.id);
        return first?.archivedOn === undefined
          ? withFirst(list, call.id, (habit) => ({ ...habit, archivedOn: call.date }))
          : null;
      });
    case "restoreHabit":
      return changed(texts, habits, now, (list) => {
        const first = list.find((habit) => habit.id === call.id);
        return first?.archivedOn === undefined
          ? null
          : withFirst(list, call.id, (habit) => merged(habit, { archivedOn: undefined }));
      });
    case "moveHabit":
      return changed(texts, habits, now, (list) => {
        // The places of the active habits; the first habit with the id swaps with its active neighbour.
        const active = list.flatMap((habit, at) => (habit.archivedOn === undefined ? [at] : []));
        const from = list.findIndex((habit) => habit.id === call.id);
        const to = active[active.indexOf(from) + call.step];
        if (!active.includes(from) || to === undefined) return null;
        return list.map((habit, at) => (at === from ? list[to] : at === to ? list[from] : habit));
      });
    case "updateHabit":
      return changed(texts, habits, now, (list) =>
        withFirst(list, call.id, (habit) => ({ ...habit, label: call.label })),
      );
    case "deleteHabit": {
      const list = load(texts, habits);
      const days = load(texts, history);
      const remaining = list.value.filter((habit) => habit.id !== call.id);
      const entries: [string, string][] = [
        [history.key, JSON.stringify(withoutHabit(days.value, call.id))],
        [habits.key, JSON.stringify(remaining)],
      ];
      const guards = [...guard(texts, habits, list.unreadText, now), ...guard(texts, history, days.unreadText, now)];
      return { result: remaining, writes: [...list.writes, ...guards, { kind: "multiSet", entries }] };
    }
    case "getHabitHistory":
      return loaded(texts, history, now);
    case "saveHabitHistory":
      return saved(texts, history, call.history, now);
    case "toggleHabitForToday": {
      // What the row showed, toggled; nothing when so already, or for a habit no longer listed.
      const listed = load(texts, habits);
      const toggle = changed(texts, history, now, (days) => {
        const checks = days[call.date] ?? {};
        const done = !call.shownDone;
        if ((checks[call.id] === true) === done || !listed.value.some((habit) => habit.id === call.id)) return null;
        return { ...days, [call.date]: { ...checks, [call.id]: done } };
      });
      return { result: toggle.result, writes: [...listed.writes, ...toggle.writes] };
    }
    case "getWeeks":
      return loaded(texts, weeks, now);
    case "saveWeeks":
      return saved(texts, weeks, call.weeks, now);
    case "toggleTaskComplete": {
      // The day of the call, not of its turn in the queue.
      const today = getLocalDateString(new Date(moments.called));
      return changedWeek(texts, now, call.weekIndex, (tasks) =>
        tasks.find((task) => task.id === call.id)?.completed === call.shownDone
          ? withFirst(tasks, call.id, (task) => toggledTask(task, today))
          : null,
      );
    }
    case "addTask":
      return changedWeek(texts, now, call.weekIndex, (tasks, plan) => {
        const id = freshId(
          "t",
          plan.flatMap((week) => week.tasks),
          moments.turn,
        );
        return [...tasks, merged<Task>({}, { ...call.fields, id, completed: false })];
      });
    case "updateTask":
      return changedWeek(texts, now, call.weekIndex, (tasks) =>
        withFirst(tasks, call.id, (task) => merged(task, call.changes)),
      );
    case "deleteTask":
      return changedWeek(texts, now, call.weekIndex, (tasks) => tasks.filter((task) => task.id !== call.id));
    case "getReminders":
      return loaded(texts, reminders, now);
    case "saveReminders":
      return saved(texts, reminders, call.reminders, now);
    case "addReminder":
      return changed(texts, reminders, now, (list) => [
        ...list,
        merged<Reminder>({}, { ...call.fields, id: freshId("reminder_", list, moments.turn) }),
      ]);
    case "updateReminder":
      return changed(texts, reminders, now, (list) =>
        withFirst(list, call.id, (reminder) => merged(reminder, call.changes)),
      );
    case "deleteReminder":
      return changed(texts, reminders, now, (list) => list.filter((reminder) => reminder.id !== call.id));
    case "getReminderSettings":
      return loaded(texts, settings, now);
    case "saveReminderSettings":
      return saved(texts, settings, call.settings, now);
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
 * failed write worth only a try is passed over; any other failure makes the operation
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
    else if (write.kind !== "setItem" || !write.bestEffort) return { texts: now, attempts, rejected: true };
  }
  return { texts: now, attempts, rejected: false };
}
