// What the question before an import from Loop Habit Tracker says it found.
import type { LoopSummary } from "@/store/backupFiles";
import { fullDate } from "@/store/dateTexts";

import { counted } from "./importQuestion";

type FoundHabit = LoopSummary["habits"][number];

/** "Swim (archived): 2 days done, May 29, 2026 to May 31, 2026; adds its days to your Swim". */
function habitLine({ name, archived, doneDays, firstDay, lastDay, addsTo }: FoundHabit): string {
  const span =
    firstDay === undefined || lastDay === undefined
      ? "no days known"
      : firstDay === lastDay
        ? fullDate(firstDay)
        : `${fullDate(firstDay)} to ${fullDate(lastDay)}`;
  const where = addsTo === undefined ? "a new habit" : `adds its days to your "${addsTo}"`;
  return `${name.trim()}${archived ? " (archived)" : ""}: ${counted(doneDays, "day")} done, ${span}; ${where}`;
}

/** One line for each habit found, then the ones skipped and why, then what confirming does. */
export function loopQuestionMessage(summary: LoopSummary): string {
  const skipped =
    summary.skipped.length === 0
      ? []
      : ["", "Not added:", ...summary.skipped.map(({ name, reason }) => `${name.trim()}: ${reason}`)];
  return [
    `This export of Loop Habit Tracker holds ${counted(summary.habits.length, "habit")} to add:`,
    ...summary.habits.map(habitLine),
    ...skipped,
    "",
    "Your own check-offs stay as they are: a day you already have for a habit keeps your value.",
  ].join("\n");
}
