import type { ReminderSettings } from "@/store";

/** Says which reminders the mode rings: in custom mode with none set, none at all. */
export function reminderModeSubtitle({ useDefault, customReminders }: ReminderSettings): string {
  if (useDefault) return "Default (6 AM & 10 PM)";
  return customReminders.length > 0 ? "Custom Reminders" : "Custom Reminders (none set)";
}
