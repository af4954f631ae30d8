// How a reminder editor's change reaches the stored reminder list, which both
// editors show, and, in custom mode, the custom reminders, which are that list.
import {
  addReminder,
  deleteReminder,
  getReminderSettings,
  putReminderBack,
  saveReminderSettings,
  updateReminder,
  type Reminder,
  type ReminderFields,
  type ReminderSettings,
} from "@/store";

import { ReminderGoneError } from "./reminderFailureAlert";

export type EditorChange =
  | { add: ReminderFields }
  | { update: string; changes: ReminderFields }
  | { remove: string }
  /** A deleted reminder back at its place in the list. */
  | { putBack: Reminder; at: number };

/** Where the stored results of a change are shown: the new list, then the settings holding its copy. */
export type EditorChangeResults = {
  reminders(reminders: Reminder[]): void;
  settings(settings: ReminderSettings): void;
};

function storeChange(change: EditorChange): Promise<Reminder[]> {
  if ("add" in change) return addReminder(change.add);
  if ("update" in change) return updateReminder(change.update, change.changes);
  if ("putBack" in change) return putReminderBack(change.putBack, change.at);
  return deleteReminder(change.remove);
}

/**
 * In custom mode the custom reminders are the stored list, whichever editor
 * changed it; answers the settings written, or null when nothing was. A copy
 * that cannot be written loses nothing: a switch out of custom mode keeps the
 * stored list itself.
 */
async function copyIntoCustomReminders(reminders: Reminder[]): Promise<ReminderSettings | null> {
  const settings = await getReminderSettings();
  if (settings.useDefault) return null;
  const copied = { ...settings, customReminders: reminders };
  try {
    await saveReminderSettings(copied);
    return copied;
  } catch (error) {
    console.warn("Failed to copy the reminders into the custom reminders:", error);
    return null;
  }
}

/**
 * Stores an editor's change and shows the whole new list. It rejects when the
 * list cannot be written, so the editor can undo its notification step, and
 * with a ReminderGoneError when the reminder to update is no longer stored.
 */
export async function storeEditorChange(change: EditorChange, results: EditorChangeResults): Promise<void> {
  const reminders = await storeChange(change);
  results.reminders(reminders);
  if ("update" in change && !reminders.some((reminder) => reminder.id === change.update)) {
    throw new ReminderGoneError();
  }
  const settings = await copyIntoCustomReminders(reminders);
  if (settings) results.settings(settings);
}
