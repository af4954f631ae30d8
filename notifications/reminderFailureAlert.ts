// What the user is told when a change to their reminders could not be stored.
// Every such alert is titled "Error", says what was not saved and what stays as
// it was (see notSavedMessage).
import type { ShowAlert } from "@/platform/alerts.types";
import { notSavedMessage, type Unsaved } from "@/store/failureMessage";

/** Each reminder change that can fail to be stored, as its alert names it. */
export const NotSaved = {
  newReminder: { what: "The new reminder", aftermath: "Your text is still in the form." },
  edit: { what: "Your change to the reminder", aftermath: "The reminder stays as it was." },
  pause: { what: "Pausing the reminder", aftermath: "It stays on and will still ring." },
  resume: { what: "Turning the reminder back on", aftermath: "It stays paused." },
  deletion: { what: "Deleting the reminder", aftermath: "It is still set." },
  putBack: { what: "Putting the reminder back", aftermath: "It stays deleted." },
  mode: { what: "The reminder mode", aftermath: "Your reminders stay as they were." },
  schedule: {
    what: "The renewed schedule of your reminders",
    aftermath: "Quillory will try again the next time you open it.",
  },
} satisfies Record<string, Required<Unsaved>>;

export function showNotSavedAlert(showAlert: ShowAlert, unsaved: Unsaved, error: unknown): void {
  showAlert("Error", notSavedMessage(unsaved, error));
}

/** An editor's change to a reminder that is no longer stored: deleted elsewhere, or wiped by a reset. */
export class ReminderGoneError extends Error {
  constructor() {
    super("The reminder no longer exists");
    this.name = "ReminderGoneError";
  }
}

export const REMINDER_GONE_TITLE = "Reminder Not Found";

/** Whether the editor kept the form's text for a reminder that could not be updated. */
export function reminderGoneMessage(keptText: boolean): string {
  return keptText
    ? "This reminder no longer exists, so your change was not saved. Your text is still in the form: set it as a new reminder."
    : "This reminder no longer exists.";
}

/** The device keeps no more of the app's notifications waiting than it does now. */
export class ScheduleFullError extends Error {
  constructor(readonly limit: number) {
    super(`The device keeps at most ${limit} notifications waiting`);
    this.name = "ScheduleFullError";
  }
}

export const SCHEDULE_FULL_TITLE = "Too Many Reminders";

/** Why a reminder beyond the device's limit was refused, and what frees a place. */
export function scheduleFullMessage(limit: number): string {
  return (
    `An iPhone keeps at most ${limit} notifications waiting to ring, and Quillory has that many set. ` +
    "Pause or delete a reminder, then try again."
  );
}
