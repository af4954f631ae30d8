// The records Quillory stores, described once. Their TypeScript types
// (types.ts) are inferred from these schemas, a backup file is checked against
// them (backupFormat.ts), and the store's own checks on load (records.ts),
// written by hand for speed, are tested to accept exactly what they accept.
// Members besides those named pass as they are: the store keeps a record's
// unknown members, and a backup brings back the file's own objects.
import * as v from "valibot";

import { isLocalDate, isTimeOfDay } from "./localDate";
import { isPlainObject } from "./records";

// Each message completes a sentence about the member or record it is given for.
export const text = v.string("is not text");
export const flag = v.boolean("is not true or false");
export const DAMAGED = "is damaged";
const localDate = v.pipe(v.string("is not a date"), v.check(isLocalDate, "is not a date (YYYY-MM-DD)"));
const timeOfDay = v.pipe(v.string("is not a time"), v.check(isTimeOfDay, "is not a time of day (HH:MM)"));

/** An object of the named members, never a list. */
const plainObject = v.custom<Record<string, unknown>>(isPlainObject, DAMAGED);

/**
 * What the days and times that records keep must be. The store reads its own
 * texts with any text there, since the screens show a reminder whose date or
 * time they cannot use, so that it can be mended or deleted; a file from
 * outside must hold real ones.
 */
type DayAndTime = { day: v.GenericSchema<string>; time: v.GenericSchema<string> };

export function recordSchemas({ day, time }: DayAndTime) {
  // A habit's own days place it in every figure, so they are real days in either case.
  const habit = v.object(
    {
      id: text,
      label: text,
      /** The day the habit was added; a habit without one counts on every day. */
      createdOn: v.optional(localDate),
      /** The day the habit was archived: from that day on it counts nowhere, until it is restored. */
      archivedOn: v.optional(localDate),
    },
    DAMAGED,
  );

  const task = v.object(
    {
      id: text,
      /** A label of the days of the month the task covers, such as "Days 1-3"; never parsed. */
      days: text,
      desc: text,
      resource: v.optional(text),
      completed: flag,
      /** The day the task was checked off, while it is completed. */
      completedDate: v.optional(day),
    },
    DAMAGED,
  );

  const week = v.object({ week: v.number("is not a number"), title: text, tasks: v.array(task, DAMAGED) }, DAMAGED);

  const reminder = v.object(
    {
      id: text,
      message: text,
      /** The day a "once" reminder rings; a daily one keeps the day it was set. */
      date: day,
      /** "HH:MM" on the 24-hour clock. */
      time,
      isActive: flag,
      notificationId: v.optional(text),
      /** How often it rings: every day at its time, or once, at its date and time. Stored without it, it rings daily. */
      repeat: v.optional(v.picklist(["daily", "once"], 'is not "daily" or "once"')),
    },
    DAMAGED,
  );
  const reminders = v.array(reminder, DAMAGED);
  /** One day's check-offs: habit id → true (done) or false (unchecked again). */
  const dayChecks = v.pipe(plainObject, v.record(v.string(), flag));

  return {
    habit,
    habits: v.array(habit, DAMAGED),
    dayChecks,
    /** Every day on which a habit was toggled, keyed by its day. */
    history: v.pipe(plainObject, v.record(day, dayChecks)),
    task,
    week,
    weeks: v.array(week, DAMAGED),
    reminder,
    reminders,
    reminderSettings: v.object(
      {
        useDefault: flag,
        customReminders: reminders,
        /**
         * True once the two default reminders were made, so a list the user emptied
         * stays empty. Settings stored before it lack it (see `defaultRemindersDue`).
         */
        defaultRemindersMade: v.optional(flag),
      },
      DAMAGED,
    ),
  };
}

/** The records as a backup file must hold them: every day a real one, every time "HH:MM". */
export const backupRecords = recordSchemas({ day: localDate, time: timeOfDay });
