// The records Quillory keeps on the device, exactly as they are stored.

/** A calendar day in the device's time zone, "YYYY-MM-DD". */
export type LocalDate = string;

export type Habit = {
  id: string;
  label: string;
  /** The day the habit was added; a habit without one counts on every day. */
  createdOn?: LocalDate;
  /** The day the habit was archived: from that day on it counts nowhere, until it is restored. */
  archivedOn?: LocalDate;
};

/** One day's check-offs: habit id → true (done) or false (unchecked again). */
export type DayChecks = Record<string, boolean>;

/** Every day on which a habit was toggled, keyed by its LocalDate. */
export type HabitHistory = Record<LocalDate, DayChecks>;

export type Task = {
  id: string;
  days: string;
  desc: string;
  resource?: string;
  completed: boolean;
  completedDate?: LocalDate;
};

export type Week = {
  week: number;
  title: string;
  tasks: Task[];
};

/** How often a reminder rings: every day at its time, or once, at its date and time. */
export type ReminderRepeat = "daily" | "once";

export type Reminder = {
  id: string;
  message: string;
  /** The day a "once" reminder rings; a daily one keeps the day it was set. */
  date: LocalDate;
  /** "HH:MM" on the 24-hour clock. */
  time: string;
  isActive: boolean;
  notificationId?: string;
  /** A reminder stored without it rings daily. */
  repeat?: ReminderRepeat;
};

export type ReminderSettings = {
  useDefault: boolean;
  customReminders: Reminder[];
  /**
   * True once the two default reminders were made, so a list the user emptied
   * stays empty. Settings stored before it lack it (see `defaultRemindersDue`).
   */
  defaultRemindersMade?: boolean;
};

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
