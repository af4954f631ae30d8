/*
 * Checks the question asked before a Loop import, line by line, for habits that are new, matched
 * or archived and for ones that are skipped.
 */
import type { LoopSummary } from "@/store/backupFiles";

import { loopQuestionMessage } from "./loopQuestion";

/**
 * The changes are spread last, so a case names only what differs, and an undefined date given
 * there removes the default one.
 */
const habit = (changes: Partial<LoopSummary["habits"][number]> = {}): LoopSummary["habits"][number] => ({
  name: "Meditate",
  archived: false,
  doneDays: 1095,
  firstDay: "2023-06-11",
  lastDay: "2026-06-10",
  ...changes,
});

describe("loopQuestionMessage", () => {
  // The name " read " comes out trimmed, and its equal first and last day shrink to one date.
  // "Swim" keeps its span with 0 days done, because the span depends on the two dates and not on
  // the count. An empty skipped list leaves out the "Not added:" heading along with its blank
  // line.
  it.each<[string, LoopSummary, string[]]>([
    [
      "a new habit, a matched one, an archived one and one with no days",
      {
        habits: [
          habit(),
          habit({ name: " read ", doneDays: 1, firstDay: "2026-01-09", lastDay: "2026-01-09", addsTo: "Read" }),
          habit({ name: "Swim", archived: true, doneDays: 0 }),
          habit({ name: "Stretch", doneDays: 0, firstDay: undefined, lastDay: undefined }),
        ],
        skipped: [],
      },
      [
        "This export of Loop Habit Tracker holds 4 habits to add:",
        "Meditate: 1,095 days done, June 11, 2023 to June 10, 2026; a new habit",
        'read: 1 day done, January 9, 2026; adds its days to your "Read"',
        "Swim (archived): 0 days done, June 11, 2023 to June 10, 2026; a new habit",
        "Stretch: 0 days done, no days known; a new habit",
      ],
    ],
    [
      "one habit and the ones skipped, with why",
      { habits: [habit()], skipped: [{ name: "Pages read", reason: "it measures an amount" }] },
      [
        "This export of Loop Habit Tracker holds 1 habit to add:",
        "Meditate: 1,095 days done, June 11, 2023 to June 10, 2026; a new habit",
        "",
        "Not added:",
        "Pages read: it measures an amount",
      ],
    ],
  ])("lists %s", (_, summary, lines) => {
    expect(loopQuestionMessage(summary).split("\n")).toEqual([
      ...lines,
      "",
      "Your own check-offs stay as they are: a day you already have for a habit keeps your value.",
    ]);
  });
});
