// The Today tab: the plan's progress, the daily habits and the week cards. The
// screen reads the planner's collections from the query cache; the cards only
// report, and each handler's store operation puts its answer into the cache.
import { useNavigation } from "@react-navigation/native";
import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { Image, Pressable, StyleSheet, View } from "react-native";

import { actionLabel } from "@/components/actionLabel";
import { BelowFold } from "@/components/BelowFold";
import { HabitCard } from "@/components/HabitCard";
import { ProgressBar } from "@/components/ProgressBar";
import { ReminderModal, type NewReminderFields } from "@/components/ReminderModal";
import { useFocusRequest, type FocusRequest } from "@/components/requestedFocus";
import { useTabBarHeights } from "@/components/tabBarHeights";
import { TabLoading, TabScrollView } from "@/components/TabPage";
import { UndoBar } from "@/components/UndoBar";
import { WeekCard, type TaskFormFields } from "@/components/WeekCard";
import { keepReminderSchedule } from "@/notifications";
import { showAlert } from "@/platform/alerts";
import { useToday } from "@/screens/data/currentDay";
import { usePlannerChanges } from "@/screens/data/plannerChanges";
import { plannerQueries } from "@/screens/data/plannerQueries";
import {
  calculateProgress,
  entriesOf,
  isActive,
  type Habit,
  type HabitEntries,
  type HabitHistory,
  type Reminder,
  type ReminderFields,
  type Task,
  type Week,
} from "@/store";
import { checkOffCount } from "@/store/figures/dayCompletion";
import { AppColors, Spacing, ThemedText, Icon } from "@/theme";

import { habitUndoTexts } from "./habits/habitUndo";
import type { StackNavigation } from "./routes";
import { TIP_TEXT, tipCardStyle, tipCloseStyle, tipIcons, tipTextStyle } from "./today/tipCard";
import { useKeptAsideNotice } from "./today/useKeptAsideNotice";
import { stored, whenStored } from "./whenStored";

const emptyTasksImage = require("@/assets/images/empty-tasks.png");

// What a read that failed leaves the screen with; the same objects each time, so nothing redraws for them.
const NO_HABITS: Habit[] = [];
const NO_HISTORY: HabitHistory = {};
const NO_WEEKS: Week[] = [];
const NO_REMINDERS: Reminder[] = [];

/** A delete the Undo bar can take back: the record as it was, and where it stood. */
type Deleted =
  | { kind: "task"; weekIndex: number; task: Task; position: number }
  | { kind: "habit"; habit: Habit; position: number; entries: HabitEntries };

const undoTexts = (deleted: Deleted) =>
  deleted.kind === "task"
    ? { text: "Task deleted", undoLabel: actionLabel("Undo deleting task", deleted.task.desc) }
    : habitUndoTexts(deleted.habit);

export function TodayScreen() {
  const client = useQueryClient();
  const changes = usePlannerChanges();
  const habitsQuery = useQuery(plannerQueries.habits);
  const historyQuery = useQuery(plannerQueries.history);
  const weeksQuery = useQuery(plannerQueries.weeks);
  const remindersQuery = useQuery(plannerQueries.reminders);
  const tipQuery = useQuery(plannerQueries.tipDismissed);
  const [newHabitText, setNewHabitText] = useState("");
  const [refreshing, setRefreshing] = useState(false);
  const [reminderEditorVisible, setReminderEditorVisible] = useState(false);
  // The last delete, while its Undo bar shows; another delete takes its place, and stays done itself.
  const [deleted, setDeleted] = useState<(Deleted & { key: number }) | null>(null);
  const offerUndo = useCallback(
    (next: Deleted) => setDeleted((shown) => ({ ...next, key: (shown?.key ?? 0) + 1 })),
    [],
  );
  const bars = useTabBarHeights();

  // A tap sets what the screen last drew, toggled: a habit's check-off for the
  // day its card shows (which moves on at midnight and when the app returns to
  // the front), a task's as its row showed it.
  const today = useToday();
  const habitList = habitsQuery.data ?? NO_HABITS;
  const history = historyQuery.data ?? NO_HISTORY;
  const weeks = weeksQuery.data ?? NO_WEEKS;
  const drawn = useRef({ today, habits: habitList, history, weeks });
  useLayoutEffect(() => {
    drawn.current = { today, habits: habitList, history, weeks };
  });

  // The row Undo put back takes the focus: a habit's, or a task's in its week.
  const [focused, focusRow] = useFocusRequest<FocusRequest & { weekIndex?: number }>();

  useKeptAsideNotice();

  const navigation = useNavigation<StackNavigation>();
  const handleManageHabits = useCallback(() => navigation.navigate("Habits"), [navigation]);

  // The schedule is rebuilt from the stored list at the start and at every
  // return to the front, beside the reads; both hand over lists in the store's
  // order, so the cache ends with the last one stored. A list that cannot be
  // stored is told.
  useEffect(
    () =>
      keepReminderSchedule((reminders) => client.setQueryData(plannerQueries.reminders.queryKey, reminders), showAlert),
    [client],
  );

  const handleRefresh = async () => {
    setRefreshing(true);
    await Promise.all(
      [habitsQuery, historyQuery, weeksQuery, remindersQuery, tipQuery].map((query) => query.refetch()),
    );
    setRefreshing(false);
  };

  const handleToggleHabit = useCallback(
    (habitId: string) => {
      const { today: day, history: shown } = drawn.current;
      return stored(changes.toggleHabit(habitId, day, shown[day]?.[habitId] === true), "Your check-off");
    },
    [changes],
  );

  const handleAddHabit = useCallback(
    (label: string) => whenStored(changes.addHabit(label), "The new habit", () => setNewHabitText("")),
    [changes],
  );

  const handleEditHabit = useCallback(
    (habitId: string, label: string) => stored(changes.updateHabit(habitId, label), "The habit's new name"),
    [changes],
  );

  // A habit with check-offs goes only once the user confirms it (the card asks), and for good;
  // one without any can come back through the Undo bar, with what its row held.
  const handleDeleteHabit = useCallback(
    (habitId: string) => {
      const { habits: shown, history: shownHistory } = drawn.current;
      const position = shown.findIndex((habit) => habit.id === habitId);
      const undoable = position !== -1 && checkOffCount(shownHistory, habitId) === 0;
      const entries = entriesOf(shownHistory, habitId);
      return whenStored(changes.deleteHabit(habitId), "The deletion of the habit", () => {
        if (undoable) offerUndo({ kind: "habit", habit: shown[position], position, entries });
      });
    },
    [changes, offerUndo],
  );

  const handleToggleTask = useCallback(
    (weekIndex: number, taskId: string) => {
      const shown = drawn.current.weeks[weekIndex]?.tasks.find((task) => task.id === taskId);
      return stored(changes.toggleTask(weekIndex, taskId, shown?.completed === true), "The task's check-off");
    },
    [changes],
  );

  const handleAddTask = useCallback(
    (weekIndex: number, fields: TaskFormFields) => stored(changes.addTask(weekIndex, fields), "The new task"),
    [changes],
  );

  const handleEditTask = useCallback(
    (weekIndex: number, taskId: string, taskChanges: TaskFormFields) =>
      stored(changes.updateTask(weekIndex, taskId, taskChanges), "Your changes to the task"),
    [changes],
  );

  const handleDeleteTask = useCallback(
    (weekIndex: number, taskId: string) => {
      const tasks = drawn.current.weeks[weekIndex]?.tasks ?? [];
      const position = tasks.findIndex((task) => task.id === taskId);
      return whenStored(changes.deleteTask(weekIndex, taskId), "The deletion of the task", () => {
        if (position !== -1) offerUndo({ kind: "task", weekIndex, task: tasks[position], position });
      });
    },
    [changes, offerUndo],
  );

  const handleUndo = () => {
    if (deleted === null) return;
    setDeleted(null);
    if (deleted.kind === "task") {
      const { weekIndex, task, position } = deleted;
      void whenStored(changes.putTaskBack(weekIndex, task, position), "Putting the task back", () =>
        focusRow({ id: task.id, weekIndex }),
      );
    } else {
      const { habit, position, entries } = deleted;
      void whenStored(changes.putHabitBack(habit, position, entries), "Putting the habit back", () =>
        focusRow({ id: habit.id }),
      );
    }
  };
  const handleUndoTimeout = useCallback(() => setDeleted(null), []);

  // The reminder editor waits for these and undoes its notification step when one fails.
  const handleAddReminder = useCallback(
    (fields: NewReminderFields) => changes.changeReminders({ add: fields }),
    [changes],
  );

  const handleUpdateReminder = useCallback(
    (id: string, reminderChanges: ReminderFields) => changes.changeReminders({ update: id, changes: reminderChanges }),
    [changes],
  );

  const handleDeleteReminder = useCallback((id: string) => changes.changeReminders({ remove: id }), [changes]);

  const handlePutBackReminder = useCallback(
    (reminder: Reminder, at: number) => changes.changeReminders({ putBack: reminder, at }),
    [changes],
  );

  const handleOpenReminders = useCallback(() => setReminderEditorVisible(true), []);
  const handleCloseReminders = useCallback(() => setReminderEditorVisible(false), []);

  const handleDismissTag = () => stored(changes.dismissTip(), "Hiding the tip");

  // The same cards while the plan stays the same, so that a change elsewhere on
  // the screen leaves the part holding them as it is.
  const focusedTask = focused?.weekIndex === undefined ? undefined : focused;
  const weekCards = useMemo(
    () =>
      weeks.map((week, weekIndex) => (
        <WeekCard
          key={week.week}
          week={week}
          weekIndex={weekIndex}
          onToggleTask={handleToggleTask}
          onAddTask={handleAddTask}
          onEditTask={handleEditTask}
          onDeleteTask={handleDeleteTask}
          focusTask={focusedTask?.weekIndex === weekIndex ? focusedTask : undefined}
        />
      )),
    [weeks, handleToggleTask, handleAddTask, handleEditTask, handleDeleteTask, focusedTask],
  );

  // Until every read has answered; a read that failed counts as answered, with nothing.
  if ([habitsQuery, historyQuery, weeksQuery, remindersQuery, tipQuery].some((query) => query.isPending)) {
    return <TabLoading />;
  }

  const habits = habitList;
  const reminders = remindersQuery.data ?? NO_REMINDERS;
  const tagDismissed = tipQuery.data ?? false;

  const progress = calculateProgress(weeks);
  const reminderCount = reminders.filter((reminder) => reminder.isActive).length;
  const showEmptyState = weeks.length === 0 && !habits.some(isActive);

  return (
    <View style={styles.screen}>
      <TabScrollView
        refreshing={refreshing}
        onRefresh={handleRefresh}
        keyboardAware
        // A tap on another row's buttons acts while an edit field keeps the keyboard up,
        // instead of first closing the keyboard (which would commit the edit).
        keyboardShouldPersistTaps="handled"
      >
        {tagDismissed ? null : (
          <View style={styles.tag}>
            <Icon {...tipIcons.info} color={tipTextStyle.color} />
            <ThemedText style={styles.tagText}>{TIP_TEXT}</ThemedText>
            <Pressable
              style={styles.tagClose}
              onPress={handleDismissTag}
              accessibilityRole="button"
              accessibilityLabel="Dismiss tip"
              hitSlop={8}
            >
              <Icon {...tipIcons.close} color={tipTextStyle.color} />
            </Pressable>
          </View>
        )}

        <ProgressBar percent={progress.percent} completed={progress.completed} total={progress.total} />

        <HabitCard
          habits={habits}
          history={history}
          today={today}
          newHabitText={newHabitText}
          reminderCount={reminderCount}
          onToggleHabit={handleToggleHabit}
          onEditHabit={handleEditHabit}
          onDeleteHabit={handleDeleteHabit}
          onAddHabit={handleAddHabit}
          onNewHabitTextChange={setNewHabitText}
          onOpenReminders={handleOpenReminders}
          onManageHabits={handleManageHabits}
          focusHabit={focused?.weekIndex === undefined ? focused : undefined}
        />

        <ReminderModal
          visible={reminderEditorVisible}
          onClose={handleCloseReminders}
          reminders={reminders}
          onAddReminder={handleAddReminder}
          onUpdateReminder={handleUpdateReminder}
          onDeleteReminder={handleDeleteReminder}
          onPutBackReminder={handlePutBackReminder}
        />

        {weeks.length > 0 && <BelowFold style={styles.weeks}>{weekCards}</BelowFold>}

        {showEmptyState ? (
          <View style={styles.empty}>
            <Image source={emptyTasksImage} style={styles.emptyImage} resizeMode="contain" />
            <ThemedText type="h4">No Tasks Yet</ThemedText>
            <ThemedText style={styles.secondaryText}>Your weekly tasks will appear here</ThemedText>
          </View>
        ) : null}
      </TabScrollView>
      {deleted !== null && (
        <UndoBar
          key={deleted.key}
          {...undoTexts(deleted)}
          onUndo={handleUndo}
          onTimeout={handleUndoTimeout}
          // Over the page, just above the tab bar.
          style={[styles.undoBar, { bottom: bars.tabBar + Spacing.md }]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  undoBar: { position: "absolute", left: Spacing.lg, right: Spacing.lg },
  weeks: {
    gap: Spacing.lg,
  },
  secondaryText: {
    color: AppColors.textSecondary,
  },
  tag: { flexDirection: "row", alignItems: "center", ...tipCardStyle },
  tagText: { flex: 1, ...tipTextStyle },
  tagClose: { ...tipCloseStyle, alignItems: "center", justifyContent: "center" },
  empty: {
    alignItems: "center",
    gap: Spacing.sm,
    paddingVertical: Spacing["3xl"],
  },
  emptyImage: {
    width: 150,
    height: 150,
    opacity: 0.6,
  },
});
