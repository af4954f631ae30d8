// The files the app reads and writes: the backup file, its import and export,
// the check-off table and Loop Habit Tracker's export. What the Settings tab and
// the recovery screen offer, apart from the store's index.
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
