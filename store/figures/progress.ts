import type { PlanProgress, Week } from "@/store/types";

import { percentOf } from "./percent";

/** How far the user is through the whole plan, over the tasks of every week. */
export function calculateProgress(weeks: Week[]): PlanProgress {
  const tasks = weeks.flatMap((week) => week.tasks);
  const completed = tasks.filter((task) => task.completed).length;
  return { completed, total: tasks.length, percent: percentOf(completed, tasks.length) };
}
