// Brings the stored reminder list, and what is scheduled with the device, into
// line with the reminder mode. The screens hand in what the flows do to them,
// so each flow runs the same on any screen and in tests.
//
// A failing step (a store write, the permission query) rejects and ends the
// flow there, without a message; the steps before it stay done. Only the reset
// turns a failure into an alert of its own.
import type { Haptics } from "@/platform/hapticsFeedback";
import type { ShowAlert } from "@/platform/alerts.types";
import {
  getDefaultReminders,
  getReminderSettings,
  getReminders,
  resetAllData,
  saveReminderSettings,
  saveReminders,
  type Reminder,
  type ReminderSettings,
} from "@/store";

import { requestNotificationPermission } from "./permission";
import {
  cancelAllReminderNotifications,
  cancelReminderNotification,
  scheduleReminderNotification,
} from "./scheduling";

/** What the Settings screen lets a flow do to it. */
export type FlowFeedback = { haptics: Haptics; showAlert: ShowAlert };

export type ModeSwitchScreen = FlowFeedback & {
  /** Shows the new mode at once, before anything is written. */
  setSettings(settings: ReminderSettings): void;
};

export type ResetScreen = FlowFeedback & {
  closeDialog(): void;
  /** Started without waiting for it. */
  loadSettings(): void;
};

/** A copy of the reminder naming its new notification, or none when scheduling gave none. */
async function scheduled(reminder: Reminder): Promise<Reminder> {
  const { notificationId: _previous, ...unscheduled } = reminder;
  const notificationId = await scheduleReminderNotification(reminder);
  return notificationId === undefined ? unscheduled : { ...unscheduled, notificationId };
}

/** Schedules the active reminders of the list, keeps the paused ones as they are, and stores the result. */
export async function rescheduleCustomReminders(reminders: Reminder[]): Promise<Reminder[]> {
  const provisioned: Reminder[] = [];
  for (const reminder of reminders) {
    provisioned.push(reminder.isActive ? await scheduled(reminder) : reminder);
  }
  await saveReminders(provisioned);
  return provisioned;
}

/** Schedules the 06:00 and 22:00 defaults, dated today, and stores them as the reminder list. */
export function scheduleDefaultReminders(): Promise<Reminder[]> {
  return rescheduleCustomReminders(getDefaultReminders());
}

/**
 * The start-up flow, once per run. Only a first start in default mode (or one
 * after both defaults were deleted) schedules anything; otherwise the stored
 * list is handed over and what earlier runs scheduled is left alone. Without
 * permission nothing is scheduled, stored or handed over.
 */
export async function setupNotifications(onReminders: (reminders: Reminder[]) => void): Promise<void> {
  if (!(await requestNotificationPermission())) return;
  const settings = await getReminderSettings();
  const stored = await getReminders();
  if (!settings.useDefault || stored.length > 0) {
    onReminders(stored);
    return;
  }
  onReminders(await scheduleDefaultReminders());
}

/** Switches between default and custom reminders, starting from the screen's current settings. */
export async function toggleReminderMode(current: ReminderSettings, screen: ModeSwitchScreen): Promise<void> {
  const next: ReminderSettings = { ...current, useDefault: !current.useDefault };
  screen.setSettings(next);
  await saveReminderSettings(next);
  await screen.haptics.light();
  // Not waited for: the notifications change while the alert shows.
  screen.showAlert("Notice", "Please reload the app for changes to take effect.");
  for (const reminder of await getReminders()) {
    if (reminder.notificationId !== undefined) await cancelReminderNotification(reminder.notificationId);
  }
  if (next.useDefault) await scheduleDefaultReminders();
  else await rescheduleCustomReminders(next.customReminders);
}

/**
 * Wipes the stored data and starts again with the two defaults. Everything
 * scheduled before is cancelled first: once the reminder list is gone, no
 * record would name those notifications and nothing could ever stop them.
 */
export async function confirmReset(screen: ResetScreen): Promise<void> {
  try {
    await cancelAllReminderNotifications();
    await resetAllData();
    const settings = await getReminderSettings();
    if (settings.useDefault) await scheduleDefaultReminders();
    await screen.haptics.success();
  } catch {
    // The dialog stays open for another try; what was done stays done.
    screen.showAlert("Error", "Failed to reset data. Please try again.");
    return;
  }
  screen.closeDialog();
  screen.showAlert("Success", "All data has been reset. Please reload the app.");
  screen.loadSettings();
}
