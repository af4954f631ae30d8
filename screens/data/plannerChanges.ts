// The store's operations as the screens call them: each answer, the whole new
// collection, goes into the query cache, so every screen shows what was
// stored. A failed operation rejects and leaves the cache as it was, which is
// what is still stored.
import { useQueryClient, type QueryClient } from "@tanstack/react-query";
import { useMemo } from "react";

import { storeEditorChange, type EditorChange } from "@/notifications/editorChanges";
import { keyValueStore } from "@/platform/storage";
import {
  addHabit,
  addTask,
  archiveHabit,
  deleteHabit,
  deleteTask,
  moveHabit,
  putHabitBack,
  putTaskBack,
  restoreHabit,
  TAG_DISMISSED_KEY,
  toggleHabitForToday,
  toggleTaskComplete,
  updateHabit,
  updateTask,
  type Habit,
  type HabitEntries,
  type LocalDate,
  type Task,
  type TaskFields,
} from "@/store";
import type { LoopMerge } from "@/store/backupFiles";

import { PLANNER, plannerQueries } from "./plannerQueries";

export function plannerChanges(client: QueryClient) {
  const { habits, history, weeks, reminders, reminderSettings, tipDismissed } = plannerQueries;
  const intoHabits = (value: Awaited<ReturnType<typeof addHabit>>) => void client.setQueryData(habits.queryKey, value);
  const intoWeeks = (value: Awaited<ReturnType<typeof addTask>>) => void client.setQueryData(weeks.queryKey, value);

  return {
    toggleHabit: (id: string, date: LocalDate, shownDone: boolean) =>
      toggleHabitForToday(id, date, shownDone).then((value) => void client.setQueryData(history.queryKey, value)),
    addHabit: (label: string) => addHabit(label).then(intoHabits),
    updateHabit: (id: string, label: string) => updateHabit(id, label).then(intoHabits),
    archiveHabit: (id: string, today: LocalDate) => archiveHabit(id, today).then(intoHabits),
    restoreHabit: (id: string) => restoreHabit(id).then(intoHabits),
    moveHabit: (id: string, step: -1 | 1) => moveHabit(id, step).then(intoHabits),
    /** The habit's check-offs go with it, so the history is read again. */
    deleteHabit: async (id: string) => {
      intoHabits(await deleteHabit(id));
      await client.refetchQueries({ queryKey: history.queryKey });
    },
    /** Undoes a deletion: the habit at its place, with the history's entries it took. */
    putHabitBack: async (habit: Habit, position: number, entries: HabitEntries) => {
      const restored = await putHabitBack(habit, position, entries);
      intoHabits(restored.habits);
      client.setQueryData(history.queryKey, restored.history);
    },
    toggleTask: (weekIndex: number, taskId: string, shownDone: boolean) =>
      toggleTaskComplete(weekIndex, taskId, shownDone).then(intoWeeks),
    addTask: (weekIndex: number, fields: TaskFields) => addTask(weekIndex, fields).then(intoWeeks),
    updateTask: (weekIndex: number, taskId: string, changes: TaskFields) =>
      updateTask(weekIndex, taskId, changes).then(intoWeeks),
    deleteTask: (weekIndex: number, taskId: string) => deleteTask(weekIndex, taskId).then(intoWeeks),
    putTaskBack: (weekIndex: number, task: Task, position: number) =>
      putTaskBack(weekIndex, task, position).then(intoWeeks),
    dismissTip: () =>
      keyValueStore
        .setItem(TAG_DISMISSED_KEY, "true")
        .then(() => void client.setQueryData(tipDismissed.queryKey, true)),
    /** A reminder editor's change; it rejects to the editor, which undoes its notification step. */
    changeReminders: (change: EditorChange) =>
      storeEditorChange(change, {
        reminders: (value) => client.setQueryData(reminders.queryKey, value),
        settings: (value) => client.setQueryData(reminderSettings.queryKey, value),
      }),
    /** The habits and history an import from Loop Habit Tracker stored. */
    showLoopImport: (result: LoopMerge) => {
      intoHabits(result.habits);
      client.setQueryData(history.queryKey, result.history);
    },
    /** After a flow that wrote on its own: the whole planner is read again. */
    readEverythingAgain: () => client.invalidateQueries({ queryKey: [PLANNER] }),
  };
}

export type PlannerChanges = ReturnType<typeof plannerChanges>;

/** The planner's operations over the cache the screen is drawn with; the same object while that stays. */
export function usePlannerChanges(): PlannerChanges {
  const client = useQueryClient();
  return useMemo(() => plannerChanges(client), [client]);
}
