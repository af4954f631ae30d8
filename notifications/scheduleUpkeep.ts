// When the schedule is rebuilt from the stored list on its own: at the start,
// each time the app comes back to the front, and once notifications are
// allowed from the reminder sheet. Whoever shows the reminder list hears of
// the list each rebuild leaves stored.
import type { ShowAlert } from "@/platform/alerts.types";
import { subscribeToForeground } from "@/platform/appForeground";
import type { Reminder } from "@/store";

import { requestNotificationPermission } from "./permission";
import { NotSaved, showNotSavedAlert } from "./reminderFailureAlert";
import { rebuildReminderSchedule } from "./scheduleRebuild";
import { changesSettled } from "./scheduling";

type Watcher = { onReminders: (reminders: Reminder[]) => void; showAlert: ShowAlert };

const watchers = new Set<Watcher>();

/**
 * Rebuilds the schedule, once any editor's change under way has ended, and
 * hands the stored list to each watcher; a failure is told once, never thrown.
 */
export async function renewReminderSchedule(): Promise<void> {
  let reminders: Reminder[];
  try {
    await changesSettled();
    reminders = await rebuildReminderSchedule();
  } catch (error) {
    const [first] = watchers;
    if (first) showNotSavedAlert(first.showAlert, NotSaved.schedule, error);
    return;
  }
  watchers.forEach((watcher) => watcher.onReminders(reminders));
}

/**
 * The start-up flow, once per run: asks for permission to post notifications
 * (the system's dialog shows only while it can still ask), then rebuilds the
 * schedule, making the defaults on the first start. A failure to ask ends the
 * flow quietly.
 */
export async function setupNotifications(): Promise<void> {
  await requestNotificationPermission();
  await renewReminderSchedule();
}

/**
 * Runs the start-up flow, then rebuilds at every return to the front, handing
 * each stored list to `onReminders` until the answered function is called.
 */
export function keepReminderSchedule(onReminders: Watcher["onReminders"], showAlert: ShowAlert): () => void {
  const stopWatching = watchReminderSchedule(onReminders, showAlert);
  setupNotifications().catch(() => undefined);
  const stopListening = subscribeToForeground(() => void renewReminderSchedule());
  return () => {
    stopWatching();
    stopListening();
  };
}

/** Hands each list a rebuild leaves stored to `onReminders`, and its failure to `showAlert`, until stopped. */
export function watchReminderSchedule(onReminders: Watcher["onReminders"], showAlert: ShowAlert): () => void {
  const watcher = { onReminders, showAlert };
  watchers.add(watcher);
  return () => void watchers.delete(watcher);
}
