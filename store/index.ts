// The planner store: every persistent record of the app and the operations on them.
// The files from and to outside (the backup file, the check-off table, Loop
// Habit Tracker's export) are reached through ./backupFiles instead: the flows
// that use them are fetched later in the browser, and their code (with the
// libraries that read and check those files) comes with them.
export * from "./keys";
export * from "./loaders";
export * from "./habits";
export * from "./habitDays";
export * from "./plan";
export * from "./figures/progress";
export * from "./reminders";
export * from "./reset";
export { nextRing, ringsDaily, toReminderDateTime } from "./reminderWhen";
export { defaultRemindersDue, inReminderTurn, type ReminderTurn } from "./reminderTurn";
export { keptAsidePrefix, listKeptAside, onKeptAside, type KeptAsideNotice, type KeptAsideText } from "./keptAside";
export * from "./seed";
export * from "./localDate";
export * from "./figures/percent";
export type * from "./types";
