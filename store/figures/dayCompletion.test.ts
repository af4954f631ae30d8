/*
 * Checks the percentage of a day's habits done and the lookup of a day's checks. The first table
 * varies the history against a plain list of habits, the second varies the days on which one habit
 * was added or archived, and the last suite covers reading a day that has no entry.
 */
import { historyOf, makeHabit } from "@/test/fixtures";

import { dayChecksOf, getDayCompletion } from "./dayCompletion";

const DAY = "2025-01-05";

/** Habits "a", "b", … of before, which count on every day. */
const habitsOf = (count: number) => [..."abcdefgh"].slice(0, count).map((id) => makeHabit(id));

describe("getDayCompletion", () => {
  // The history column takes a list of ids for habits done, or a record when a false entry is
  // needed. One of eight is 12.5 and becomes 13. In the last row "gone" is not in the list yet
  // still counts as done, so two check-offs over one habit give 200; zero habits give 0 rather
  // than a division by zero.
  it.each`
    case                                 | history                                        | habitCount | expected
    ${"one of eight rounds up to 13"}    | ${historyOf({ [DAY]: ["a"] })}                 | ${8}       | ${13}
    ${"one of three"}                    | ${historyOf({ [DAY]: ["a"] })}                 | ${3}       | ${33}
    ${"two of three rounds up to 67"}    | ${historyOf({ [DAY]: ["a", "b"] })}            | ${3}       | ${67}
    ${"all done"}                        | ${historyOf({ [DAY]: ["a", "b"] })}            | ${2}       | ${100}
    ${"false entries are not done"}      | ${historyOf({ [DAY]: { a: false, b: true } })} | ${2}       | ${50}
    ${"a day without an entry"}          | ${historyOf({ "2025-01-04": ["a"] })}          | ${2}       | ${0}
    ${"no habits, whatever the history"} | ${historyOf({ [DAY]: ["a", "b"] })}            | ${0}       | ${0}
    ${"entries of any habit count"}      | ${historyOf({ [DAY]: ["gone", "a"] })}         | ${1}       | ${200}
  `("$case", ({ history, habitCount, expected }) => {
    expect(getDayCompletion(history, habitsOf(habitCount), DAY)).toBe(expected);
  });

  // Three habits done on the day; "c" was added or archived around it.
  it.each([
    ["added the day after: judged by the two it had", { createdOn: "2025-01-06" }, ["a", "b"], 100],
    ["added that day: it counts", { createdOn: DAY }, ["a", "b"], 67],
    ["archived that day: its check-off counts no more", { archivedOn: DAY }, ["a", "b", "c"], 100],
    ["archived that day, the others half done", { archivedOn: DAY }, ["a", "c"], 50],
    ["archived the day after: it still counts", { archivedOn: "2025-01-06" }, ["a", "b"], 67],
    ["restored, with no archivedOn left: it counts again", {}, ["a", "b"], 67],
  ])("a third habit %s", (_, days, done, expected) => {
    // The row's days are spread last, so they set createdOn or archivedOn on "c" alone.
    const habits = [...habitsOf(2), { ...makeHabit("c"), ...days }];
    // A habit that does not count that day leaves both sides of the share: with all three checked
    // and "c" archived, the result is 2 of 2, not 3 of 2.
    expect(getDayCompletion(historyOf({ [DAY]: done }), habits, DAY)).toBe(expected);
  });
});

describe("dayChecksOf", () => {
  it("gives the day's checks, or none for a day never toggled", () => {
    const history = historyOf({ [DAY]: { a: true, b: false } });

    expect(dayChecksOf(history, DAY)).toEqual({ a: true, b: false });
    expect(dayChecksOf(history, "2025-01-06")).toEqual({});
  });
});
