/*
 * Checks the import question as a whole. Each case overrides some fields of one shared summary,
 * and the message is split at its line breaks, so a missing, extra or reordered line fails.
 */
import type { BackupSummary } from "@/store/backupFiles";

import { importQuestionMessage } from "./importQuestion";

const summary: BackupSummary = {
  habits: 12,
  days: 1095,
  firstDay: "2023-06-11",
  lastDay: "2026-06-10",
  tasks: 400,
  reminders: 20,
  exportedOn: "2026-06-10",
};

describe("importQuestionMessage", () => {
  // An undefined date written out in a case replaces the shared one, while a key left out keeps
  // it. A single day gives one date instead of a span, no days drop the span line altogether, and
  // 1234567 checks that the grouping puts in more than one comma.
  it.each<[string, Partial<BackupSummary>, string[]]>([
    [
      "three years",
      {},
      ["12 habits", "1,095 days of history", "June 11, 2023 to June 10, 2026", "400 tasks", "20 reminders"],
    ],
    [
      "one of each",
      { habits: 1, days: 1, firstDay: "2026-01-09", lastDay: "2026-01-09", tasks: 1, reminders: 1 },
      ["1 habit", "1 day of history", "January 9, 2026", "1 task", "1 reminder"],
    ],
    [
      "nothing at all",
      { habits: 0, days: 0, firstDay: undefined, lastDay: undefined, tasks: 0, reminders: 0 },
      ["0 habits", "No history", "0 tasks", "0 reminders"],
    ],
    [
      "a million days",
      { days: 1234567 },
      ["12 habits", "1,234,567 days of history", "June 11, 2023 to June 10, 2026", "400 tasks", "20 reminders"],
    ],
  ])("tells what %s holds", (_, changes, lines) => {
    expect(importQuestionMessage({ ...summary, ...changes }).split("\n")).toEqual([
      "This backup of June 10, 2026 holds:",
      ...lines,
      "",
      "All the data on this device will be replaced by it. This cannot be undone.",
    ]);
  });
});
