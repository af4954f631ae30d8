// The reminders of a backup that has just replaced the stored data: whatever
// rang before belongs to the data that is gone, so the schedule is rebuilt
// from the imported list.
import type { Reminder } from "@/store";

import { rebuildReminderSchedule } from "./scheduleRebuild";

/**
 * Cancels every notification of the app and schedules the imported list's
 * active reminders, in either mode, storing the list with its new identifiers.
 * The import stores the list without identifiers, so when it cannot be stored
 * again the records still name nothing that rings.
 */
export function provisionRestoredReminders(): Promise<Reminder[]> {
  return rebuildReminderSchedule();
}
