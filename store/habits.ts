// The habit list and the day-by-day check-offs of each habit.
import { keyValueStore } from "@/platform/storage";

import { beforeWriteOver, entryOf, habitsCollection, historyCollection, readCollection, writeOver } from "./collections";
import { uniqueId } from "./ids";
import { queued } from "./queue";
import type { DayChecks, Habit, HabitHistory, LocalDate } from "./types";

export const addHabit = queued(async (label: string): Promise<Habit[]> => {
  const stored = await readCollection(habitsCollection);
  const habits = stored.value;
  const id = uniqueId("habit_", habits.map((habit) => habit.id));
  const updated = [...habits, { id, label }];
  await writeOver(stored, habitsCollection, updated);
  return updated;
});

export const updateHabit = queued(async (id: string, label: string): Promise<Habit[]> => {
  const stored = await readCollection(habitsCollection);
  const habits = stored.value;
  const index = habits.findIndex((habit) => habit.id === id);
  if (index === -1) return habits;
  const updated = habits.map((habit, at) => (at === index ? { ...habit, label } : habit));
  await writeOver(stored, habitsCollection, updated);
  return updated;
});

/** Removes the habit and every check-off it has, on every day of the history. */
export const deleteHabit = queued(async (id: string): Promise<Habit[]> => {
  const habits = await readCollection(habitsCollection);
  const history = await readCollection(historyCollection);
  const remaining = habits.value.filter((habit) => habit.id !== id);
  await beforeWriteOver(habits);
  await beforeWriteOver(history);
  // One call, history first. Android writes the two keys atomically; iOS and
  // the browser write them one by one, and when the list's write fails after
  // the history's, the habit is still listed and deleting it again finishes the
  // job, instead of leaving check-offs of a habit that can no longer be deleted.
  await keyValueStore.multiSet([
    entryOf(historyCollection, withoutHabit(history.value, id)),
    entryOf(habitsCollection, remaining),
  ]);
  return remaining;
});

/** The history without the habit's entries; a day left with no entry goes. */
function withoutHabit(history: HabitHistory, id: string): HabitHistory {
  const kept: HabitHistory = {};
  for (const day in history) {
    const checks = history[day];
    // Most days of a long history lack the habit: keep those as they are.
    if (!Object.hasOwn(checks, id)) {
      kept[day] = checks;
      continue;
    }
    const others: DayChecks = {};
    let left = 0;
    for (const other in checks) {
      if (other === id) continue;
      others[other] = checks[other];
      left += 1;
    }
    if (left > 0) kept[day] = others;
  }
  return kept;
}

/**
 * Sets the habit's check-off on `date` to the opposite of what its row showed,
 * `shownDone`: a tap means what the user saw, even when another tab or window
 * changed the day since. Writes nothing when the history holds that already,
 * or when the habit is no longer listed (deleted elsewhere), which would leave
 * a check-off of no habit. Unchecking keeps a false entry for the day.
 */
export const toggleHabitForToday = queued(
  async (id: string, date: LocalDate, shownDone: boolean): Promise<HabitHistory> => {
    const stored = await readCollection(historyCollection);
    const listed = await readCollection(habitsCollection);
    const history = stored.value;
    const day: DayChecks = history[date] ?? {};
    const done = !shownDone;
    if (listed.readFailure) throw listed.readFailure.error;
    if ((day[id] === true) === done || !listed.value.some((habit) => habit.id === id)) return history;
    const updated: HabitHistory = { ...history, [date]: { ...day, [id]: done } };
    await writeOver(stored, historyCollection, updated);
    return updated;
  },
);
