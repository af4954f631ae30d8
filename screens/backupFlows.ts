// Backups as the user meets them: a file of everything to keep safe, a table
// of check-offs for spreadsheets, and a backup picked to replace everything.
// Every failure is told in an alert box; the Settings tab and the recovery
// screen both export through here.
import type { FlowFeedback } from "@/notifications/provisioning";
import { rebuildScheduleForNewData } from "@/notifications/scheduleRebuild";
import type { ShowAlert } from "@/platform/alerts.types";
import { userFiles } from "@/platform/userFiles";
import type { OutgoingFile, PickedFile, PickedKind } from "@/platform/userFiles.types";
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
import { failureMessage } from "@/store/failureMessage";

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

/** Tells the user why a picked file is refused, under `title`; answers null, as the pick does. */
export const refusalFor = (showAlert: ShowAlert, title: string) => (reason: string) => {
  showAlert(title, `${reason} Nothing was changed.`);
  return null;
};

/**
 * Lets the user pick a file of `kind` and reads it with `read`, once its size
 * is known to be within `limit`. Answers null when they cancel, or when the
 * file is too large or cannot be read, which `refuse` then tells.
 */
export async function pickAndRead<T>(
  kind: PickedKind,
  limit: { bytes: number; reason: string },
  read: (file: PickedFile) => Promise<T>,
  refuse: (reason: string) => null,
): Promise<T | null> {
  try {
    // Called at once: a browser shows its file chooser only within the tap.
    const picked = await userFiles.pick(kind);
    if (picked === null) return null;
    if (picked.size > limit.bytes) return refuse(limit.reason);
    return await read(picked);
  } catch {
    return refuse("The file could not be read.");
  }
}

export type PickedBackup = { backup: Backup; summary: BackupSummary };

/**
 * Lets the user pick a backup and checks it whole. Answers null when they
 * cancel, or when the file is refused, which an alert then explains.
 */
export async function pickBackup(showAlert: ShowAlert): Promise<PickedBackup | null> {
  const refuse = refusalFor(showAlert, IMPORT_FAILED);
  const content = await pickAndRead(
    "backup",
    { bytes: MAX_BACKUP_BYTES, reason: TOO_LARGE },
    (file) => file.readText(),
    refuse,
  );
  if (content === null) return null;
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
    await rebuildScheduleForNewData();
    await screen.haptics.success();
    screen.showAlert("Backup Imported", "Your data now comes from the backup.");
  } catch (error) {
    screen.showAlert(
      "Error",
      failureMessage(
        "Your data was imported, but the new schedule of its reminders was not saved, so they will not ring until Quillory can save it, which it tries the next time you open it.",
        error,
      ),
    );
  }
  screen.loadSettings();
}
