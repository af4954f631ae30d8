// The habit list and the check-off history for the habit screens: read each
// time the screen gains focus, since other screens change them without telling.
import { useFocusEffect } from "@react-navigation/native";
import { useCallback, useState } from "react";

import { getHabitHistory, getHabits, type Habit, type HabitHistory } from "@/store";

export type HabitRecords = { habits: Habit[]; history: HabitHistory };

export function useHabitRecords() {
  const [records, setRecords] = useState<HabitRecords | null>(null);

  const load = useCallback(async () => {
    try {
      const [habits, history] = await Promise.all([getHabits(), getHabitHistory()]);
      setRecords({ habits, history });
    } catch (error) {
      console.error("Failed to load data:", error);
      setRecords((shown) => shown ?? { habits: [], history: {} });
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  /** Takes the habit list a store operation answered with. */
  const takeHabits = useCallback((habits: Habit[]) => setRecords((shown) => shown && { ...shown, habits }), []);

  return { records, takeHabits };
}
