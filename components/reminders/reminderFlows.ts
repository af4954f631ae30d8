// What the editor's save, pause/resume and delete buttons do. Each step waits
// for the one before: the haptic tap, a new notification, the opening screen's
// handler, which stores the change and hands back the list, and only then the
// cancelling of the notification the change replaces. So when the handler
// fails, cancelling what this flow scheduled leaves the stored record and the
// schedule as they were, and the failure goes on to the editor to tell.
import {
  cancelReminderNotification,
  ensureRoomForNotification,
  NotSaved,
  ReminderGoneError,
  scheduleReminderNotification,
} from "@/notifications";
import { haptics } from "@/platform/haptics";
import type { Reminder, ReminderFields, ReminderRepeat } from "@/store";
import { getLocalDateString } from "@/store/localDate";

import { toReminderTime } from "./reminderDateTime";

/** A new reminder as the editor hands it over; the store gives it its id. */
export type NewReminderFields = Omit<Reminder, "id">;

/** How the screen that opened the editor stores its changes. */
export type ReminderHandlers = {
  onAddReminder: (fields: NewReminderFields) => Promise<void>;
  onUpdateReminder: (id: string, changes: ReminderFields) => Promise<void>;
  onDeleteReminder: (id: string) => Promise<void>;
  /** Undoes a delete: the reminder goes back as given, at `position` in the list. */
  onPutBackReminder: (reminder: Reminder, position: number) => Promise<void>;
};

/** A reminder deleted from the list, and where it stood there. */
export type DeletedReminder = { reminder: Reminder; position: number };

export type ReminderDraft = {
  message: string;
  dateTime: Date;
  repeat: ReminderRepeat;
  /** The id of the reminder being edited; none makes a new one. */
  editingId?: string;
};

export const canSaveMessage = (message: string) => message.trim() !== "";

/**
 * Runs the handler's step. When it fails, the notification scheduled for it
 * is cancelled; when the reminder turns out to be gone, the one it had is too,
 * as no record names either.
 */
async function storeOrUndo(
  notifications: { scheduled?: string; replaced?: string },
  store: () => Promise<void>,
): Promise<void> {
  try {
    await store();
  } catch (error) {
    if (notifications.scheduled !== undefined) await cancelReminderNotification(notifications.scheduled);
    if (error instanceof ReminderGoneError && notifications.replaced !== undefined) {
      await cancelReminderNotification(notifications.replaced);
    }
    throw error;
  }
}

/** What a failure of each flow was about, for the editor's alert. */
export const saveUnsaved = (draft: ReminderDraft) =>
  draft.editingId === undefined ? NotSaved.newReminder : NotSaved.edit;
export const toggleUnsaved = (reminder: Reminder) => (togglePauses(reminder) ? NotSaved.pause : NotSaved.resume);

/**
 * Saves the draft. An edit works on the record as it is now in `reminders`,
 * not as it was when the edit began: a pause or resume meanwhile has given it
 * another notification, and that is the one to replace. An edit of a record
 * deleted meanwhile saves nothing and rejects with a ReminderGoneError; one
 * more notification than the device keeps, with a ScheduleFullError.
 */
export async function saveReminder(
  draft: ReminderDraft,
  reminders: Reminder[],
  handlers: Pick<ReminderHandlers, "onAddReminder" | "onUpdateReminder">,
): Promise<void> {
  const editing = draft.editingId === undefined ? undefined : reminders.find(({ id }) => id === draft.editingId);
  if (draft.editingId !== undefined && !editing) throw new ReminderGoneError();
  await ensureRoomForNotification(Boolean(editing?.isActive && editing.notificationId));
  await haptics.medium();
  const fields = {
    message: draft.message.trim(),
    // Kept for a daily reminder too: the day it was set.
    date: getLocalDateString(draft.dateTime),
    time: toReminderTime(draft.dateTime),
    isActive: true,
    repeat: draft.repeat,
  };
  if (editing) {
    const notificationId = await scheduleReminderNotification({ ...editing, ...fields });
    // notificationId is named even when undefined, so an old identifier is removed.
    const replaced = editing.notificationId;
    await storeOrUndo({ scheduled: notificationId, replaced }, () =>
      handlers.onUpdateReminder(editing.id, { ...fields, notificationId }),
    );
    if (replaced) await cancelReminderNotification(replaced);
  } else {
    // The store picks the record's own id; this one only tags the notification.
    const provisionalId = `reminder_${Date.now()}`;
    const notificationId = await scheduleReminderNotification({ ...fields, id: provisionalId });
    await storeOrUndo({ scheduled: notificationId }, () => handlers.onAddReminder({ ...fields, notificationId }));
  }
}

/**
 * The toggle pauses an active reminder that holds a notification; anything
 * else it (re)schedules, so an active reminder whose scheduling once gave no
 * identifier gets another try and stays active.
 */
export const togglePauses = (reminder: Reminder): reminder is Reminder & { notificationId: string } =>
  reminder.isActive && Boolean(reminder.notificationId);

export async function toggleReminder(reminder: Reminder, onUpdateReminder: ReminderHandlers["onUpdateReminder"]) {
  await haptics.light();
  if (togglePauses(reminder)) {
    // A pause that cannot be stored leaves the reminder ringing, as its record says.
    await storeOrUndo({ replaced: reminder.notificationId }, () =>
      onUpdateReminder(reminder.id, { isActive: false, notificationId: undefined }),
    );
    await cancelReminderNotification(reminder.notificationId);
  } else {
    await ensureRoomForNotification(false);
    const notificationId = await scheduleReminderNotification(reminder);
    await storeOrUndo({ scheduled: notificationId, replaced: reminder.notificationId }, () =>
      onUpdateReminder(reminder.id, { isActive: true, notificationId }),
    );
  }
}

export async function removeReminder(reminder: Reminder, onDeleteReminder: ReminderHandlers["onDeleteReminder"]) {
  await haptics.light();
  // A delete that cannot be stored leaves the reminder ringing, as its record says.
  await onDeleteReminder(reminder.id);
  if (reminder.notificationId) await cancelReminderNotification(reminder.notificationId);
}

/**
 * Puts a deleted reminder back at its place, as it was. An active one rings
 * again: its notification went with the delete, so a new one is scheduled and
 * the record names it; when the record cannot be stored, that notification is
 * cancelled again and the reminder stays deleted. A paused one named none.
 */
export async function putReminderBack(
  { reminder, position }: DeletedReminder,
  onPutBackReminder: ReminderHandlers["onPutBackReminder"],
) {
  await haptics.light();
  const { notificationId: _cancelled, ...record } = reminder;
  if (!reminder.isActive) return onPutBackReminder(reminder, position);
  await ensureRoomForNotification(false);
  const notificationId = await scheduleReminderNotification(record);
  await storeOrUndo({ scheduled: notificationId }, () =>
    onPutBackReminder(notificationId === undefined ? record : { ...record, notificationId }, position),
  );
}
