// The device's schedule of reminders is rebuilt from the stored list: at every
// start, at every return to the front, after a switch of mode, a reset and an
// import. The phone forgets alarms behind the app's back (a force stop, a
// restore onto a new phone, a trip across time zones leaves daily alarms at
// the old zone's hour), and a reminder saved while notifications were refused
// was never scheduled; rebuilding mends all of it, and never makes a duplicate,
// since everything the app had scheduled goes first.
import { notificationCenter } from "@/platform/notifications";
import { getDefaultReminders, inReminderTurn, type Reminder } from "@/store";

import { cancelAllReminderNotifications, scheduleReminderNotification } from "./scheduling";

const unscheduled = ({ notificationId: _gone, ...reminder }: Reminder): Reminder => reminder;

/** Whether anything scheduled now could ring; nothing is scheduled while it could not. */
async function mayRing(): Promise<boolean> {
  return (await notificationCenter.getPermissionStatus()) === "granted";
}

/**
 * In one turn of the store's queue: cancels every notification of the app,
 * schedules each active reminder of the stored list (or of `replacement`,
 * which then becomes the stored list) afresh and stores the new identifiers in
 * one write; the list stays exactly as it was but for them. The two defaults
 * are made here, once: on the first start and after a reset. Answers the
 * stored list.
 *
 * Records and schedule agree after any single failure. The list is first
 * stored without identifiers, so a failed write changes nothing; when the
 * cancel fails, the list that names what still rings is put back; when the
 * final write fails, what was just scheduled is cancelled again, and the
 * records, without identifiers, name nothing that rings. The failure goes on
 * to the caller to tell. Where the device keeps only so many (iOS: 64), the
 * reminders beyond that are stored without a notification.
 */
export function rebuildReminderSchedule(replacement?: Reminder[]): Promise<Reminder[]> {
  return inReminderTurn(async (turn) => {
    const makeDefaults = replacement === undefined && turn.defaultsDue;
    const source = replacement ?? (makeDefaults ? getDefaultReminders() : turn.reminders);
    const canRing = await mayRing();
    const list = source.map(unscheduled);

    await turn.saveReminders(list);
    try {
      await notificationCenter.cancelAllScheduled();
    } catch (error) {
      console.error("Failed to cancel notification:", error);
      // New defaults stay stored, unscheduled: nothing rang for them before.
      if (!makeDefaults) await turn.saveReminders(turn.reminders).catch(() => undefined);
      throw error;
    }

    const limit = notificationCenter.pendingLimit ?? Infinity;
    let scheduledCount = 0;
    const rebuilt: Reminder[] = [];
    for (const reminder of list) {
      const notificationId =
        canRing && reminder.isActive && scheduledCount < limit
          ? await scheduleReminderNotification(reminder)
          : undefined;
      if (notificationId !== undefined) scheduledCount += 1;
      rebuilt.push(notificationId === undefined ? reminder : { ...reminder, notificationId });
    }
    try {
      await turn.saveReminders(rebuilt);
    } catch (error) {
      await cancelAllReminderNotifications();
      throw error;
    }
    if (makeDefaults) {
      // With the defaults stored, settings without the mark count them as made all the same.
      await turn
        .saveSettings({ ...turn.settings, defaultRemindersMade: true })
        .catch((error: unknown) => console.warn("Failed to note that the default reminders were made:", error));
    }
    return rebuilt;
  });
}

/**
 * The rebuild after the stored data was replaced, by a reset or an import:
 * what rang before belongs to data that is gone, so it is cancelled even when
 * the new list cannot be stored.
 */
export async function rebuildScheduleForNewData(): Promise<Reminder[]> {
  await cancelAllReminderNotifications();
  return rebuildReminderSchedule();
}
