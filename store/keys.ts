export const StorageKeys = {
  HABITS: "quillory_habits",
  HABIT_HISTORY: "quillory_habit_history",
  WEEKS: "quillory_weeks",
  TASK_PROGRESS: "quillory_task_progress",
  REMINDERS: "quillory_reminders",
  REMINDER_SETTINGS: "quillory_reminder_settings",
} as const;

/** Set to "true" once the Today screen's info tag was dismissed; survives a reset. */
export const TAG_DISMISSED_KEY = "quillory_tag_dismissed";

/**
 * The time of the recovery screen's last "Try Again", kept across the reload it
 * starts (app/recovery/tryAgainMark.ts); not a record of the user's.
 */
export const RECOVERY_TRY_AGAIN_KEY = "quillory_recovery_try_again";
