// The reminder list under its own key. The custom reminders kept in the
// reminder settings are never touched here, even when the Settings screen
// edits its custom reminders through these operations.
import { withChanges, withRecordBack } from "./changes";
import { readCollection, remindersCollection, writeOver } from "./collections";
import { uniqueId } from "./ids";
import { getLocalDateString } from "./localDate";
import { queued } from "./queue";
import type { Reminder, ReminderFields } from "./types";

/** Appends a new reminder; its id is the store's, whatever the fields say. */
export const addReminder = queued(async (fields: ReminderFields): Promise<Reminder[]> => {
  const stored = await readCollection(remindersCollection);
  const reminders = stored.value;
  const id = uniqueId(
    "reminder_",
    reminders.map((reminder) => reminder.id),
  );
  const updated = [...reminders, withChanges<Reminder>({ id }, { ...fields, id })];
  await writeOver(stored, remindersCollection, updated);
  return updated;
});

/** Merges the changes into the first reminder with the id; writes nothing when there is none. */
export const updateReminder = queued(async (id: string, changes: ReminderFields): Promise<Reminder[]> => {
  const stored = await readCollection(remindersCollection);
  const reminders = stored.value;
  const index = reminders.findIndex((reminder) => reminder.id === id);
  if (index === -1) return reminders;
  const updated = reminders.map((reminder, at) => (at === index ? withChanges(reminder, changes) : reminder));
  await writeOver(stored, remindersCollection, updated);
  return updated;
});

/** Removes every reminder with the id; the list is written back even when none had it. */
export const deleteReminder = queued(async (id: string): Promise<Reminder[]> => {
  const stored = await readCollection(remindersCollection);
  const reminders = stored.value;
  const updated = reminders.filter((reminder) => reminder.id !== id);
  await writeOver(stored, remindersCollection, updated);
  return updated;
});

/**
 * Puts a deleted reminder back at `position`, as given (its notification is
 * the caller's); writes nothing when a reminder with its id is listed already.
 */
export const putReminderBack = queued(async (reminder: Reminder, position: number): Promise<Reminder[]> => {
  const stored = await readCollection(remindersCollection);
  const updated = withRecordBack(stored.value, reminder, position);
  if (!updated) return stored.value;
  await writeOver(stored, remindersCollection, updated);
  return updated;
});

/** The two reminders of default mode, dated `now`'s day and not yet scheduled. */
export function getDefaultReminders(now: Date = new Date()): Reminder[] {
  const date = getLocalDateString(now);
  return [
    {
      id: "default_6am",
      message: "You haven't done your tasks today. Wake up and start your day.",
      date,
      time: "06:00",
      isActive: true,
    },
    { id: "default_10pm", message: "Have you done all of your tasks today?", date, time: "22:00", isActive: true },
  ];
}
