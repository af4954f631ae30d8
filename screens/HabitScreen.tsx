// A habit's own page: its streaks, its rates, a year of its days, its weekdays,
// and the buttons that archive, restore or delete it.
import { useNavigation } from "@react-navigation/native";
import { useCallback, useLayoutEffect, useMemo, useState } from "react";
import { StyleSheet } from "react-native";

import { HabitActions } from "@/components/habit/HabitActions";
import { HabitFiguresCard } from "@/components/habit/HabitFiguresCard";
import { WeekdayCard } from "@/components/habit/WeekdayCard";
import { YearGrid } from "@/components/habit/YearGrid";
import { DeleteHabitDialog } from "@/components/habits/DeleteHabitDialog";
import { StackScrollView } from "@/components/StackPage";
import { TabLoading } from "@/components/TabPage";
import { useToday } from "@/screens/data/currentDay";
import { usePlannerChanges } from "@/screens/data/plannerChanges";
import { entriesOf, type Habit } from "@/store";
import { checkOffCount } from "@/store/figures/dayCompletion";
import { buildHabitPage } from "@/store/figures/habitPage";
import { buildYearGrid } from "@/store/figures/yearGrid";
import { AppColors, ThemedText } from "@/theme";

import { useOfferHabitUndo } from "./habits/habitUndo";
import { useHabitRecords } from "./habits/useHabitRecords";
import type { StackNavigation, StackScreenProps } from "./routes";
import { stored, whenStored } from "./whenStored";

/**
 * Looks the habit up by the route's id on each render instead of holding a copy, so the page
 * follows changes to the records. The figures are derived with useMemo, and the hooks stand above
 * the early returns because React needs them to run in the same order on every render.
 */
export function HabitScreen({ route }: StackScreenProps<"Habit">) {
  const { habitId } = route.params;
  const navigation = useNavigation<StackNavigation>();
  const records = useHabitRecords();
  const changes = usePlannerChanges();
  const offerUndo = useOfferHabitUndo();
  // How many steps back the year grid is turned; 0 is the latest.
  const [pagesBack, setPagesBack] = useState(0);
  // The habit and its count of check-offs as they were when Delete was pressed, for the dialog to
  // show; null while nothing awaits an answer.
  const [pendingDelete, setPendingDelete] = useState<{ habit: Habit; checkOffs: number } | null>(null);

  // Undefined both while the records load and when no habit has this id; the returns further down
  // tell the two apart.
  const habit = records?.habits.find((each) => each.id === habitId);
  const history = records?.history;
  const today = useToday();

  const label = habit?.label;
  // A layout effect sets the title before the browser or phone paints, so the route's default is
  // not seen first. It depends on the label alone, so a check-off does not set it again, and once
  // the habit is gone the last title stays.
  useLayoutEffect(() => {
    if (label !== undefined) navigation.setOptions({ title: label });
  }, [navigation, label]);

  const page = useMemo(() => habit && history && buildHabitPage(habit, history, today), [habit, history, today]);
  // Kept apart from the page's other figures so that turning the year rebuilds only the grid.
  const grid = useMemo(
    () => habit && history && buildYearGrid(habit, history, today, pagesBack),
    [habit, history, today, pagesBack],
  );

  // Archiving takes today's date along, so the callback has to be renewed when the day changes;
  // restoring needs none.
  const handleArchive = useCallback(
    () => stored(changes.archiveHabit(habitId, today), "Archiving the habit"),
    [habitId, changes, today],
  );
  const handleRestore = useCallback(
    () => stored(changes.restoreHabit(habitId), "Restoring the habit"),
    [habitId, changes],
  );
  // The page goes back once the habit is gone; one without check-offs can come
  // back through the Undo bar of the screen it goes back to, as on Today.
  const remove = (shown: Habit, undoable: boolean) => {
    if (!records) return;
    // indexOf compares by identity, so it finds the habit only if `shown` is the very object in
    // these records; otherwise it answers -1 and no Undo is offered below.
    const position = records.habits.indexOf(shown);
    // Position and entries are read before the deletion is asked for, as the Undo needs them to
    // put the habit back in its old place.
    const entries = entriesOf(records.history, shown.id);
    void whenStored(changes.deleteHabit(shown.id), "The deletion of the habit", () => {
      // The Undo is handed over before the page goes back, while both steps wait in the same
      // callback.
      if (undoable && position !== -1) offerUndo({ habit: shown, position, entries });
      navigation.goBack();
    });
  };
  // As on Today: a habit with check-offs goes only once the user confirms, since they go with it.
  const handleDelete = () => {
    if (!habit || !history) return;
    // With 0 check-offs the habit is removed straight away and can be undone; with 3 the dialog
    // opens with that count and nothing is deleted yet.
    const checkOffs = checkOffCount(history, habit.id);
    if (checkOffs > 0) setPendingDelete({ habit, checkOffs });
    else remove(habit, true);
  };
  // Closes the dialog first, then deletes the habit the dialog was showing. Passing false means no
  // Undo is offered after a confirmed deletion.
  const confirmDelete = (shown: Habit) => {
    setPendingDelete(null);
    remove(shown, false);
  };
  const cancelDelete = useCallback(() => setPendingDelete(null), []);
  const showEarlier = useCallback(() => setPagesBack((back) => back + 1), []);
  // Stops at 0, so the grid cannot be turned past the latest year: 2 goes to 1, and 0 stays 0.
  // Working from the previous value lets the callback stay the same and still count quick taps.
  const showLater = useCallback(() => setPagesBack((back) => Math.max(0, back - 1)), []);

  // null means the records are still loading. This must come before the next check, which would
  // otherwise say the habit is gone while it is only not yet read.
  if (records === null) return <TabLoading />;
  if (!habit || !page || !grid) {
    return (
      <StackScrollView>
        <ThemedText style={styles.gone}>This habit is no longer here.</ThemedText>
      </StackScrollView>
    );
  }

  return (
    <StackScrollView>
      {page.archived && (
        <ThemedText style={styles.archivedNote}>Archived: this habit is not on Today until you restore it.</ThemedText>
      )}
      <HabitFiguresCard streaks={page.streaks} rates={page.rates} />
      <YearGrid label={habit.label} grid={grid} onEarlier={showEarlier} onLater={showLater} />
      <WeekdayCard bars={page.weekdays} />
      <HabitActions
        label={habit.label}
        archived={page.archived}
        onArchive={handleArchive}
        onRestore={handleRestore}
        onDelete={handleDelete}
      />
      <DeleteHabitDialog pending={pendingDelete} onCancel={cancelDelete} onConfirm={confirmDelete} />
    </StackScrollView>
  );
}

const styles = StyleSheet.create({
  gone: { textAlign: "center", color: AppColors.textSecondary },
  archivedNote: { color: AppColors.textSecondary },
});
