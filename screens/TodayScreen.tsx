// The Today tab: the plan's progress, the daily habits and the week cards. The
// screen holds the whole planner state in memory; the cards only report, and
// each handler takes the collection the store answers with as the new state.
import { useFocusEffect, useNavigation } from "@react-navigation/native";
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { Image, Pressable, StyleSheet, View } from "react-native";

import { BelowFold } from "@/components/BelowFold";
import { HabitCard } from "@/components/HabitCard";
import { ProgressBar } from "@/components/ProgressBar";
import { TabLoading, TabScrollView } from "@/components/TabPage";
import { ReminderModal, type NewReminderFields } from "@/components/ReminderModal";
import { WeekCard, type TaskFormFields } from "@/components/WeekCard";
import { keepReminderSchedule, storeEditorChange } from "@/notifications";
import { showAlert } from "@/platform/alerts";
import { keyValueStore } from "@/platform/storage";
import { loadPlannerState, takeFinishedStartupRead } from "@/screens/today/plannerState";
import {
  addHabit,
  addTask,
  calculateProgress,
  deleteHabit,
  deleteTask,
  getLocalDateString,
  isActive,
  TAG_DISMISSED_KEY,
  toggleHabitForToday,
  toggleTaskComplete,
  updateHabit,
  updateTask,
  type Habit,
  type HabitHistory,
  type Reminder,
  type ReminderFields,
  type Week,
} from "@/store";
import { AppColors, BorderRadius, Spacing, ThemedText, Icon } from "@/theme";

import type { StackNavigation } from "./routes";
import { whenStored } from "./whenStored";
import { useKeptAsideNotice } from "./today/useKeptAsideNotice";

const emptyTasksImage = require("@/assets/images/empty-tasks.png");

export function TodayScreen() {
  // The first load starts as the app loads; when it has ended before the first
  // drawing, the screen starts with its result instead of the loading text.
  const [startState] = useState(takeFinishedStartupRead);
  const [habits, setHabits] = useState<Habit[]>(startState?.habits ?? []);
  const [history, setHistory] = useState<HabitHistory>(startState?.history ?? {});
  const [weeks, setWeeks] = useState<Week[]>(startState?.weeks ?? []);
  const [reminders, setReminders] = useState<Reminder[]>(startState?.reminders ?? []);
  const [newHabitText, setNewHabitText] = useState("");
  const [loading, setLoading] = useState(startState === null);
  const [refreshing, setRefreshing] = useState(false);
  const [reminderEditorVisible, setReminderEditorVisible] = useState(false);
  const [tagDismissed, setTagDismissed] = useState(startState?.tagDismissed ?? false);

  // A habit tap flags the day the screen last drew, even when midnight has
  // passed since: the card still shows that day's date and check marks.
  const today = getLocalDateString();
  const drawnToday = useRef(today);
  useLayoutEffect(() => {
    drawnToday.current = today;
  });

  // The reminder list the editor was last drawn with, for its stable handlers.
  const shownReminders = useRef(reminders);
  useLayoutEffect(() => {
    shownReminders.current = reminders;
  });

  useKeptAsideNotice();

  const navigation = useNavigation<StackNavigation>();
  const handleManageHabits = useCallback(() => navigation.navigate("Habits"), [navigation]);

  const loadData = useCallback(
    () =>
      loadPlannerState()
        .then(
          (loaded) => {
            setHabits(loaded.habits);
            setHistory(loaded.history);
            setWeeks(loaded.weeks);
            setReminders(loaded.reminders);
            setTagDismissed(loaded.tagDismissed);
          },
          // A failed load takes none of the five values: the screen keeps what it held.
          (error: unknown) => console.error("Failed to load data:", error),
        )
        .then(() => setLoading(false)),
    [],
  );

  // The schedule is rebuilt from the stored list at the start and at every
  // return to the front, beside the loads; both hand over lists in the store's
  // order, so the screen ends with the last one stored. A list that cannot be
  // stored is told.
  useEffect(() => keepReminderSchedule(setReminders, showAlert), []);

  // Loaded on every focus: a reset or a change on another tab must show here,
  // and a tap must never act on a habit that is gone. The first focus loads
  // only when the screen did not start with the load begun at start-up.
  const startedLoaded = useRef(startState !== null);
  useFocusEffect(
    useCallback(() => {
      if (startedLoaded.current) startedLoaded.current = false;
      else void loadData();
    }, [loadData]),
  );

  const handleRefresh = async () => {
    setRefreshing(true);
    await loadData();
    setRefreshing(false);
  };

  const handleToggleHabit = useCallback(
    (habitId: string) => whenStored(toggleHabitForToday(habitId, drawnToday.current), "Your check-off", setHistory),
    [],
  );

  const handleAddHabit = useCallback(
    (label: string) =>
      whenStored(addHabit(label), "The new habit", (updated) => {
        setHabits(updated);
        setNewHabitText("");
      }),
    [],
  );

  const handleEditHabit = useCallback(
    (habitId: string, label: string) => whenStored(updateHabit(habitId, label), "The habit's new name", setHabits),
    [],
  );

  // Deleting a habit also clears its check-offs, so everything is read anew.
  const handleDeleteHabit = useCallback(
    (habitId: string) => whenStored(deleteHabit(habitId), "The deletion of the habit", loadData),
    [loadData],
  );

  const handleToggleTask = useCallback(
    (weekIndex: number, taskId: string) => whenStored(toggleTaskComplete(weekIndex, taskId), "The task's check-off", setWeeks),
    [],
  );

  const handleAddTask = useCallback(
    (weekIndex: number, fields: TaskFormFields) => whenStored(addTask(weekIndex, fields), "The new task", setWeeks),
    [],
  );

  const handleEditTask = useCallback(
    (weekIndex: number, taskId: string, changes: TaskFormFields) =>
      whenStored(updateTask(weekIndex, taskId, changes), "Your changes to the task", setWeeks),
    [],
  );

  const handleDeleteTask = useCallback(
    (weekIndex: number, taskId: string) => whenStored(deleteTask(weekIndex, taskId), "The deletion of the task", setWeeks),
    [],
  );

  // The reminder editor waits for these and undoes its notification step when
  // one fails, so their failures go back to it. The list shown can be older
  // than the stored one (a mode switch on the Settings tab re-provisions the
  // stored list only).
  const handleAddReminder = useCallback(
    (fields: NewReminderFields) => storeEditorChange({ add: fields }, shownReminders.current, setReminders),
    [],
  );

  const handleUpdateReminder = useCallback(
    (id: string, changes: ReminderFields) =>
      storeEditorChange({ update: id, changes }, shownReminders.current, setReminders),
    [],
  );

  const handleDeleteReminder = useCallback(
    (id: string) => storeEditorChange({ remove: id }, shownReminders.current, setReminders),
    [],
  );

  const handleOpenReminders = useCallback(() => setReminderEditorVisible(true), []);
  const handleCloseReminders = useCallback(() => setReminderEditorVisible(false), []);

  const handleDismissTag = () =>
    whenStored(keyValueStore.setItem(TAG_DISMISSED_KEY, "true"), "Hiding the tip", () => setTagDismissed(true));

  // The same cards while the plan stays the same, so that a change elsewhere on
  // the screen leaves the part holding them as it is.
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
        />
      )),
    [weeks, handleToggleTask, handleAddTask, handleEditTask, handleDeleteTask],
  );

  if (loading) {
    return <TabLoading />;
  }

  const progress = calculateProgress(weeks);
  const reminderCount = reminders.filter((reminder) => reminder.isActive).length;
  const showEmptyState = weeks.length === 0 && !habits.some(isActive);

  return (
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
          <Icon name="information-circle" size={20} color={AppColors.onAccent} />
          <ThemedText type="small" style={styles.tagText}>
            You can edit the tasks as you want.
          </ThemedText>
          <Pressable
            style={styles.tagClose}
            onPress={handleDismissTag}
            accessibilityRole="button"
            accessibilityLabel="Dismiss tip"
            hitSlop={8}
          >
            <Icon name="close" size={18} color={AppColors.onAccent} />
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
      />

      <ReminderModal
        visible={reminderEditorVisible}
        onClose={handleCloseReminders}
        reminders={reminders}
        onAddReminder={handleAddReminder}
        onUpdateReminder={handleUpdateReminder}
        onDeleteReminder={handleDeleteReminder}
      />

      {weeks.length > 0 && (
        <BelowFold style={styles.weeks}>{weekCards}</BelowFold>
      )}

      {showEmptyState ? (
        <View style={styles.empty}>
          <Image source={emptyTasksImage} style={styles.emptyImage} resizeMode="contain" />
          <ThemedText type="h4">No Tasks Yet</ThemedText>
          <ThemedText style={styles.secondaryText}>Your weekly tasks will appear here</ThemedText>
        </View>
      ) : null}
    </TabScrollView>
  );
}

const styles = StyleSheet.create({
  weeks: {
    gap: Spacing.lg,
  },
  secondaryText: {
    color: AppColors.textSecondary,
  },
  tag: {
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.sm,
    paddingVertical: Spacing.sm,
    paddingLeft: Spacing.md,
    paddingRight: Spacing.xs,
    borderRadius: BorderRadius.sm,
    backgroundColor: AppColors.secondaryLight,
  },
  tagText: {
    flex: 1,
    color: AppColors.onAccent,
  },
  tagClose: {
    // A full 44 x 44 target that keeps the tip as slim as before.
    width: 44,
    height: 44,
    marginVertical: -6,
    alignItems: "center",
    justifyContent: "center",
  },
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
