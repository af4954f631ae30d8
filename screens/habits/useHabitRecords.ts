// The habit list and the check-off history for the habit screens, from the
// cache every screen reads, so a change here shows on Today and History too.
import { useQuery } from "@tanstack/react-query";

import { plannerQueries } from "@/screens/data/plannerQueries";
import type { Habit, HabitHistory } from "@/store";

export type HabitRecords = { habits: Habit[]; history: HabitHistory };

export function useHabitRecords() {
  const habits = useQuery(plannerQueries.habits);
  const history = useQuery(plannerQueries.history);
  // Null until both are read; a read that failed leaves its collection empty.
  const records: HabitRecords | null =
    habits.isPending || history.isPending ? null : { habits: habits.data ?? [], history: history.data ?? {} };
  return records;
}
