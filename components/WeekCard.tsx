// One week of the plan on the Today screen. The card holds only its dialogs'
// state: every change goes out through a callback, and the rows follow the
// `week` the screen hands back from the store.
import { memo, useCallback, useState } from "react";
import { StyleSheet, View } from "react-native";

import { haptics } from "@/platform/haptics";
import { openUrl } from "@/platform/openUrl";
import type { Task, Week } from "@/store";
import { openableUrl } from "@/store/safeUrl";
import { AppColors, BorderRadius, Spacing, ThemedText } from "@/theme";

import { DeferredRows } from "./DeferredRows";
import { requestFor, type FocusRequest } from "./requestedFocus";
import { AddTaskButton } from "./weeks/AddTaskButton";
import { TaskDialog } from "./weeks/loadTaskDialog";
import { ADD_TASK_DIALOG, EDIT_TASK_DIALOG } from "./weeks/taskDialogTexts";
import {
  DESC_MISSING,
  EMPTY_TASK_FORM,
  fieldsOfForm,
  formOfTask,
  newTaskFields,
  newTaskForm,
  type TaskForm,
  type TaskFormFields,
} from "./weeks/taskForm";
import { TaskRow } from "./weeks/TaskRow";

export type { TaskFormFields } from "./weeks/taskForm";

type WeekCardProps = {
  week: Week;
  /** The week's position in the plan, handed back as the first argument of every callback. */
  weekIndex: number;
  onToggleTask: (weekIndex: number, taskId: string) => void;
  /** May answer whether the task was stored; when it was not, its dialog opens again as it was typed. */
  onAddTask: (weekIndex: number, fields: TaskFormFields) => void | Promise<boolean>;
  /** May answer whether the changes were stored; when they were not, the edit dialog opens again with them. */
  onEditTask: (weekIndex: number, taskId: string, changes: TaskFormFields) => void | Promise<boolean>;
  onDeleteTask: (weekIndex: number, taskId: string) => void;
  /** Which task's row takes the focus, as after Undo put it back; none for the other weeks, whose cards stay as drawn. */
  focusTask?: FocusRequest | null;
};

type OpenDialog = "add" | "edit" | null;

// Ids are not checked for uniqueness, so the position keeps the keys apart.
const taskKey = (task: Task, position: number) => `${task.id}-${position}`;

const openResource = (task: Task) => {
  const url = openableUrl(task.resource ?? "");
  if (url !== undefined) void openUrl(url);
};

// Drawn again only when its own week or handlers change, not on every change of the Today tab.
export const WeekCard = memo(function WeekCard({
  week,
  weekIndex,
  onToggleTask,
  onAddTask,
  onEditTask,
  onDeleteTask,
  focusTask,
}: WeekCardProps) {
  const [openDialog, setOpenDialog] = useState<OpenDialog>(null);
  const [taskUnderEdit, setTaskUnderEdit] = useState<Task | null>(null);
  const [form, setFormState] = useState(EMPTY_TASK_FORM);
  // Set by a confirm with a blank description, until the form next changes.
  const [descMissing, setDescMissing] = useState(false);
  const setForm = useCallback((next: TaskForm) => {
    setFormState(next);
    setDescMissing(false);
  }, []);

  const openAddDialog = () => {
    setForm(newTaskForm(week.week, week.tasks.length));
    setOpenDialog("add");
  };

  // The row handlers keep their identity, so that a change redraws only the rows it changed.
  const openEditDialog = useCallback(
    (task: Task) => {
      setTaskUnderEdit(task);
      setForm(formOfTask(task));
      setOpenDialog("edit");
    },
    [setForm],
  );

  const closeDialog = () => setOpenDialog(null);

  /** Opens a dialog again with what was typed in it, when the screen could not store it. */
  const reopenUnlessStored = (stored: void | Promise<boolean>, reopen: () => void) => {
    void stored?.then((saved) => {
      if (!saved) reopen();
    });
  };

  // Feedback goes along with each change; the change does not wait for it.
  const toggle = useCallback(
    (task: Task) => {
      void haptics.light();
      onToggleTask(weekIndex, task.id);
    },
    [weekIndex, onToggleTask],
  );

  const remove = useCallback((task: Task) => onDeleteTask(weekIndex, task.id), [weekIndex, onDeleteTask]);

  const renderTask = useCallback(
    (task: Task) => (
      <TaskRow
        task={task}
        onToggle={toggle}
        onOpenResource={openResource}
        onEdit={openEditDialog}
        onDelete={remove}
        focusRequest={requestFor(focusTask, task.id)}
      />
    ),
    [toggle, openEditDialog, remove, focusTask],
  );

  const add = () => {
    const fields = newTaskFields(form, week.week, week.tasks.length);
    if (!fields) return setDescMissing(true);
    void haptics.medium();
    const typed = form;
    reopenUnlessStored(onAddTask(weekIndex, fields), () => {
      setForm(typed);
      setOpenDialog("add");
    });
    setForm(EMPTY_TASK_FORM);
    closeDialog();
  };

  const save = () => {
    const changes = fieldsOfForm(form);
    if (!taskUnderEdit) return;
    if (!changes) return setDescMissing(true);
    void haptics.medium();
    const [task, typed] = [taskUnderEdit, form];
    reopenUnlessStored(onEditTask(weekIndex, task.id, changes), () => {
      setTaskUnderEdit(task);
      setForm(typed);
      setOpenDialog("edit");
    });
    setTaskUnderEdit(null);
    closeDialog();
  };

  const title = `Week ${week.week}`;

  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <ThemedText type="h4" style={styles.title} accessibilityRole="header">
          {title}
        </ThemedText>
        <AddTaskButton weekTitle={title} outlined onPress={openAddDialog} />
      </View>

      {week.tasks.length === 0 ? (
        <View style={styles.emptyBox}>
          <ThemedText type="small" style={styles.emptyText}>
            No tasks yet
          </ThemedText>
          <AddTaskButton weekTitle={title} onPress={openAddDialog} />
        </View>
      ) : (
        // A long week mounts its rows as they come near the screen.
        <DeferredRows items={week.tasks} keyOf={taskKey} renderRow={renderTask} gap={Spacing.md} />
      )}

      <TaskDialog
        visible={openDialog === "add"}
        texts={ADD_TASK_DIALOG}
        form={form}
        descMessage={descMissing ? DESC_MISSING : null}
        onChangeForm={setForm}
        onCancel={closeDialog}
        onConfirm={add}
      />
      <TaskDialog
        visible={openDialog === "edit"}
        texts={EDIT_TASK_DIALOG}
        form={form}
        descMessage={descMissing ? DESC_MISSING : null}
        onChangeForm={setForm}
        onCancel={closeDialog}
        onConfirm={save}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.surface,
    borderRadius: BorderRadius.sm,
    borderWidth: 1,
    borderColor: AppColors.border,
    padding: Spacing.lg,
  },
  header: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingBottom: Spacing.md,
    marginBottom: Spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.border,
  },
  title: {
    color: AppColors.primary,
  },
  emptyBox: {
    alignItems: "center",
    gap: Spacing.sm,
    padding: Spacing.lg,
    borderRadius: BorderRadius.xs,
    borderWidth: 1,
    borderStyle: "dashed",
    borderColor: AppColors.border,
  },
  emptyText: {
    color: AppColors.textSecondary,
  },
});
