// Brings the stored reminder list, and what is scheduled with the device, into
// line with the reminder mode. The screens hand in what the flows do to them,
// so each flow runs the same on any screen and in tests.
//
// Each flow ends by rebuilding the schedule from the list it leaves stored
// (scheduleRebuild.ts), so after any single failed write the stored list and
// the schedule still agree. A failed write is told to the user.
import type { ShowAlert } from "@/platform/alerts.types";
import type { Haptics } from "@/platform/haptics.types";
import {
  getDefaultReminders,
  getReminderSettings,
  getReminders,
  resetAllData,
  ringsDaily,
  saveReminderSettings,
  type Reminder,
  type ReminderSettings,
} from "@/store";

import { MODE_NOTICE_TITLE, modeNoticeMessage } from "./modeNotice";
import { NotSaved, showNotSavedAlert } from "./reminderFailureAlert";
import { rebuildReminderSchedule, rebuildScheduleForNewData } from "./scheduleRebuild";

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

/** `first`, then each reminder of `more` whose id `first` lacks. */
function joined(first: readonly Reminder[], more: readonly Reminder[]): Reminder[] {
  return [...first, ...more.filter((reminder) => !first.some(({ id }) => id === reminder.id))];
}

/** Whether the reminder is one of the two defaults exactly as made, not changed by the user. */
function isUnchangedDefault(reminder: Reminder): boolean {
  const made = getDefaultReminders().find(({ id }) => id === reminder.id);
  return (
    made !== undefined &&
    reminder.message === made.message &&
    reminder.time === made.time &&
    reminder.isActive === made.isActive &&
    ringsDaily(reminder)
  );
}

/**
 * The custom reminders once the mode changes, so that no switch drops a
 * reminder the user made. Leaving custom mode keeps the stored list, which
 * both editors change, with any custom reminder it lacks; leaving default mode
 * adds the reminders the user made or changed there, all but the defaults as made.
 */
function customRemindersAfterSwitch(toDefault: boolean, settings: ReminderSettings, stored: Reminder[]): Reminder[] {
  if (toDefault) return joined(stored, settings.customReminders);
  return joined(
    settings.customReminders,
    stored.filter((reminder) => !isUnchangedDefault(reminder)),
  );
}

/** Default mode's list: the two defaults, each as the user last changed it where they did. */
function defaultModeReminders(kept: readonly Reminder[]): Reminder[] {
  return getDefaultReminders().map((made) => kept.find(({ id }) => id === made.id) ?? made);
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
  screen.showAlert(MODE_NOTICE_TITLE, modeNoticeMessage(next));
  try {
    await rebuildReminderSchedule(toDefault ? defaultModeReminders(next.customReminders) : next.customReminders);
  } catch (error) {
    if (JSON.stringify(await getReminders()) !== JSON.stringify(stored)) {
      // The new mode's list is stored, without notifications: the next start schedules it.
      showNotSavedAlert(screen.showAlert, NotSaved.schedule, error);
      return;
    }
    // The old list is still stored and rings as it says, so the old mode is put back with it
    // (should that write fail too, the next start rebuilds the stored list as it is).
    await saveReminderSettings(before).catch(() => undefined);
    screen.setSettings(before);
    showNotSavedAlert(screen.showAlert, NotSaved.mode, error);
  }
}

/**
 * Wipes the stored data and starts again with the two defaults. Everything
 * scheduled before is cancelled once the wipe has succeeded: no record names
 * those notifications any more. A failed wipe leaves every reminder ringing as
 * its record says.
 */
export async function confirmReset(screen: ResetScreen): Promise<void> {
  try {
    await resetAllData();
    await rebuildScheduleForNewData();
    await screen.haptics.success();
  } catch {
    // The dialog stays open for another try; what was done stays done.
    screen.showAlert("Error", "Failed to reset data. Please try again.");
    return;
  }
  screen.closeDialog();
  screen.showAlert("Success", "All data has been reset.");
  screen.loadSettings();
}
