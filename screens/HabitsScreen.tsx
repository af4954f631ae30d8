// The Habits screen: the habits in their order, to move up and down, and the
// archived ones, to restore. A habit's label opens its page, and a habit
// deleted there can come back through the Undo bar shown here.
import { useNavigation } from "@react-navigation/native";
import { useCallback } from "react";
import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { ArchivedHabitList } from "@/components/manage/ArchivedHabitList";
import { HabitOrderList } from "@/components/manage/HabitOrderList";
import { useFocusRequest } from "@/components/requestedFocus";
import { StackScrollView } from "@/components/StackPage";
import { TabLoading } from "@/components/TabPage";
import { UndoBar } from "@/components/UndoBar";
import { usePlannerChanges } from "@/screens/data/plannerChanges";
import { isActive, type Habit } from "@/store";
import { Spacing } from "@/theme";

import { useHabitUndo } from "./habits/habitUndo";
import { useHabitRecords } from "./habits/useHabitRecords";
import type { StackNavigation } from "./routes";
import { stored } from "./whenStored";

export function HabitsScreen() {
  const navigation = useNavigation<StackNavigation>();
  const records = useHabitRecords();
  const changes = usePlannerChanges();
  const { bottom } = useSafeAreaInsets();
  // The habit Undo put back takes the focus on its row.
  const [focusRequest, focusRow] = useFocusRequest();
  // The habit that came back may be active or archived, so both lists below get the same focus
  // request, which names the row by its habit's id.
  const undo = useHabitUndo((habit) => focusRow({ id: habit.id }));

  // The habit is named by its id and a step, -1 for up and 1 for down, not by its position: the
  // list on screen holds only active habits, so its positions differ from the stored ones as soon
  // as an archived habit lies between.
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

  // Stays below the hooks, which have to run in the same order on each render, loading or not.
  if (records === null) return <TabLoading />;
  // Filtering keeps the stored order, and with the opposite filter below each habit lands in
  // exactly one of the two lists.
  const archived = records.habits.filter((habit) => !isActive(habit));
  // The bar is a sibling of the scroll view, so it stays put while the lists scroll under it. Its
  // key makes React mount a fresh bar when the key changes, instead of carrying over the old one's
  // state.
  return (
    <View style={styles.screen}>
      <StackScrollView>
        <HabitOrderList
          habits={records.habits.filter(isActive)}
          onMove={handleMove}
          onOpen={handleOpen}
          focusRequest={focusRequest}
        />
        {archived.length > 0 && (
          <ArchivedHabitList
            habits={archived}
            onRestore={handleRestore}
            onOpen={handleOpen}
            focusRequest={focusRequest}
          />
        )}
      </StackScrollView>
      {undo && <UndoBar key={undo.key} {...undo.bar} style={[styles.undoBar, { bottom: bottom + Spacing.md }]} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  undoBar: { position: "absolute", left: Spacing.lg, right: Spacing.lg },
});
