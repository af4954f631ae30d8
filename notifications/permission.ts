import type { PermissionRemedy } from "@/platform/notificationCenter";
import { notificationCenter } from "@/platform/notifications";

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

/** Whether reminders can ring, and if not, what is left to the user to change that. */
export type NotificationAccess = "granted" | PermissionRemedy;

/**
 * Looks again at the permission without asking. Once it is granted (the user
 * may have allowed notifications in the settings meanwhile), the reminders
 * channel is set up, so that what is scheduled rings.
 */
export async function getNotificationAccess(): Promise<NotificationAccess> {
  if ((await notificationCenter.getPermissionStatus()) !== "granted") return notificationCenter.permissionRemedy();
  await notificationCenter.setChannel(REMINDER_CHANNEL);
  return "granted";
}

export function openNotificationSettings(): Promise<void> {
  return notificationCenter.openSettings();
}
