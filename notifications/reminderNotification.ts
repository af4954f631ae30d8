// What a reminder looks like on the device: the channel it is posted on, its
// category with the "Dismiss" button, and the daily request made from it.
import type {
  DailyNotification,
  NotificationCategory,
  NotificationChannel,
} from "@/platform/notificationCenter";
import type { Reminder } from "@/store";

export const REMINDER_CHANNEL: NotificationChannel = {
  id: "reminders",
  name: "Reminders",
  vibrationPattern: [0, 250, 250, 250],
  // The theme's secondary violet, the colour of reminders in the app.
  lightColor: "#8B5CF6",
};

/** The action behind the "Dismiss" button. */
export const DISMISS_ACTION = "stop";

export const REMINDER_CATEGORY: NotificationCategory = {
  id: "reminder",
  // Dismissing only clears the tray; there is nothing to open the app for.
  actions: [{ id: DISMISS_ACTION, buttonTitle: "Dismiss", opensApp: false, destructive: true }],
};

/**
 * The daily request for a reminder, at the hour and minute of its "HH:MM" time.
 * Its date and whether it is paused play no part: whoever schedules it decides.
 * Throws when the reminder has no time; the device refuses an hour or minute
 * out of range.
 */
export function reminderRequest(reminder: Pick<Reminder, "id" | "message" | "time">): DailyNotification {
  if (typeof reminder.time !== "string") throw new TypeError(`Reminder ${reminder.id} has no time`);
  const [hour, minute] = reminder.time.split(":").map(Number);
  return {
    title: "Habit Reminder",
    body: reminder.message,
    data: { reminderId: reminder.id },
    categoryId: REMINDER_CATEGORY.id,
    channelId: REMINDER_CHANNEL.id,
    hour,
    minute,
  };
}
