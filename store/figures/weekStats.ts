import type { PlanProgress, Week } from "@/store/types";

import { calculateProgress } from "./progress";

/** One week's tasks done, counted like the whole plan; a missing week counts as empty. */
export function getWeekProgress(weeks: Week[], position: number): PlanProgress {
  const week = weeks[position];
  return calculateProgress(week ? [week] : []);
}
