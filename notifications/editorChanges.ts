// A reminder editor changes the reminder it shows; its screen then applies the
// change to the stored reminder list here. What an editor shows can be older
// than the stored list, whose records name the notifications that ring: a mode
// switch re-provisions the stored list only, the Settings editor shows the
// custom reminders rather than the stored list, and the Today tab keeps its
// list until it next loads. The editor cancels the notification it was shown
// once the change is stored; this cancels what the stored record named besides.
import {
  addReminder,
  deleteReminder,
  getReminderSettings,
  getReminders,
  saveReminderSettings,
  updateReminder,
  type Reminder,
  type ReminderFields,
} from "@/store";

import { ReminderGoneError } from "./reminderFailureAlert";
import { cancelReminderNotification } from "./scheduling";

export type EditorChange =
  | { add: ReminderFields }
  | { update: string; changes: ReminderFields }
  | { remove: string };

function storeChange(change: EditorChange): Promise<Reminder[]> {
  if ("add" in change) return addReminder(change.add);
  if ("update" in change) return updateReminder(change.update, change.changes);
  return deleteReminder(change.remove);
}

/**
 * In custom mode the custom reminders are the stored list, whichever editor
 * changed it. A copy that cannot be written loses nothing: a switch out of
 * custom mode keeps the stored list itself.
 */
async function copyIntoCustomReminders(reminders: Reminder[]): Promise<void> {
  const settings = await getReminderSettings();
  if (settings.useDefault) return;
  await saveReminderSettings({ ...settings, customReminders: reminders }).catch((error: unknown) =>
    console.warn("Failed to copy the reminders into the custom reminders:", error),
  );
}

/**
 * Stores an editor's change and hands the whole new list to `take`. It rejects
 * when the list cannot be written, so the editor can undo its notification
 * step, and with a ReminderGoneError when the reminder to update is no longer
 * stored. Once the change is stored, the stored record's own notification is
 * cancelled when the editor was shown another and the new list no longer names it.
 */
export async function storeEditorChange(
  change: EditorChange,
  shown: readonly Reminder[],
  take: (reminders: Reminder[]) => void,
): Promise<void> {
  const id = "update" in change ? change.update : "remove" in change ? change.remove : undefined;
  const before = id === undefined ? undefined : (await getReminders()).find((reminder) => reminder.id === id);
  const reminders = await storeChange(change);
  take(reminders);
  if ("update" in change && before === undefined) throw new ReminderGoneError();
  await copyIntoCustomReminders(reminders);

  const storedNotification = before?.notificationId;
  const shownNotification = shown.find((reminder) => reminder.id === id)?.notificationId;
  if (
    storedNotification !== undefined &&
    storedNotification !== shownNotification &&
    !reminders.some((reminder) => reminder.notificationId === storedNotification)
  ) {
    await cancelReminderNotification(storedNotification);
  }
}
