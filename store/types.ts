// The records Quillory keeps on the device, exactly as they are stored: the
// types of the schemas that describe them (recordSchemas.ts).
import type * as v from "valibot";

import type { recordSchemas } from "./recordSchemas";

/** A calendar day in the device's time zone, "YYYY-MM-DD". */
export type LocalDate = string;

type Records = ReturnType<typeof recordSchemas>;

export type Habit = v.InferOutput<Records["habit"]>;

/** One day's check-offs: habit id → true (done) or false (unchecked again). */
export type DayChecks = v.InferOutput<Records["dayChecks"]>;

/** Every day on which a habit was toggled, keyed by its LocalDate. */
export type HabitHistory = v.InferOutput<Records["history"]>;

export type Task = v.InferOutput<Records["task"]>;

export type Week = v.InferOutput<Records["week"]>;

export type Reminder = v.InferOutput<Records["reminder"]>;

/** How often a reminder rings: every day at its time, or once, at its date and time. */
export type ReminderRepeat = NonNullable<Reminder["repeat"]>;

export type ReminderSettings = v.InferOutput<Records["reminderSettings"]>;

export type PlanProgress = {
  completed: number;
  total: number;
  percent: number;
};

/**
 * Changes given to an update: a member named with a value takes it, a member
 * named with `undefined` is removed, members not named stay.
 */
export type Changes<T> = { [K in keyof T]?: T[K] | undefined };

export type TaskFields = Changes<Task>;
export type ReminderFields = Changes<Reminder>;
