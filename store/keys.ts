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
