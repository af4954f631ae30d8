// What the reminder mode switch tells the user. The change takes effect at
// once, on every tab, so nothing asks for a reload.
import type { ReminderSettings } from "@/store";

export const MODE_NOTICE_TITLE = "Notice";

export function modeNoticeMessage(next: ReminderSettings): string {
  if (next.useDefault) return "The default reminders now ring at 6 AM and 10 PM.";
  if (next.customReminders.some((reminder) => reminder.isActive)) {
    return "Your custom reminders now ring instead of the default ones.";
  }
  return "No reminder is on now. Add or resume one under \u201cCustom Reminder for Everyday\u201d.";
}
