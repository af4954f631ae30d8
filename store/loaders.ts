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
import { queued, queuedRead } from "./queue";
import type { Habit, HabitHistory, Reminder, ReminderSettings, Week } from "./types";

/**
 * Each loader hands the queue a function, so loadCollection runs when its turn comes and not when
 * this module is loaded. A get followed by a save takes two turns, so another operation can come
 * between them.
 */
export const getHabits = queuedRead(() => loadCollection(habitsCollection));
export const saveHabits = queued((habits: Habit[]) => saveCollection(habitsCollection, habits));

export const getHabitHistory = queuedRead(() => loadCollection(historyCollection));
/**
 * Takes the whole HabitHistory as one value, where habits, weeks and reminders are saved as
 * arrays.
 */
export const saveHabitHistory = queued((history: HabitHistory) => saveCollection(historyCollection, history));

export const getWeeks = queuedRead(() => loadCollection(weeksCollection));
export const saveWeeks = queued((weeks: Week[]) => saveCollection(weeksCollection, weeks));

export const getReminders = queuedRead(() => loadCollection(remindersCollection));
export const saveReminders = queued((reminders: Reminder[]) => saveCollection(remindersCollection, reminders));

export const getReminderSettings = queuedRead(() => loadCollection(settingsCollection));
/**
 * Settings have a collection apart from the reminders, so changing both takes two saves, each with
 * its own turn.
 */
export const saveReminderSettings = queued((settings: ReminderSettings) =>
  saveCollection(settingsCollection, settings),
);
