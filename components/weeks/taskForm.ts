// The three texts of the week card's task dialogs and what they report. One
// form serves both dialogs; each dialog sets it when it opens.
import type { Task } from "@/store";

export type TaskForm = { days: string; desc: string; resource: string };

/** A task's fields as the dialogs report them; `resource` is undefined when the link field is empty. */
export type TaskFormFields = { days: string; desc: string; resource: string | undefined };

export const EMPTY_TASK_FORM: TaskForm = { days: "", desc: "", resource: "" };

export function formOfTask(task: Task): TaskForm {
  return { days: task.days, desc: task.desc, resource: task.resource ?? "" };
}

/**
 * The fields of the form as typed, or null when the description is blank. An
 * empty link field gives no link; blanks are kept everywhere else.
 */
export function fieldsOfForm(form: TaskForm): TaskFormFields | null {
  if (form.desc.trim() === "") return null;
  return { days: form.days, desc: form.desc, resource: form.resource === "" ? undefined : form.resource };
}

/** A new task's fields: an empty days field counts one past the week's tasks, "Day 3" in a week of two. */
export function newTaskFields(form: TaskForm, taskCount: number): TaskFormFields | null {
  const fields = fieldsOfForm(form);
  if (!fields) return null;
  return { ...fields, days: form.days === "" ? `Day ${taskCount + 1}` : form.days };
}
