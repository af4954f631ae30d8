// The Habits screen: the habits in their order, to move up and down, and the
// archived ones, to restore. A habit's label opens its page.
import { useNavigation } from "@react-navigation/native";
import { useCallback } from "react";

import { ArchivedHabitList } from "@/components/manage/ArchivedHabitList";
import { HabitOrderList } from "@/components/manage/HabitOrderList";
import { StackScrollView } from "@/components/StackPage";
import { TabLoading } from "@/components/TabPage";
import { usePlannerChanges } from "@/screens/data/plannerChanges";
import { isActive, type Habit } from "@/store";

import { useHabitRecords } from "./habits/useHabitRecords";
import type { StackNavigation } from "./routes";
import { stored } from "./whenStored";

export function HabitsScreen() {
  const navigation = useNavigation<StackNavigation>();
  const records = useHabitRecords();
  const changes = usePlannerChanges();

  const handleMove = useCallback(
    (habit: Habit, step: -1 | 1) => stored(changes.moveHabit(habit.id, step), "The new order of the habits"),
    [changes],
  );
  const handleRestore = useCallback(
    (habit: Habit) => stored(changes.restoreHabit(habit.id), `Restoring "${habit.label}"`),
    [changes],
  );
  const handleOpen = useCallback(
    (habit: Habit) => navigation.navigate("Habit", { habitId: habit.id, label: habit.label }),
    [navigation],
  );

  if (records === null) return <TabLoading />;
  const archived = records.habits.filter((habit) => !isActive(habit));
  return (
    <StackScrollView>
      <HabitOrderList habits={records.habits.filter(isActive)} onMove={handleMove} onOpen={handleOpen} />
      {archived.length > 0 && <ArchivedHabitList habits={archived} onRestore={handleRestore} onOpen={handleOpen} />}
    </StackScrollView>
  );
}
