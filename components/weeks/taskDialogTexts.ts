// The task dialog's texts, one set for adding a task and one for editing it,
// apart from the dialog so that naming them does not bring in its code.

export type TaskDialogTexts = {
  title: string;
  descPlaceholder: string;
  daysPlaceholder: string;
  resourcePlaceholder: string;
  confirmLabel: string;
};

export const ADD_TASK_DIALOG: TaskDialogTexts = {
  title: "Add Task",
  descPlaceholder: "What do you need to do?",
  daysPlaceholder: "Days (e.g., Days 1-3)",
  resourcePlaceholder: "Resource link (optional)",
  confirmLabel: "Add Task",
};

export const EDIT_TASK_DIALOG: TaskDialogTexts = {
  title: "Edit Task",
  descPlaceholder: "Description",
  daysPlaceholder: "Days",
  resourcePlaceholder: "Resource link (optional)",
  confirmLabel: "Save",
};
