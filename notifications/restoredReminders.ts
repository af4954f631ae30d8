// The reminders of a backup that has just replaced the stored data: whatever
// rang before belongs to the data that is gone, so every notification of the
// app is cancelled, and the imported reminders are scheduled as their mode asks.
import { getReminderSettings, getReminders, type Reminder } from "@/store";

import { rescheduleCustomReminders, scheduleDefaultReminders } from "./provisioning";
import { cancelAllReminderNotifications } from "./scheduling";

/**
 * Schedules the imported list's active reminders, in either mode (in default
 * mode they are the defaults as the user changed them), and stores the list
 * with its new identifiers; default mode without any reminder gets the two
 * defaults, as a start would. The import stores the list unscheduled, so when
 * it cannot be stored again the records still name nothing that rings.
 */
export async function provisionRestoredReminders(): Promise<Reminder[]> {
  await cancelAllReminderNotifications();
  const settings = await getReminderSettings();
  const reminders = await getReminders();
  if (settings.useDefault && reminders.length === 0) return scheduleDefaultReminders();
  return rescheduleCustomReminders(reminders);
}
