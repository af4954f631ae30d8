/*
 * Checks the sets of marked days behind the calendar and the test for whether there is any history
 * at all. One index is built from a shared history and plan and then only read, one date per row.
 */
import { historyOf, makeHabit, makeTask, planOf } from "@/test/fixtures";

import { getDayIndicators, hasHistory, indexDays } from "./dayIndex";

const history = historyOf({
  "2026-06-10": ["a"],
  "2026-06-11": { a: false, b: false },
  "2026-06-12": ["ghost"],
  "2026-06-13": { a: false, b: true },
});
/**
 * Only "Plan" and "Review" can mark a day: "Reopened" has a date but is not done, and "Undated" is
 * done but has no day to mark.
 */
const weeks = planOf(
  [makeTask({ id: "t1", desc: "Plan", completed: true, completedDate: "2026-06-11" })],
  [
    makeTask({ id: "t2", desc: "Reopened", completed: false, completedDate: "2026-06-10" }),
    makeTask({ id: "t3", desc: "Review", completed: true, completedDate: "2026-06-11" }),
    makeTask({ id: "t4", desc: "Undated", completed: true }),
  ],
);

describe("getDayIndicators", () => {
  const index = indexDays([makeHabit("a"), makeHabit("b")], history, weeks);

  // A day with only false entries gets no habit marker, while "ghost", an id not in the list,
  // still gives one to 2026-06-12.
  it.each([
    ["2026-06-10", { hasHabits: true, hasTasks: false }],
    ["2026-06-11", { hasHabits: false, hasTasks: true }],
    ["2026-06-12", { hasHabits: true, hasTasks: false }],
    ["2026-06-13", { hasHabits: true, hasTasks: false }],
    ["2026-06-14", { hasHabits: false, hasTasks: false }],
  ])("marks %s with %o", (date, indicators) => {
    expect(getDayIndicators(index, date)).toEqual(indicators);
  });
});

describe("hasHistory", () => {
  // The rule is looser than the markers: an all-false day counts here, but an open task does not,
  // even with a completedDate.
  it.each([
    ["an all-false day", historyOf({ "2026-06-11": { a: false } }), planOf([]), true],
    ["a done task without a date", {}, planOf([makeTask({ completed: true })]), true],
    ["only open tasks", {}, planOf([makeTask({ completedDate: "2026-06-11" })]), false],
    ["nothing", {}, [], false],
  ])("counts %s as history: %s", (_, givenHistory, givenWeeks, expected) => {
    expect(hasHistory(givenHistory, givenWeeks)).toBe(expected);
  });
});
