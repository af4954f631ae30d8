// Habits brought over from Loop Habit Tracker. The import adds and never
// replaces: a Loop habit named like one of the user's (ignoring case and the
// spaces around it) adds its days to that habit, keeping every day the user
// already has for it; every other one becomes a new habit at the end of the list.
import { addDays, parseLocalDate } from "./calendar";
import { beforeWriteOver, checkStoredText, entryOf, habitsCollection, historyCollection } from "./collections";
import { uniqueId } from "./ids";
import { getLocalDateString } from "./localDate";
import type { LoopExport, LoopHabit } from "./loopFormat";
import { queued } from "./queue";
import type { DayChecks, Habit, HabitHistory, LocalDate } from "./types";
import { textsOf, writeAllOrNone } from "./writeAllOrNone";

/** The name as habits are matched by it. */
export const matchingName = (name: string) => name.trim().toLowerCase();

/** The first habit of `habits` named like the Loop habit `name`. */
export function habitNamed(habits: readonly Habit[], name: string): Habit | undefined {
  const wanted = matchingName(name);
  return habits.find((habit) => matchingName(habit.label) === wanted);
}

/** What the question before the import says of each habit found. */
export type LoopSummary = {
  habits: (Omit<LoopHabit, "days"> & { /** The label of the user's habit it adds its days to. */ addsTo?: string })[];
  skipped: LoopExport["skipped"];
};

export function summarizeLoopExport(loop: LoopExport, habits: readonly Habit[]): LoopSummary {
  const known = [...habits];
  const found = loop.habits.map(({ days: _days, ...habit }) => {
    const match = habitNamed(known, habit.name);
    // A later habit of the same name adds to the one this import makes first.
    if (match === undefined) known.push({ id: "", label: habit.name.trim() });
    return match === undefined ? habit : { ...habit, addsTo: match.label };
  });
  return { habits: found, skipped: loop.skipped };
}

export type LoopMerge = { habits: Habit[]; history: HabitHistory; added: number; merged: number };

const dayAfter = (day: LocalDate) => getLocalDateString(addDays(parseLocalDate(day), 1));

/** The habit a Loop habit becomes: counted from its first day in Loop, and archived after its last, no later than today. */
function newHabit(loopHabit: LoopHabit, id: string, today: LocalDate): Habit {
  const habit: Habit = { id, label: loopHabit.name.trim(), createdOn: loopHabit.firstDay ?? today };
  if (loopHabit.archived) {
    const after = loopHabit.lastDay === undefined ? today : dayAfter(loopHabit.lastDay);
    habit.archivedOn = after < today ? after : today;
  }
  return habit;
}

/**
 * The user's habits and history with Loop's added. Days are added only where
 * the habit has no entry yet; a matched habit counted from a later day than
 * Loop's first is counted from Loop's.
 */
export function mergeLoopHabits(
  habits: readonly Habit[],
  history: HabitHistory,
  loop: LoopExport,
  today: LocalDate,
): LoopMerge {
  const merged: Habit[] = [...habits];
  const days: HabitHistory = { ...history };
  // Each day is copied once, on its first change.
  const copied = new Set<LocalDate>();
  let added = 0;
  let matched = 0;
  for (const loopHabit of loop.habits) {
    let habit = habitNamed(merged, loopHabit.name);
    if (habit === undefined) {
      habit = newHabit(
        loopHabit,
        uniqueId(
          "habit_",
          merged.map(({ id }) => id),
        ),
        today,
      );
      merged.push(habit);
      added += 1;
    } else {
      matched += 1;
      const { firstDay } = loopHabit;
      if (habit.createdOn !== undefined && firstDay !== undefined && firstDay < habit.createdOn) {
        const earlier = { ...habit, createdOn: firstDay };
        merged[merged.indexOf(habit)] = earlier;
        habit = earlier;
      }
    }
    const { id } = habit;
    for (const [day, done] of loopHabit.days) {
      const checks: DayChecks | undefined = days[day];
      if (checks !== undefined && Object.hasOwn(checks, id)) continue;
      if (!copied.has(day)) {
        days[day] = { ...checks };
        copied.add(day);
      }
      days[day][id] = done;
    }
  }
  return { habits: merged, history: days, added, merged: matched };
}

/**
 * Adds Loop's habits and days to the stored ones, both written in one
 * multiSet; a stored text the store cannot read is kept aside first, and a
 * write that fails part of the way puts back the texts of before.
 */
export const importLoopHabits = queued(async (loop: LoopExport, today: LocalDate): Promise<LoopMerge> => {
  const keys = [habitsCollection.key, historyCollection.key];
  const before = await textsOf(keys);
  const habits = checkStoredText(habitsCollection, before.get(habitsCollection.key) ?? null);
  const history = checkStoredText(historyCollection, before.get(historyCollection.key) ?? null);
  await beforeWriteOver(habits);
  await beforeWriteOver(history);
  const result = mergeLoopHabits(habits.value, history.value, loop, today);
  // The habits first: should the history's write fail and the habits stay, importing again
  // matches them by name and adds their days, where a history alone would name habits no list has.
  await writeAllOrNone([entryOf(habitsCollection, result.habits), entryOf(historyCollection, result.history)], before);
  return result;
});
