// How much of a day's habits were done, as the habits card reads it from the history.
import { percentOf } from "@/store/percent";
import type { DayChecks, HabitHistory, LocalDate } from "@/store/types";

const NO_CHECKS: DayChecks = {};

/** The checks of one day; a day never toggled has none. */
export function dayChecksOf(history: HabitHistory, date: LocalDate): DayChecks {
  return history[date] ?? NO_CHECKS;
}

/**
 * The whole percentage of habits done on `date`. Every true entry of the day
 * counts, whichever habit it belongs to; the grid clips a share above 100.
 */
export function getDayCompletion(history: HabitHistory, habitCount: number, date: LocalDate): number {
  if (habitCount === 0) return 0;
  const done = Object.values(dayChecksOf(history, date)).filter(Boolean).length;
  return percentOf(done, habitCount);
}
