import type { ReminderSettings } from "@/store";

/**
 * Custom mode without any custom reminders of its own still reads as the
 * defaults: until the user adds one, that is all the mode has to offer.
 */
export function reminderModeSubtitle({ useDefault, customReminders }: ReminderSettings): string {
  return !useDefault && customReminders.length > 0 ? "Custom Reminders" : "Default (6 AM & 10 PM)";
}
