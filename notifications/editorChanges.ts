// A reminder editor changes the reminder it shows; its screen then applies the
// change to the stored reminder list. What an editor shows can be older than
// the stored list, whose records name the notifications that ring: a mode
// switch re-provisions the stored list only, the Settings editor shows the
// custom reminders rather than the stored list, and the Today tab keeps its
// list until it next loads. The editor has cancelled the notification it was
// shown; this cancels what the change would otherwise leave ringing with no
// record naming it.
import { getReminders, type Reminder } from "@/store";

import { cancelReminderNotification } from "./scheduling";

/**
 * Before a change of reminder `id` goes to the store: cancels the stored
 * record's notification when the editor was shown another, and the change's
 * new notification (`scheduled`) when no stored record is left to take it.
 */
export async function cancelUnrecordedNotifications(
  id: string,
  shown: readonly Reminder[],
  scheduled?: string,
): Promise<void> {
  const stored = (await getReminders()).find((reminder) => reminder.id === id);
  if (!stored) {
    if (scheduled !== undefined) await cancelReminderNotification(scheduled);
    return;
  }
  const shownNotification = shown.find((reminder) => reminder.id === id)?.notificationId;
  if (stored.notificationId !== undefined && stored.notificationId !== shownNotification) {
    await cancelReminderNotification(stored.notificationId);
  }
}
