// What the question before an import says the backup holds.
import type { BackupSummary } from "@/store/backupFiles";
import { fullDate } from "@/store/dateTexts";

/** "1,095 days"; the grouping is written out, as phone engines format numbers each their own way. */
export const counted = (count: number, one: string) =>
  `${String(count).replace(/\B(?=(\d{3})+$)/g, ",")} ${one}${count === 1 ? "" : "s"}`;

/** The days of history, and on a line of its own the span they cover. */
function historyLines({ days, firstDay, lastDay }: BackupSummary): string[] {
  if (days === 0 || firstDay === undefined || lastDay === undefined) return ["No history"];
  const span = days === 1 ? fullDate(firstDay) : `${fullDate(firstDay)} to ${fullDate(lastDay)}`;
  return [`${counted(days, "day")} of history`, span];
}

/** One line for each thing the backup holds, then what confirming does. */
export function importQuestionMessage(summary: BackupSummary): string {
  return [
    `This backup of ${fullDate(summary.exportedOn)} holds:`,
    counted(summary.habits, "habit"),
    ...historyLines(summary),
    counted(summary.tasks, "task"),
    counted(summary.reminders, "reminder"),
    "",
    "All the data on this device will be replaced by it. This cannot be undone.",
  ].join("\n");
}
