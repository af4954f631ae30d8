import { proposedDays } from "./taskForm";

describe("proposedDays", () => {
  it.each([
    [1, 2, "Days 1-3"],
    [2, 0, "Days 8-10"],
    [3, 2, "Days 15-18"],
    [4, 3, "Days 22-25"],
    // A week the plan does not name, from a backup of another making, counts its tasks.
    [5, 2, "Day 3"],
    [0, 0, "Day 1"],
  ])("proposes for Week %i of %i tasks %j", (week, taskCount, expected) => {
    expect(proposedDays(week, taskCount)).toBe(expected);
  });
});
