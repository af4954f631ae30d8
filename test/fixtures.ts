// Builders of stored records and helpers over the AsyncStorage mock, shared by
// every test that works with the planner store.
import AsyncStorage from "@react-native-async-storage/async-storage";

import type { DayChecks, Habit, HabitHistory, LocalDate, Reminder, Task, Week } from "@/store";
import type { Backup } from "@/store/backupFiles";

export function makeHabit(id: string, label = `Habit ${id}`): Habit {
  return { id, label };
}

export function makeTask(overrides: Partial<Task> = {}): Task {
  return { id: "t1", days: "Days 1-3", desc: "A task", completed: false, ...overrides };
}

/** A plan with one week per task list, numbered and titled from Week 1. */
export function planOf(...taskLists: Task[][]): Week[] {
  return taskLists.map((tasks, index) => ({ week: index + 1, title: `Week ${index + 1}`, tasks }));
}

/** A history from each day's checks; a list of habit ids stands for those habits done. */
export function historyOf(days: Record<LocalDate, string[] | DayChecks>): HabitHistory {
  return Object.fromEntries(
    Object.entries(days).map(([day, checks]) => [
      day,
      Array.isArray(checks) ? Object.fromEntries(checks.map((id) => [id, true])) : checks,
    ]),
  );
}

export function makeReminder(overrides: Partial<Reminder> = {}): Reminder {
  return {
    id: "reminder_1",
    message: "Stretch",
    date: "2025-01-09",
    time: "07:30",
    isActive: true,
    notificationId: "notification-1",
    ...overrides,
  };
}

/**
 * Stores texts as an earlier session would have left them, then forgets those
 * writes, so that a test sees only the writes of the code under test.
 */
export async function givenStoredTexts(texts: Record<string, string>): Promise<void> {
  await AsyncStorage.multiSet(Object.entries(texts));
  jest.clearAllMocks();
}

/** Like `givenStoredTexts`, with each value stored as its JSON text. */
export function givenStored(values: Record<string, unknown>): Promise<void> {
  return givenStoredTexts(
    Object.fromEntries(Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)])),
  );
}

export async function storedJson(key: string): Promise<unknown> {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
}

/** Fails when anything was written or removed since the mocks were last cleared. */
export function expectNothingWritten(): void {
  // The mock's setItem writes through multiSet, so these two calls see every write.
  expect(AsyncStorage.multiSet).not.toHaveBeenCalled();
  expect(AsyncStorage.multiRemove).not.toHaveBeenCalled();
}

/**
 * The LocalDate `count` days before `date`, worked out in UTC, where no day is
 * ever 23 or 25 hours long, so tests of local calendar walks have their own answer.
 */
export function daysBefore(date: LocalDate, count: number): LocalDate {
  const [year, month, day] = date.split("-").map(Number);
  return new Date(Date.UTC(year, month - 1, day - count)).toISOString().slice(0, 10);
}

/** A small backup file's contents: two habits, three days, one week of two tasks, a reminder. */
export function makeBackup(overrides: Partial<Backup> = {}): Backup {
  const reminder = makeReminder({ id: "reminder_1", message: "Stretch", notificationId: "elsewhere-1" });
  return {
    format: "quillory-backup",
    version: 1,
    exportedAt: "2026-06-10T14:00:00.000Z",
    habits: [makeHabit("habit_1", "Walk"), makeHabit("habit_2", "Read")],
    habitHistory: historyOf({
      "2026-06-08": ["habit_1"],
      "2026-06-09": { habit_1: true, habit_2: false },
      "2026-06-10": ["habit_2"],
    }),
    weeks: planOf([
      makeTask({ id: "t1", desc: "Plan the week" }),
      makeTask({ id: "t2", desc: "Tidy the desk", completed: true, completedDate: "2026-06-09" }),
    ]),
    reminders: [reminder],
    reminderSettings: { useDefault: false, customReminders: [reminder] },
    tagDismissed: true,
    keptAside: [],
    ...overrides,
  };
}

/** Every key with a value and its text. */
export async function storedTexts(): Promise<Record<string, string>> {
  const keys = [...(await AsyncStorage.getAllKeys())].sort();
  return Object.fromEntries(await AsyncStorage.multiGet(keys)) as Record<string, string>;
}
