// Taking every stored collection out in one backup, and putting a backup back
// in place of everything, each in one turn of the store's queue.
import type { GenericSchema } from "valibot";

import { keyValueStore } from "@/platform/storage";

import {
  BACKUP_FORMAT,
  BACKUP_VERSION,
  fitsBackup,
  habitsSchema,
  historySchema,
  reminderSettingsSchema,
  remindersSchema,
  weeksSchema,
  type Backup,
  type KeptAsideEntry,
} from "./backupFormat";
import {
  beforeWriteOver,
  checkStoredText,
  entryOf,
  habitsCollection,
  historyCollection,
  remindersCollection,
  settingsCollection,
  weeksCollection,
  type Collection,
} from "./collections";
import { uniqueId } from "./ids";
import { keptAsidePrefix, readKeptAside } from "./keptAside";
import { TAG_DISMISSED_KEY } from "./keys";
import { queued } from "./queue";
import type { Reminder } from "./types";
import { textsOf, writeAllOrNone } from "./writeAllOrNone";

/** Texts kept aside, to which a text is added only when its collection does not hold the same one yet. */
function keptAsideList(entries: KeptAsideEntry[]) {
  return {
    entries,
    /** Adds `text` under `wanted` when that key is free, or else under a new key of `prefix`. */
    add(prefix: string, text: string, wanted?: string): KeptAsideEntry | undefined {
      if (entries.some((entry) => entry.key.startsWith(prefix) && entry.text === text)) return undefined;
      const taken = entries.map((entry) => entry.key);
      const key = wanted !== undefined && !taken.includes(wanted) ? wanted : uniqueId(prefix, taken);
      const entry = { key, text };
      entries.push(entry);
      return entry;
    },
  };
}

const readKeptAsideList = async () =>
  keptAsideList((await readKeptAside()).map(({ keptKey, text }) => ({ key: keptKey, text })));

/**
 * Everything the store holds, for a backup file. A stored text that cannot be
 * read in full, or whose records a backup would be refused for, travels as a
 * text kept aside, beside what could be read of it; nothing is written here.
 * Fails only when the storage cannot be read.
 */
export const collectBackup = queued(async (now: Date): Promise<Backup> => {
  const kept = await readKeptAsideList();
  const keepInFile = (collectionKey: string, text: string) => kept.add(keptAsidePrefix(collectionKey), text);

  async function valueOf<T>(collection: Collection<T>, schema: GenericSchema): Promise<T> {
    const text = await keyValueStore.getItem(collection.key);
    const stored = checkStoredText(collection, text);
    if (stored.unreadText !== undefined) keepInFile(collection.key, stored.unreadText);
    if (fitsBackup(schema, stored.value)) return stored.value;
    // The store can read it, but an import would refuse the file for it.
    if (text !== null) keepInFile(collection.key, text);
    return collection.fallback();
  }

  const habits = await valueOf(habitsCollection, habitsSchema);
  const habitHistory = await valueOf(historyCollection, historySchema);
  const weeks = await valueOf(weeksCollection, weeksSchema);
  const reminders = await valueOf(remindersCollection, remindersSchema);
  const reminderSettings = await valueOf(settingsCollection, reminderSettingsSchema);
  const tagDismissed = (await keyValueStore.getItem(TAG_DISMISSED_KEY)) === "true";
  return {
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    exportedAt: now.toISOString(),
    habits,
    habitHistory,
    weeks,
    reminders,
    reminderSettings,
    tagDismissed,
    keptAside: kept.entries,
  };
});

/** Notification identifiers belong to the device that scheduled them; the imported reminders get their own. */
const unscheduled = ({ notificationId: _mine, ...reminder }: Reminder): Reminder => reminder;

/** The stored text of each key a backup replaces. */
function entriesOf(backup: Backup): [string, string][] {
  const { reminderSettings } = backup;
  return [
    entryOf(habitsCollection, backup.habits),
    entryOf(historyCollection, backup.habitHistory),
    entryOf(weeksCollection, backup.weeks),
    entryOf(remindersCollection, backup.reminders.map(unscheduled)),
    entryOf(settingsCollection, {
      ...reminderSettings,
      customReminders: reminderSettings.customReminders.map(unscheduled),
    }),
    [TAG_DISMISSED_KEY, backup.tagDismissed ? "true" : "false"],
  ];
}

const replacedCollections: Collection<unknown>[] = [
  habitsCollection,
  historyCollection,
  weeksCollection,
  remindersCollection,
  settingsCollection,
];

/**
 * Replaces every collection and the info tag's setting with the backup's, in
 * one multiSet, with its reminders unscheduled; the backup's kept-aside texts
 * join those of the device. A stored text the store cannot read is kept aside
 * first. When the write fails (on iOS and in the browser some keys may have
 * been written by then) the earlier texts are put back before the failure goes
 * on; should that fail too, it is an ImportNotUndoneError (writeAllOrNone).
 */
export const restoreBackup = queued(async (backup: Backup): Promise<void> => {
  const entries = entriesOf(backup);
  const before = await textsOf(entries.map(([key]) => key));
  for (const collection of replacedCollections) {
    await beforeWriteOver(checkStoredText(collection, before.get(collection.key) ?? null));
  }

  const kept = await readKeptAsideList();
  const newKept: KeptAsideEntry[] = [];
  for (const { key, text } of backup.keptAside) {
    // The key's prefix is all but the time it was kept.
    const added = kept.add(key.slice(0, key.lastIndexOf("_") + 1), text, key);
    if (added !== undefined) newKept.push(added);
  }

  // Each new kept-aside key was free, so putting back removes it.
  for (const { key } of newKept) before.set(key, null);
  await writeAllOrNone([...entries, ...newKept.map(({ key, text }): [string, string] => [key, text])], before);
});
