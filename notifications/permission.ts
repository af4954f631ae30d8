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
