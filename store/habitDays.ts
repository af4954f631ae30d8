// Which habits a day is judged by: those that existed that day. A habit counts
// on a day when it was added on or before it and not archived on or before it;
// a habit stored without the day it was added counts on every day, as every
// habit of before did.
import type { DayChecks, Habit, LocalDate } from "./types";

// LocalDates of four-digit years compare as their texts do.
export function countsOn(habit: Habit, date: LocalDate): boolean {
  return (
    (habit.createdOn === undefined || habit.createdOn <= date) &&
    (habit.archivedOn === undefined || date < habit.archivedOn)
  );
}

/** The habits that `date` is judged by, in list order. */
export function habitsOn(habits: readonly Habit[], date: LocalDate): Habit[] {
  return habits.filter((habit) => countsOn(habit, date));
}

/** Whether the habit is in use now: archived habits leave Today until they are restored. */
export const isActive = (habit: Habit) => habit.archivedOn === undefined;

/** The list as the Habits screen orders it: the active habits in stored order, then the archived ones. */
export function activeThenArchived(habits: readonly Habit[]): Habit[] {
  return [...habits.filter(isActive), ...habits.filter((habit) => !isActive(habit))];
}

/** How a day did: check-offs that count on it, of how many habits. */
export type DayShare = { done: number; of: number };

/**
 * The check-offs of a day that count on it, and the habits it is judged by.
 * A check-off of a listed habit that did not count that day (added later, or
 * archived by then) is left out; one of an id no longer listed counts, as it
 * always has, until the store drops its entries.
 */
export function dayShareOf(habits: readonly Habit[], checks: DayChecks | undefined, date: LocalDate): DayShare {
  let of = 0;
  let idle: Set<string> | null = null;
  for (const habit of habits) {
    if (countsOn(habit, date)) of += 1;
    else (idle ??= new Set()).add(habit.id);
  }
  let done = 0;
  if (checks) {
    for (const id in checks) if (checks[id] === true && !(idle?.has(id) && !countingId(habits, id, date))) done += 1;
  }
  return { done, of };
}

/** Whether some habit with this id counts on the day: ids are not unique in the store. */
const countingId = (habits: readonly Habit[], id: string, date: LocalDate) =>
  habits.some((habit) => habit.id === id && countsOn(habit, date));
