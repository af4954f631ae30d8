// Brings the stored reminder list, and what is scheduled with the device, into
// line with the reminder mode. The screens hand in what the flows do to them,
// so each flow runs the same on any screen and in tests.
//
// After any single failed write the stored list and the schedule still agree:
// new notifications are scheduled before the list that names them is written
// and cancelled again when that write fails, and old ones are cancelled only
// once the list without them is stored. A failed write is told to the user.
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
import { NotSaved, showNotSavedAlert } from "./reminderFailureAlert";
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

async function cancelNotificationsOf(reminders: readonly Reminder[]): Promise<void> {
  for (const reminder of reminders) {
    if (reminder.notificationId !== undefined) await cancelReminderNotification(reminder.notificationId);
  }
}

/**
 * Schedules the active reminders of the list, keeps the paused ones as they are, and stores the result.
 * When the list cannot be stored, what was scheduled for it is cancelled before the failure goes on.
 */
export async function rescheduleCustomReminders(reminders: Reminder[]): Promise<Reminder[]> {
  const provisioned: Reminder[] = [];
  for (const reminder of reminders) {
    provisioned.push(reminder.isActive ? await scheduled(reminder) : reminder);
  }
  try {
    await saveReminders(provisioned);
  } catch (error) {
    await cancelNotificationsOf(provisioned.filter((reminder) => reminder.isActive));
    throw error;
  }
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
 * permission nothing is scheduled, stored or handed over. A failure to ask for
 * permission ends the flow quietly; a list that cannot be stored is told.
 */
export async function setupNotifications(
  onReminders: (reminders: Reminder[]) => void,
  showAlert: ShowAlert,
): Promise<void> {
  if (!(await requestNotificationPermission())) return;
  const settings = await getReminderSettings();
  const stored = await getReminders();
  if (!settings.useDefault || stored.length > 0) {
    onReminders(stored);
    return;
  }
  try {
    onReminders(await scheduleDefaultReminders());
  } catch (error) {
    showNotSavedAlert(showAlert, NotSaved.defaults, error);
  }
}

/** `first`, then each reminder of `more` whose id `first` lacks. */
function joined(first: readonly Reminder[], more: readonly Reminder[]): Reminder[] {
  return [...first, ...more.filter((reminder) => !first.some(({ id }) => id === reminder.id))];
}

/**
 * The custom reminders once the mode changes, so that no switch drops a
 * reminder the user made. Leaving custom mode keeps the stored list, which
 * both editors change, with any custom reminder it lacks; leaving default mode
 * adds the reminders the user made there besides the two defaults.
 */
function customRemindersAfterSwitch(toDefault: boolean, settings: ReminderSettings, stored: Reminder[]): Reminder[] {
  if (toDefault) return joined(stored, settings.customReminders);
  const defaultIds = getDefaultReminders().map(({ id }) => id);
  return joined(settings.customReminders, stored.filter(({ id }) => !defaultIds.includes(id)));
}

/**
 * Switches between default and custom reminders. The switch shows the new mode
 * at once; when the new settings or the new list cannot be stored, it goes
 * back to the stored mode, the reminders stay as they were, and the user is told.
 */
export async function toggleReminderMode(current: ReminderSettings, screen: ModeSwitchScreen): Promise<void> {
  const toDefault = !current.useDefault;
  screen.setSettings({ ...current, useDefault: toDefault });
  const before = await getReminderSettings();
  const stored = await getReminders();
  const next: ReminderSettings = {
    ...before,
    useDefault: toDefault,
    customReminders: customRemindersAfterSwitch(toDefault, before, stored),
  };
  try {
    await saveReminderSettings(next);
  } catch (error) {
    screen.setSettings(before);
    showNotSavedAlert(screen.showAlert, NotSaved.mode, error);
    return;
  }
  screen.setSettings(next);
  await screen.haptics.light();
  // Not waited for: the notifications change while the alert shows.
  screen.showAlert("Notice", "Please reload the app for changes to take effect.");
  try {
    if (next.useDefault) await scheduleDefaultReminders();
    else await rescheduleCustomReminders(next.customReminders);
  } catch (error) {
    // The old list still rings and is still stored, so the old mode is put back with it
    // (should that write fail too, the next start hands over the stored list as it is).
    await saveReminderSettings(before).catch(() => undefined);
    screen.setSettings(before);
    showNotSavedAlert(screen.showAlert, NotSaved.mode, error);
    return;
  }
  await cancelNotificationsOf(stored);
}

/**
 * Wipes the stored data and starts again with the two defaults. Everything
 * scheduled before is cancelled once the wipe has succeeded: no record names
 * those notifications any more and nothing could ever stop them. A failed wipe
 * leaves every reminder ringing as its record says.
 */
export async function confirmReset(screen: ResetScreen): Promise<void> {
  try {
    await resetAllData();
    await cancelAllReminderNotifications();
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
