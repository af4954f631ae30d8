// Habits brought over from Loop Habit Tracker as the user meets it: a file
// picked (Loop's ZIP or its Checkmarks.csv) and read whole, a question saying
// what was found, and the habits and days added. Every failure is told in an
// alert box, and nothing changes before the user says "Add Habits".
import { counted } from "@/components/settings/importQuestion";
import type { FlowFeedback } from "@/notifications/provisioning";
import type { ShowAlert } from "@/platform/alerts.types";
import { getHabits, getLocalDateString } from "@/store";
import {
  ImportNotUndoneError,
  importLoopHabits,
  LOOP_FILE_TOO_LARGE,
  MAX_LOOP_FILE_BYTES,
  readLoopExport,
  summarizeLoopExport,
  type LoopExport,
  type LoopMerge,
  type LoopSummary,
} from "@/store/backupFiles";
import { failureMessage } from "@/store/failureMessage";

import { pickAndRead, refusalFor } from "./backupFlows";

export const LOOP_IMPORT_FAILED = "Nothing Added from Loop";

export type PickedLoopExport = { loop: LoopExport; summary: LoopSummary };

/**
 * Lets the user pick Loop's export and reads it whole. Answers null when they
 * cancel, or when the file is refused, which an alert then explains.
 */
export async function pickLoopExport(showAlert: ShowAlert): Promise<PickedLoopExport | null> {
  const refuse = refusalFor(showAlert, LOOP_IMPORT_FAILED);
  const limit = { bytes: MAX_LOOP_FILE_BYTES, reason: LOOP_FILE_TOO_LARGE };
  const bytes = await pickAndRead("loopExport", limit, (file) => file.readBytes(), refuse);
  if (bytes === null) return null;
  const reading = readLoopExport(bytes);
  if (!reading.ok) return refuse(reading.reason);
  const { loop } = reading;
  if (loop.habits.length === 0) {
    const skipped = loop.skipped.map(({ name, reason }) => `${name.trim()}: ${reason}`).join("; ");
    return refuse(`This export holds no habit that Quillory can add${skipped === "" ? "" : ` (${skipped})`}.`);
  }
  return { loop, summary: summarizeLoopExport(loop, await getHabits()) };
}

export type LoopImportScreen = FlowFeedback & {
  closeDialog(): void;
  /** Shows the habits and history as they now are. */
  showImported(result: LoopMerge): void;
};

/** "Added 2 new habits, and Loop's days to 1 of your habits." */
export function addedMessage({ added, merged }: LoopMerge): string {
  const parts = [
    added > 0 ? `${counted(added, "new habit")}` : undefined,
    merged > 0 ? `Loop's days to ${merged === 1 ? "1 of your habits" : `${merged} of your habits`}` : undefined,
  ].filter((part) => part !== undefined);
  return `Added ${parts.join(", and ")}.`;
}

/**
 * Adds the habits and their days. A failed write leaves the data as it was,
 * and the dialog open for another try.
 */
export async function confirmLoopImport(
  loop: LoopExport,
  screen: LoopImportScreen,
  now: Date = new Date(),
): Promise<void> {
  let result: LoopMerge;
  try {
    result = await importLoopHabits(loop, getLocalDateString(now));
  } catch (error) {
    screen.showAlert(
      "Error",
      error instanceof ImportNotUndoneError
        ? failureMessage(
            "The habits from Loop were only partly added, and your earlier habits could not be put back. Import from Loop again to finish.",
            error.cause,
          )
        : failureMessage("The habits from Loop were not added. Your data stays as it was.", error),
    );
    return;
  }
  screen.closeDialog();
  screen.showImported(result);
  await screen.haptics.success();
  screen.showAlert("Habits Added", addedMessage(result));
}
