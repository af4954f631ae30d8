// The loaders and savers that screens call directly; each takes its turn in the
// store's queue like any other operation.
import {
  habitsCollection,
  historyCollection,
  readCollection,
  remindersCollection,
  settingsCollection,
  weeksCollection,
  writeCollection,
} from "./collections";
import { queued } from "./queue";
import type { Habit, HabitHistory, Reminder, ReminderSettings, Week } from "./types";

export const getHabits = queued(() => readCollection(habitsCollection));
export const saveHabits = queued((habits: Habit[]) => writeCollection(habitsCollection, habits));

export const getHabitHistory = queued(() => readCollection(historyCollection));
export const saveHabitHistory = queued((history: HabitHistory) => writeCollection(historyCollection, history));

export const getWeeks = queued(() => readCollection(weeksCollection));
export const saveWeeks = queued((weeks: Week[]) => writeCollection(weeksCollection, weeks));

export const getReminders = queued(() => readCollection(remindersCollection));
export const saveReminders = queued((reminders: Reminder[]) => writeCollection(remindersCollection, reminders));

export const getReminderSettings = queued(() => readCollection(settingsCollection));
export const saveReminderSettings = queued((settings: ReminderSettings) =>
  writeCollection(settingsCollection, settings),
);
