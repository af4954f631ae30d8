// How each collection is kept under its key: its fallback, the kind of JSON it
// must be, and the reads and writes that the store's operations make within
// their own turn of the queue.
import { keyValueStore } from "@/platform/storage";

import { StorageKeys } from "./keys";
import { seedHabits, seedWeeks } from "./seed";
import type { Habit, HabitHistory, Reminder, ReminderSettings, Week } from "./types";

export type Collection<T> = {
  key: string;
  /** A fresh value for when nothing usable is stored. */
  fallback: () => T;
  /** Whether a key with no value gets the fallback written (the seed data). */
  seedsWhenMissing: boolean;
  /** Whether parsed JSON is of this collection's kind; any other JSON counts as unreadable. */
  isOfKind: (value: unknown) => boolean;
};

const isList = (value: unknown) => Array.isArray(value);

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const isReminderSettings = (value: unknown) =>
  isPlainObject(value) && typeof value.useDefault === "boolean" && Array.isArray(value.customReminders);

export const habitsCollection: Collection<Habit[]> = {
  key: StorageKeys.HABITS,
  fallback: seedHabits,
  seedsWhenMissing: true,
  isOfKind: isList,
};

export const historyCollection: Collection<HabitHistory> = {
  key: StorageKeys.HABIT_HISTORY,
  fallback: () => ({}),
  seedsWhenMissing: false,
  isOfKind: isPlainObject,
};

export const weeksCollection: Collection<Week[]> = {
  key: StorageKeys.WEEKS,
  fallback: seedWeeks,
  seedsWhenMissing: true,
  isOfKind: isList,
};

export const remindersCollection: Collection<Reminder[]> = {
  key: StorageKeys.REMINDERS,
  fallback: () => [],
  seedsWhenMissing: false,
  isOfKind: isList,
};

export const settingsCollection: Collection<ReminderSettings> = {
  key: StorageKeys.REMINDER_SETTINGS,
  fallback: () => ({ useDefault: true, customReminders: [] }),
  seedsWhenMissing: false,
  isOfKind: isReminderSettings,
};

/**
 * Loads a collection and never fails: the screens must always have something
 * to show. An unreadable text is left in place for the next save to replace,
 * rather than overwritten with the fallback.
 */
export async function readCollection<T>(collection: Collection<T>): Promise<T> {
  let text: string | null;
  try {
    text = await keyValueStore.getItem(collection.key);
  } catch {
    return collection.fallback();
  }
  if (text === null || text === "") return firstValue(collection);
  try {
    const parsed: unknown = JSON.parse(text);
    return collection.isOfKind(parsed) ? (parsed as T) : collection.fallback();
  } catch {
    return collection.fallback();
  }
}

async function firstValue<T>(collection: Collection<T>): Promise<T> {
  const value = collection.fallback();
  if (collection.seedsWhenMissing) {
    // The seed is still the answer when it cannot be stored; the next load tries again.
    await writeCollection(collection, value).catch(() => undefined);
  }
  return value;
}

/** The key and stored text of a value, for one write or a multiSet of several. */
export function entryOf<T>(collection: Collection<T>, value: T): [string, string] {
  return [collection.key, JSON.stringify(value)];
}

export async function writeCollection<T>(collection: Collection<T>, value: T): Promise<void> {
  await keyValueStore.setItem(...entryOf(collection, value));
}
