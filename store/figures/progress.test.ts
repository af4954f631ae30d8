/*
 * Checks that calculateProgress adds up the tasks of all weeks before it takes one rounded
 * percentage of the total.
 */
import { calculateProgress } from "@/store";
import { makeTask, planOf } from "@/test/fixtures";

/** A four-week plan of `total` tasks, the first `completed` of them done, spread over the weeks. */
function planWith(completed: number, total: number) {
  const tasks = Array.from({ length: total }, (_, index) =>
    makeTask({ id: `t${index + 1}`, completed: index < completed }),
  );
  // Deals the tasks out in turn: of five, week 0 gets t1 and t5. With none, all four weeks are
  // there but empty.
  return planOf(...[0, 1, 2, 3].map((week) => tasks.filter((_, index) => index % 4 === week)));
}

describe("calculateProgress", () => {
  it.each([
    [0, 0, 0],
    [1, 8, 13],
    [5, 8, 63],
    [23, 40, 57],
    [9, 9, 100],
    [29, 200, 14],
  ])("%i done of %i tasks gives %i percent", (completed, total, percent) => {
    expect(calculateProgress(planWith(completed, total))).toEqual({ completed, total, percent });
  });

  it("counts a plan with no weeks as nothing done", () => {
    expect(calculateProgress([])).toEqual({ completed: 0, total: 0, percent: 0 });
  });
});
