import { useState } from "react";

import { ringsDaily, toReminderDateTime, type Reminder, type ReminderRepeat } from "@/store";

import { withPickedDate, withPickedTime } from "./reminderDateTime";

export type PickerMode = "date" | "time";

type ReminderFormState = {
  message: string;
  dateTime: Date;
  /** A new reminder rings every day unless the user picks "Once". */
  repeat: ReminderRepeat;
  /**
   * The id of the reminder being edited. Only the id is kept: the row may be
   * paused, resumed or deleted before the save, which then reads it afresh.
   */
  editingId?: string;
  /** The picker dialog that is up, if any. */
  picker?: PickerMode;
  /** A save was tapped with no message; the form says so until the message changes. */
  messageMissing?: boolean;
};

const freshForm = (): ReminderFormState => ({ message: "", dateTime: new Date(), repeat: "daily" });

/**
 * The editor's form. It outlives the hidden sheet but starts afresh each time
 * the sheet is hidden; opening the sheet keeps it as it was.
 */
export function useReminderForm(visible: boolean) {
  const [form, setForm] = useState(freshForm);
  const change = (changes: Partial<ReminderFormState>) => setForm((current) => ({ ...current, ...changes }));

  const reset = () => setForm(freshForm());

  // Reset while drawing the hidden sheet rather than in an effect, so the
  // emptied form is what the next opening shows from its first frame.
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (!visible) reset();
  }

  return {
    ...form,
    reset,
    setMessage: (message: string) => change({ message, messageMissing: false }),
    markMessageMissing: () => change({ messageMissing: true }),
    setRepeat: (repeat: ReminderRepeat) => change({ repeat }),
    showPicker: (picker: PickerMode) => change({ picker }),
    dismissPicker: () => change({ picker: undefined }),
    pickDate: (picked: Date) =>
      setForm((current) => ({ ...current, picker: undefined, dateTime: withPickedDate(current.dateTime, picked) })),
    pickTime: (picked: Date) =>
      setForm((current) => ({ ...current, picker: undefined, dateTime: withPickedTime(current.dateTime, picked) })),
    /** Makes the form a new reminder again, keeping what was typed and chosen. */
    stopEditing: () => change({ editingId: undefined }),
    startEditing: (reminder: Reminder) =>
      change({
        editingId: reminder.id,
        message: reminder.message,
        repeat: ringsDaily(reminder) ? "daily" : "once",
        // An unreadable stored date or time starts from now, so that saving mends it.
        dateTime: toReminderDateTime(reminder.date, reminder.time) ?? new Date(),
      }),
  };
}
