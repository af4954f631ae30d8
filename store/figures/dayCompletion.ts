// How much of a day's habits were done, as the habits card reads it from the history.
import { dayShareOf, type DayShare } from "@/store/habitDays";
import type { DayChecks, Habit, HabitHistory, LocalDate } from "@/store/types";

import { percentOf } from "./percent";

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

/** The check-offs of `date` that count, of the habits that existed that day. */
export const dayShare = (history: HabitHistory, habits: readonly Habit[], date: LocalDate): DayShare =>
  dayShareOf(habits, history[date], date);

/**
 * The whole percentage of the day's habits done on `date`. A check-off of an id
 * no longer listed counts too, so the share may pass 100: the grid clips it.
 */
export function getDayCompletion(history: HabitHistory, habits: readonly Habit[], date: LocalDate): number {
  const { done, of } = dayShare(history, habits, date);
  return percentOf(done, of);
}

/** The days on which the habit is checked off, which deleting it would take away. */
export function checkOffCount(history: HabitHistory, habitId: string): number {
  let count = 0;
  for (const day in history) if (history[day][habitId] === true) count += 1;
  return count;
}
