// The backup file, its import and export, and the check-off table: what the
// Settings tab and the recovery screen offer, apart from the store's index.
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
