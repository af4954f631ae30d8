// The reminder list and the reminder settings read and written within one turn
// of the store's queue, for the flows that must bring the device's schedule and
// the stored list into line without another operation slipping in between.
import {
  inspect,
  remindersCollection,
  settingsCollection,
  writeOver,
  type Collection,
  type Stored,
} from "./collections";
import { enqueue } from "./queue";
import type { Reminder, ReminderSettings } from "./types";

export type ReminderTurn = {
  reminders: Reminder[];
  settings: ReminderSettings;
  /** Whether the two default reminders are still to be made (the first start, or the one after a reset). */
  defaultsDue: boolean;
  /** Replaces the stored reminder list; fails with the storage's error. */
  saveReminders(reminders: Reminder[]): Promise<void>;
  saveSettings(settings: ReminderSettings): Promise<void>;
};

/**
 * The defaults are made once. Settings that say so decide; settings stored
 * before they said so, or none at all, count the defaults as made once any
 * start has stored a reminder list, even an empty one: that list is what the
 * user left.
 */
export function defaultRemindersDue(settings: ReminderSettings, listStored: boolean): boolean {
  if (!settings.useDefault) return false;
  if (settings.defaultRemindersMade !== undefined) return !settings.defaultRemindersMade;
  return !listStored;
}

/** Writes over what the turn last found or wrote under the collection's key. */
function writer<T>(collection: Collection<T>, found: Stored<T>) {
  let current = found;
  return async (value: T) => {
    await writeOver(current, collection, value);
    // What was unreadable is kept aside now; later writes in this turn replace this write.
    current = { key: collection.key, value };
  };
}

/** Runs `work` in one turn of the store's queue, over the reminders and settings as stored now. */
export function inReminderTurn<T>(work: (turn: ReminderTurn) => Promise<T>): Promise<T> {
  return enqueue(async () => {
    const { missing: listMissing, ...reminders } = await inspect(remindersCollection);
    const { missing: _, ...settings } = await inspect(settingsCollection);
    return work({
      reminders: reminders.value,
      settings: settings.value,
      defaultsDue: defaultRemindersDue(settings.value, !listMissing),
      saveReminders: writer(remindersCollection, reminders),
      saveSettings: writer(settingsCollection, settings),
    });
  });
}
