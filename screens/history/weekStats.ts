import { calculateProgress } from "@/store/progress";
import type { PlanProgress, Week } from "@/store/types";

/** One week's tasks done, counted like the whole plan; a missing week counts as empty. */
export function getWeekProgress(weeks: Week[], position: number): PlanProgress {
  const week = weeks[position];
  return calculateProgress(week ? [week] : []);
}
