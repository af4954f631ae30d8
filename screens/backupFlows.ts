// Backups as the user meets them: a file of everything to keep safe, a table
// of check-offs for spreadsheets, and a backup picked to replace everything.
// Every failure is told in an alert box; the Settings tab and the recovery
// screen both export through here.
import type { FlowFeedback } from "@/notifications/provisioning";
import { provisionRestoredReminders } from "@/notifications/restoredReminders";
import type { ShowAlert } from "@/platform/alerts.types";
import { failureMessage } from "@/platform/storageFull";
import { userFiles } from "@/platform/userFiles";
import type { OutgoingFile } from "@/platform/userFiles.types";
import { getHabitHistory, getHabits } from "@/store";
import {
  backupFileName,
  checkoffsCsv,
  checkoffsFileName,
  collectBackup,
  ImportNotUndoneError,
  MAX_BACKUP_BYTES,
  readBackup,
  restoreBackup,
  summarizeBackup,
  TOO_LARGE,
  type Backup,
  type BackupSummary,
} from "@/store/backupFiles";

export const IMPORT_FAILED = "Backup Not Imported";

async function hand(file: OutgoingFile, what: string, showAlert: ShowAlert): Promise<void> {
  try {
    await userFiles.share(file);
  } catch (error) {
    showAlert("Error", failureMessage(`${what} could not be saved.`, error));
  }
}

/** Hands the user a file of everything stored, "quillory-backup-YYYY-MM-DD.json". */
export async function exportBackupFile(showAlert: ShowAlert, now: Date = new Date()): Promise<void> {
  let backup: Backup;
  try {
    backup = await collectBackup(now);
  } catch {
    showAlert("Error", "Your data could not be read, so no backup was made. Please try again.");
    return;
  }
  const file = { name: backupFileName(now), mimeType: "application/json", text: JSON.stringify(backup) };
  await hand(file, "The backup", showAlert);
}

/** Hands the user the table of check-offs, "quillory-checkoffs-YYYY-MM-DD.csv". */
export async function exportCheckoffsFile(showAlert: ShowAlert, now: Date = new Date()): Promise<void> {
  const [habits, history] = await Promise.all([getHabits(), getHabitHistory()]);
  const file = { name: checkoffsFileName(now), mimeType: "text/csv", text: checkoffsCsv(habits, history) };
  await hand(file, "The table of check-offs", showAlert);
}

export type PickedBackup = { backup: Backup; summary: BackupSummary };

/**
 * Lets the user pick a backup and checks it whole. Answers null when they
 * cancel, or when the file is refused, which an alert then explains.
 */
export async function pickBackup(showAlert: ShowAlert): Promise<PickedBackup | null> {
  const refuse = (reason: string) => {
    showAlert(IMPORT_FAILED, `${reason} Nothing was changed.`);
    return null;
  };
  let content: string;
  try {
    // Called at once: a browser shows its file chooser only within the tap.
    const picked = await userFiles.pick();
    if (picked === null) return null;
    if (picked.size > MAX_BACKUP_BYTES) return refuse(TOO_LARGE);
    content = await picked.readText();
  } catch {
    return refuse("The file could not be read.");
  }
  const reading = readBackup(content);
  if (!reading.ok) return refuse(reading.reason);
  return { backup: reading.backup, summary: summarizeBackup(reading.backup) };
}

export type ImportScreen = FlowFeedback & {
  closeDialog(): void;
  /** Started without waiting for it. */
  loadSettings(): void;
};

/**
 * Replaces everything stored with the backup, then cancels every notification
 * and schedules the imported reminders. A failed write leaves the old data,
 * and the dialog open for another try; once the data is in, a failure to
 * store the reminders' new schedule leaves them unscheduled, and says so.
 */
export async function confirmImport(backup: Backup, screen: ImportScreen): Promise<void> {
  try {
    await restoreBackup(backup);
  } catch (error) {
    screen.showAlert(
      "Error",
      error instanceof ImportNotUndoneError
        ? failureMessage(
            "The backup was only partly imported, and your earlier data could not be put back. Import the backup again to finish.",
            error.cause,
          )
        : failureMessage("The backup was not imported. Your data stays as it was.", error),
    );
    return;
  }
  screen.closeDialog();
  try {
    await provisionRestoredReminders();
    await screen.haptics.success();
    screen.showAlert("Backup Imported", "Your data now comes from the backup.");
  } catch (error) {
    screen.showAlert(
      "Error",
      failureMessage(
        "Your data was imported, but the new schedule of its reminders was not saved, so they will not ring until you change them.",
        error,
      ),
    );
  }
  screen.loadSettings();
}
