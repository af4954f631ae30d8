// What a reminder looks like on the device: the channel it is posted on, its
// category with the "Dismiss" button, and the request made from it.
import type {
  DailyNotification,
  NotificationCategory,
  NotificationChannel,
  OnceNotification,
} from "@/platform/notifications.types";
import { ringsDaily, toReminderDateTime, type Reminder } from "@/store";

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

/** What is scheduled for a reminder: a notification every day, or one at a single moment. */
export type ReminderRequest = { daily: DailyNotification } | { once: OnceNotification };

type Schedulable = Pick<Reminder, "id" | "message" | "date" | "time" | "repeat">;

/**
 * The request for a reminder: daily at the hour and minute of its "HH:MM"
 * time, or, for one that rings once, at its date and time. Whether it is
 * paused plays no part: whoever schedules it decides. Throws when the reminder
 * has no usable time (or, ringing once, no usable date); the device refuses an
 * hour or minute out of range.
 */
export function reminderRequest(reminder: Schedulable): ReminderRequest {
  if (typeof reminder.time !== "string") throw new TypeError(`Reminder ${reminder.id} has no time`);
  const content = {
    title: "Habit Reminder",
    body: reminder.message,
    data: { reminderId: reminder.id },
    categoryId: REMINDER_CATEGORY.id,
    channelId: REMINDER_CHANNEL.id,
  };
  if (ringsDaily(reminder)) {
    const [hour, minute] = reminder.time.split(":").map(Number);
    return { daily: { ...content, hour, minute } };
  }
  const at = toReminderDateTime(reminder.date, reminder.time);
  if (at === null) throw new TypeError(`Reminder ${reminder.id} has no date and time to ring once at`);
  return { once: { ...content, at: at.getTime() } };
}
