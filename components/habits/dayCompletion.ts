// How much of a day's habits were done, as the habits card reads it from the history.
import { percentOf } from "@/store/percent";
import type { DayChecks, HabitHistory, LocalDate } from "@/store/types";

const NO_CHECKS: DayChecks = {};

/** The checks of one day; a day never toggled has none. */
export function dayChecksOf(history: HabitHistory, date: LocalDate): DayChecks {
  return history[date] ?? NO_CHECKS;
}

/**
 * Check-offs of a day, whatever habit they belong to: a habit deleted from the
 * list keeps counting here until the store drops its entries.
 */
export function countTrueEntries(checks: DayChecks | undefined): number {
  return checks ? Object.values(checks).filter((done) => done === true).length : 0;
}

/**
 * The whole percentage of habits done on `date`. Every true entry of the day
 * counts, whichever habit it belongs to; the grid clips a share above 100.
 */
export function getDayCompletion(history: HabitHistory, habitCount: number, date: LocalDate): number {
  if (habitCount === 0) return 0;
  return percentOf(countTrueEntries(history[date]), habitCount);
}

/** The days on which the habit is checked off, which deleting it would take away. */
export function checkOffCount(history: HabitHistory, habitId: string): number {
  let count = 0;
  for (const day in history) if (history[day][habitId] === true) count += 1;
  return count;
}
