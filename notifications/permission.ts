import { notificationCenter } from "@/platform/notifications";
import type { PermissionRemedy } from "@/platform/notifications.types";

import { REMINDER_CHANNEL } from "./reminderNotification";

/**
 * Whether the app may post notifications, asking the user only when it has
 * not been granted yet. With permission, the reminders channel is set up (or
 * updated) before answering. Failures are not caught: the caller then
 * provisions nothing in this run.
 */
export async function requestNotificationPermission(): Promise<boolean> {
  const current = await notificationCenter.getPermissionStatus();
  const status = current === "granted" ? current : await notificationCenter.requestPermission();
  if (status !== "granted") return false;
  await notificationCenter.setChannel(REMINDER_CHANNEL);
  return true;
}

/**
 * Whether reminders can ring on time, and if not, what is left to the user to
 * change that: `channel-off` when the "Reminders" channel is turned off in the
 * phone's settings (Android), `inexact` when they ring but may come late, as
 * exact alarms are not allowed (Android 12 and later).
 */
export type NotificationAccess = "granted" | PermissionRemedy | "channel-off" | "inexact";

/**
 * Looks again at the permission without asking. Once it is granted (the user
 * may have allowed notifications in the settings meanwhile), the reminders
 * channel is set up, so that what is scheduled rings; a channel the user
 * turned off stays off, as only they can turn it on again.
 */
export async function getNotificationAccess(): Promise<NotificationAccess> {
  if ((await notificationCenter.getPermissionStatus()) !== "granted") return notificationCenter.permissionRemedy();
  await notificationCenter.setChannel(REMINDER_CHANNEL);
  if (!(await notificationCenter.channelEnabled(REMINDER_CHANNEL.id))) return "channel-off";
  if (!(await notificationCenter.exactAlarmsAllowed())) return "inexact";
  return "granted";
}

export function openNotificationSettings(): Promise<void> {
  return notificationCenter.openSettings();
}

/**
 * Opens the system's page for exact alarms; answers whether they are allowed
 * once the user is back. Alarms set before stay inexact until the schedule is
 * rebuilt, which the return to the front does.
 */
export function requestExactAlarms(): Promise<boolean> {
  return notificationCenter.requestExactAlarms();
}
