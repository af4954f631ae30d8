// The three texts of the week card's task dialogs and what they report. One
// form serves both dialogs; each dialog sets it when it opens.
import { seedWeeks, type Task } from "@/store";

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

/** What a tap on the confirming button with a blank description is told. */
export const DESC_MISSING = "A task needs a description.";

// The plan names its days by ranges of the month, each week's first task opening it: "Days 15-18" in Week 3.
const firstRanges = new Map(seedWeeks().map((week) => [week.week, week.tasks[0]?.days]));

/**
 * The days a new task of week number `week` is proposed: the first range of
 * that week as the plan names it. A week the plan does not know counts one
 * past its tasks, "Day 3" in a week of two.
 */
export function proposedDays(week: number, taskCount: number): string {
  return firstRanges.get(week) ?? `Day ${taskCount + 1}`;
}

/** The add dialog's form as it opens, its days field holding the proposal. */
export function newTaskForm(week: number, taskCount: number): TaskForm {
  return { ...EMPTY_TASK_FORM, days: proposedDays(week, taskCount) };
}

/** A new task's fields: a days field left empty takes the proposal. */
export function newTaskFields(form: TaskForm, week: number, taskCount: number): TaskFormFields | null {
  const fields = fieldsOfForm(form);
  if (!fields) return null;
  return { ...fields, days: form.days === "" ? proposedDays(week, taskCount) : form.days };
}
