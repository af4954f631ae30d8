// How each collection is kept under its key: its fallback, how its stored JSON
// is read record by record, and the reads and writes that the store's
// operations make within their own turn of the queue. No write ever replaces
// a text that could not be read before that text is kept aside.
import { keyValueStore } from "@/platform/storage";

import { keepAside } from "./keptAside";
import { StorageKeys } from "./keys";
import { readHabits, readHistory, readReminderSettings, readReminders, readWeeks, type Checked } from "./records";
import { seedHabits, seedWeeks } from "./seed";
import type { Habit, HabitHistory, Reminder, ReminderSettings, Week } from "./types";

export type Collection<T> = {
  key: string;
  /** A fresh value for when nothing usable is stored. */
  fallback: () => T;
  /** Whether a key with no value gets the fallback written (the seed data). */
  seedsWhenMissing: boolean;
  /** What can be read of parsed JSON; null when it is not of this collection's kind at all. */
  read: (parsed: unknown) => Checked<T> | null;
};

export const habitsCollection: Collection<Habit[]> = {
  key: StorageKeys.HABITS,
  fallback: seedHabits,
  seedsWhenMissing: true,
  read: readHabits,
};

export const historyCollection: Collection<HabitHistory> = {
  key: StorageKeys.HABIT_HISTORY,
  fallback: () => ({}),
  seedsWhenMissing: false,
  read: readHistory,
};

export const weeksCollection: Collection<Week[]> = {
  key: StorageKeys.WEEKS,
  fallback: seedWeeks,
  seedsWhenMissing: true,
  read: readWeeks,
};

export const remindersCollection: Collection<Reminder[]> = {
  key: StorageKeys.REMINDERS,
  fallback: () => [],
  seedsWhenMissing: false,
  read: readReminders,
};

export const settingsCollection: Collection<ReminderSettings> = {
  key: StorageKeys.REMINDER_SETTINGS,
  fallback: () => ({ useDefault: true, customReminders: [] }),
  seedsWhenMissing: false,
  read: readReminderSettings,
};

/** What a turn found under a collection's key: the value to work with, and what a write over it must mind. */
export type Stored<T> = {
  key: string;
  value: T;
  /** The stored text, when it could not be read in full: it is kept aside before anything replaces it. */
  unreadText?: string;
  /** Set when the read itself failed: nothing may be written over a text that was never seen. */
  readFailure?: { error: unknown };
};

/** Reads and checks the text under the collection's key, writing nothing; `missing` when the key holds nothing. */
export async function inspect<T>(collection: Collection<T>): Promise<Stored<T> & { missing: boolean }> {
  let text: string | null;
  try {
    text = await keyValueStore.getItem(collection.key);
  } catch (error) {
    return { key: collection.key, value: collection.fallback(), missing: false, readFailure: { error } };
  }
  return checkStoredText(collection, text);
}

/** What a text found under the collection's key holds, as the store reads it. */
export function checkStoredText<T>(collection: Collection<T>, text: string | null): Stored<T> & { missing: boolean } {
  const { key } = collection;
  if (text === null || text === "") return { key, value: collection.fallback(), missing: true };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { key, value: collection.fallback(), missing: false, unreadText: text };
  }
  const read = collection.read(parsed);
  if (read === null) return { key, value: collection.fallback(), missing: false, unreadText: text };
  return read.complete
    ? { key, value: read.value, missing: false }
    : { key, value: read.value, missing: false, unreadText: text };
}

/**
 * Reads a collection for an operation and never fails: a missing key of the
 * habits or the plan gets its seed stored, and what cannot be read gives way
 * to the records that can, or to the fallback.
 */
export async function readCollection<T>(collection: Collection<T>): Promise<Stored<T>> {
  const { missing, ...stored } = await inspect(collection);
  if (missing && collection.seedsWhenMissing) {
    // The seed is still the answer when it cannot be stored; the next load tries again.
    await writeCollection(collection, stored.value).catch(() => undefined);
  }
  return stored;
}

/**
 * The loaders that screens call: what `readCollection` answers, with a text
 * that could not be read kept aside at once, so the user can be told now
 * rather than at the first change. If it cannot be kept yet, the first write
 * over it tries again.
 */
export async function loadCollection<T>(collection: Collection<T>): Promise<T> {
  const stored = await readCollection(collection);
  if (stored.unreadText !== undefined) await keepAside(stored.key, stored.unreadText).catch(() => undefined);
  return stored.value;
}

/**
 * Makes it safe to write over what a turn found: a text that could not be
 * read is kept aside first, and one that could not even be fetched stops the
 * write with the read's error.
 */
export async function beforeWriteOver(stored: Stored<unknown>): Promise<void> {
  if (stored.readFailure) throw stored.readFailure.error;
  if (stored.unreadText !== undefined) await keepAside(stored.key, stored.unreadText);
}

/** The key and stored text of a value, for one write or a multiSet of several. */
export function entryOf<T>(collection: Collection<T>, value: T): [string, string] {
  return [collection.key, JSON.stringify(value)];
}

async function writeCollection<T>(collection: Collection<T>, value: T): Promise<void> {
  await keyValueStore.setItem(...entryOf(collection, value));
}

/** Writes `value` over what the turn found under the collection's key. */
export async function writeOver<T>(stored: Stored<T>, collection: Collection<T>, value: T): Promise<void> {
  await beforeWriteOver(stored);
  await writeCollection(collection, value);
}

/** The savers: each looks at what it replaces first, since no load came before it in its turn. */
export async function saveCollection<T>(collection: Collection<T>, value: T): Promise<void> {
  await writeOver(await inspect(collection), collection, value);
}
