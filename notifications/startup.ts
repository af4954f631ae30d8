// Runs once, when the app's modules load and before the first screen is drawn:
// the foreground presentation, then the category with the "Dismiss" button
// (not waited for), then the response listeners for the whole run, the one for
// buttons pressed while the app is not running included.
import { notificationCenter } from "@/platform/notifications";
import type { ForegroundPresentation } from "@/platform/notifications.types";

import { DISMISS_ACTION, REMINDER_CATEGORY } from "./reminderNotification";

/** A reminder that arrives while the app is in front still shows, with sound; the badge is left alone. */
export function handleNotification(): ForegroundPresentation {
  return { banner: true, list: true, sound: true, badge: false };
}

/** Registers the reminder category; a failure is reported nowhere, reminders then just lack the button. */
export async function setupNotificationCategories(): Promise<void> {
  await notificationCenter.setCategory(REMINDER_CATEGORY).catch(() => undefined);
}

/**
 * "Dismiss" clears that one notification from the tray; its daily schedule
 * stays, so the reminder comes again tomorrow. Any other response, such as a
 * tap on the notification, needs nothing from the app.
 */
export function handleNotificationResponse(actionId: string, notificationId: string): void {
  if (actionId !== DISMISS_ACTION) return;
  // A notification that cannot be removed simply stays in the tray.
  notificationCenter.dismissDelivered(notificationId).catch(() => undefined);
}

notificationCenter.setForegroundHandler(handleNotification);
void setupNotificationCategories();
notificationCenter.addResponseListener(handleNotificationResponse);
// "Dismiss" works with the app closed too.
notificationCenter.addBackgroundResponseListener(handleNotificationResponse);
