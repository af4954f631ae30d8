// Scheduling and cancelling never fail to their callers: a reminder that could
// not be scheduled is stored without a notification identifier, and a cancel
// that fails leaves the caller to go on with the rest of its flow.
import { notificationCenter } from "@/platform/notifications";
import type { Reminder } from "@/store";

import { ScheduleFullError } from "./reminderFailureAlert";
import { reminderRequest } from "./reminderNotification";

/**
 * The identifier of the reminder's new notification, or undefined when it
 * could not be scheduled. A reminder that rings once and whose moment has
 * passed has nothing left to schedule.
 */
export async function scheduleReminderNotification(
  reminder: Pick<Reminder, "id" | "message" | "date" | "time" | "repeat">,
): Promise<string | undefined> {
  try {
    const request = reminderRequest(reminder);
    if ("daily" in request) return await notificationCenter.scheduleDaily(request.daily);
    if (request.once.at <= Date.now()) return undefined;
    return await notificationCenter.scheduleOnce(request.once);
  } catch (error) {
    console.warn("Failed to schedule local notification:", error);
    return undefined;
  }
}

/** Cancels the daily schedule only; a notification already delivered stays in the tray. */
export async function cancelReminderNotification(notificationId: string): Promise<void> {
  try {
    await notificationCenter.cancelScheduled(notificationId);
  } catch (error) {
    console.error("Failed to cancel notification:", error);
  }
}

/**
 * Cancels every notification the app has scheduled, also those that no stored
 * reminder names any more, so that a reset leaves nothing behind.
 */
export async function cancelAllReminderNotifications(): Promise<void> {
  try {
    await notificationCenter.cancelAllScheduled();
  } catch (error) {
    console.error("Failed to cancel notification:", error);
  }
}

/**
 * Refuses, with a ScheduleFullError, one more notification where the device
 * would drop it without a word (iOS keeps 64), counting the app's whole
 * schedule; one that replaces a scheduled notification takes its place.
 */
export async function ensureRoomForNotification(replacesOne: boolean): Promise<void> {
  const limit = notificationCenter.pendingLimit;
  if (limit === undefined) return;
  const count = await notificationCenter.countScheduled();
  if (count - (replacesOne ? 1 : 0) >= limit) throw new ScheduleFullError(limit);
}

// An editor's change schedules its notification before the store names it, so a
// rebuild that ran in between would cancel it and leave the record naming none.
let changesUnderWay = 0;
const whenSettled: (() => void)[] = [];

/** Runs an editor's change; rebuilds asked for meanwhile wait for it to end. */
export async function asOneChange<T>(change: () => Promise<T>): Promise<T> {
  changesUnderWay += 1;
  try {
    return await change();
  } finally {
    changesUnderWay -= 1;
    if (changesUnderWay === 0) whenSettled.splice(0).forEach((resume) => resume());
  }
}

/** Resolves once no editor's change is under way. */
export function changesSettled(): Promise<void> {
  return changesUnderWay === 0 ? Promise.resolve() : new Promise((resume) => whenSettled.push(resume));
}
