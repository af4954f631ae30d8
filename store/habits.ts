// The habit list and the day-by-day check-offs of each habit.
import { keyValueStore } from "@/platform/storage";

import { withRecordBack } from "./changes";
import {
  beforeWriteOver,
  entryOf,
  habitsCollection,
  historyCollection,
  readCollection,
  writeOver,
} from "./collections";
import { isActive } from "./habitDays";
import { uniqueId } from "./ids";
import { getLocalDateString } from "./localDate";
import { queued } from "./queue";
import type { DayChecks, Habit, HabitHistory, LocalDate } from "./types";

/** Adds the habit at the end of the list; it counts from `today` on, so the days before keep their figures. */
export const addHabit = queued(async (label: string, today: LocalDate = getLocalDateString()): Promise<Habit[]> => {
  const stored = await readCollection(habitsCollection);
  const habits = stored.value;
  const id = uniqueId(
    "habit_",
    habits.map((habit) => habit.id),
  );
  const updated = [...habits, { id, label, createdOn: today }];
  await writeOver(stored, habitsCollection, updated);
  return updated;
});

/**
 * Changes the first habit with the id, keeping every other member it has; the
 * change answers null to leave the list as it is. Writes nothing then, or when
 * no habit has the id.
 */
function changeHabit<A extends unknown[]>(change: (habit: Habit, ...args: A) => Habit | null) {
  return queued(async (id: string, ...args: A): Promise<Habit[]> => {
    const stored = await readCollection(habitsCollection);
    const habits = stored.value;
    const index = habits.findIndex((habit) => habit.id === id);
    const changed = index === -1 ? null : change(habits[index], ...args);
    if (changed === null) return habits;
    const updated = habits.map((habit, at) => (at === index ? changed : habit));
    await writeOver(stored, habitsCollection, updated);
    return updated;
  });
}

export const updateHabit = changeHabit((habit, label: string) => ({ ...habit, label }));

/** From `today` on the habit leaves Today and counts nowhere; its check-offs stay. */
export const archiveHabit = changeHabit((habit, today: LocalDate = getLocalDateString()) =>
  isActive(habit) ? { ...habit, archivedOn: today } : null,
);

/** Brings an archived habit back; its check-offs are as they were. */
export const restoreHabit = changeHabit((habit) => {
  if (isActive(habit)) return null;
  const { archivedOn: _archivedOn, ...restored } = habit;
  return restored;
});

/**
 * Moves an active habit one place up (-1) or down (+1) among the active habits,
 * swapping it with its neighbour there; archived habits keep their places.
 * Writes nothing when the habit is not active or already at that end.
 */
export const moveHabit = queued(async (id: string, step: -1 | 1): Promise<Habit[]> => {
  const stored = await readCollection(habitsCollection);
  const habits = stored.value;
  const from = habits.findIndex((habit) => habit.id === id);
  if (from === -1 || !isActive(habits[from])) return habits;
  let to = from + step;
  while (to >= 0 && to < habits.length && !isActive(habits[to])) to += step;
  if (to < 0 || to >= habits.length) return habits;
  const updated = [...habits];
  [updated[from], updated[to]] = [updated[to], updated[from]];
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

/** A habit's entries in the history, day by day: what its deletion takes and putting it back returns. */
export type HabitEntries = Record<LocalDate, boolean>;

export function entriesOf(history: HabitHistory, id: string): HabitEntries {
  const entries: HabitEntries = {};
  for (const day in history) if (Object.hasOwn(history[day], id)) entries[day] = history[day][id];
  return entries;
}

/**
 * Puts a deleted habit back at `position` in the list, exactly as it was, with
 * its entries in the history. The list goes first: should the history's write
 * fail after it, the habit is back, short of entries no figure counts as done.
 * Writes nothing when a habit with its id is listed already.
 */
export const putHabitBack = queued(
  async (
    habit: Habit,
    position: number,
    entries: HabitEntries,
  ): Promise<{ habits: Habit[]; history: HabitHistory }> => {
    const habits = await readCollection(habitsCollection);
    const history = await readCollection(historyCollection);
    const listed = withRecordBack(habits.value, habit, position);
    if (!listed) return { habits: habits.value, history: history.value };
    const days = Object.keys(entries);
    const restored: HabitHistory = { ...history.value };
    for (const day of days) restored[day] = { ...restored[day], [habit.id]: entries[day] };
    if (days.length === 0) {
      await writeOver(habits, habitsCollection, listed);
      return { habits: listed, history: history.value };
    }
    await beforeWriteOver(habits);
    await beforeWriteOver(history);
    await keyValueStore.multiSet([entryOf(habitsCollection, listed), entryOf(historyCollection, restored)]);
    return { habits: listed, history: restored };
  },
);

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
