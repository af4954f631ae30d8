// Habit figures of the History chart. Each takes the habit list and the
// check-off history as loaded; the streak also takes today. Every figure that
// divides by the number of habits judges each day by the habits it had.
import { addDays, parseLocalDate } from "@/store/calendar";
import { countsOn, habitsOn } from "@/store/habitDays";
import { getLocalDateString } from "@/store/localDate";
import type { Habit, HabitHistory, LocalDate } from "@/store/types";

import { countTrueEntries, dayShare, getDayCompletion } from "./dayCompletion";
import { percentOf } from "./percent";

/** Streaks look back one year at most. */
const STREAK_DAYS = 365;

/** Every check-off in the whole history. */
export function getTotalHabitsCompleted(history: HabitHistory): number {
  return Object.values(history).reduce((total, checks) => total + countTrueEntries(checks), 0);
}

/** That day's check-offs as a share of the habits it had; may pass 100. */
export function getDailyHabitProgress(habits: Habit[], history: HabitHistory, date: LocalDate): number {
  return getDayCompletion(history, habits, date);
}

/**
 * Check-offs over every day of the history, all-false days included, against
 * the habits each day had: with no added or archived habit, the days times the habits.
 */
export function getHabitProgress(habits: Habit[], history: HabitHistory): number {
  let done = 0;
  let of = 0;
  for (const date in history) {
    const share = dayShare(history, habits, date);
    done += share.done;
    of += share.of;
  }
  return percentOf(done, of);
}

/** The share of the history's days on which this habit counted and was checked off. */
export function getHabitShareOfDays(habit: Habit, history: HabitHistory): number {
  let counted = 0;
  let doneDays = 0;
  for (const date in history) {
    if (!countsOn(habit, date)) continue;
    counted += 1;
    if (history[date][habit.id] === true) doneDays += 1;
  }
  return percentOf(doneDays, counted);
}

/**
 * Fully completed days in a row up to today, each day complete when every habit
 * it had is checked off. Today still counts as open while it is incomplete, so
 * the run may end yesterday. Days are walked by calendar arithmetic so that a
 * daylight-saving change neither skips nor repeats one.
 */
export function getHabitStreak(habits: Habit[], history: HabitHistory, today: LocalDate): number {
  if (habits.length === 0) return 0;
  const isComplete = (date: LocalDate) => {
    const checks = history[date];
    const had = habitsOn(habits, date);
    return checks !== undefined && had.length > 0 && had.every((habit) => checks[habit.id] === true);
  };

  let streak = 0;
  let day = parseLocalDate(today);
  for (let step = 0; step < STREAK_DAYS; step++) {
    if (isComplete(getLocalDateString(day))) streak += 1;
    else if (step > 0) break;
    day = addDays(day, -1);
  }
  return streak;
}
