// The planner store: every persistent record of the app and the operations on them.
export * from "./keys";
export * from "./loaders";
export * from "./habits";
export * from "./habitDays";
export * from "./plan";
export * from "./progress";
export * from "./reminders";
export * from "./reset";
export { nextRing, ringsDaily, toReminderDateTime } from "./reminderWhen";
export { defaultRemindersDue, inReminderTurn, type ReminderTurn } from "./reminderTurn";
export * from "./backup";
export {
  BACKUP_FORMAT,
  BACKUP_VERSION,
  backupFileName,
  checkoffsFileName,
  MAX_BACKUP_BYTES,
  NEWER_BACKUP,
  NOT_A_BACKUP,
  readBackup,
  summarizeBackup,
  TOO_LARGE,
  type Backup,
  type BackupReading,
  type BackupSummary,
  type KeptAsideEntry,
} from "./backupFormat";
export { checkoffsCsv } from "./checkoffsCsv";
export { ImportNotUndoneError } from "./writeAllOrNone";
export {
  LOOP_FILE_TOO_LARGE,
  MAX_LOOP_FILE_BYTES,
  readLoopExport,
  type LoopExport,
  type LoopHabit,
  type LoopReading,
  type SkippedLoopHabit,
} from "./loopFormat";
export { importLoopHabits, summarizeLoopExport, type LoopMerge, type LoopSummary } from "./loopImport";
export { keptAsidePrefix, listKeptAside, onKeptAside, type KeptAsideNotice, type KeptAsideText } from "./keptAside";
export * from "./seed";
export * from "./localDate";
export * from "./percent";
export type * from "./types";
