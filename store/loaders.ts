// The loaders and savers that screens call directly; each takes its turn in the
// store's queue like any other operation.
import {
  habitsCollection,
  historyCollection,
  loadCollection,
  remindersCollection,
  saveCollection,
  settingsCollection,
  weeksCollection,
} from "./collections";
import { queued } from "./queue";
import type { Habit, HabitHistory, Reminder, ReminderSettings, Week } from "./types";

export const getHabits = queued(() => loadCollection(habitsCollection));
export const saveHabits = queued((habits: Habit[]) => saveCollection(habitsCollection, habits));

export const getHabitHistory = queued(() => loadCollection(historyCollection));
export const saveHabitHistory = queued((history: HabitHistory) => saveCollection(historyCollection, history));

export const getWeeks = queued(() => loadCollection(weeksCollection));
export const saveWeeks = queued((weeks: Week[]) => saveCollection(weeksCollection, weeks));

export const getReminders = queued(() => loadCollection(remindersCollection));
export const saveReminders = queued((reminders: Reminder[]) => saveCollection(remindersCollection, reminders));

export const getReminderSettings = queued(() => loadCollection(settingsCollection));
export const saveReminderSettings = queued((settings: ReminderSettings) =>
  saveCollection(settingsCollection, settings),
);
