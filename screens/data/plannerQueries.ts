// One query per stored collection, each read through the store's loader. Every
// screen reads the collections from these, so each shows the one copy that the
// store's operations keep up to date (see plannerChanges.ts).
import { queryOptions } from "@tanstack/react-query";

import { keyValueStore } from "@/platform/storage";
import {
  getHabitHistory,
  getHabits,
  getReminderSettings,
  getReminders,
  getWeeks,
  StorageKeys,
  TAG_DISMISSED_KEY,
} from "@/store";

/** The first member of every key, so that all the planner's queries can be named at once. */
export const PLANNER = "planner";

export const plannerQueries = {
  habits: queryOptions({ queryKey: [PLANNER, "habits"], queryFn: () => getHabits() }),
  history: queryOptions({ queryKey: [PLANNER, "history"], queryFn: () => getHabitHistory() }),
  weeks: queryOptions({ queryKey: [PLANNER, "weeks"], queryFn: () => getWeeks() }),
  reminders: queryOptions({ queryKey: [PLANNER, "reminders"], queryFn: () => getReminders() }),
  reminderSettings: queryOptions({ queryKey: [PLANNER, "reminderSettings"], queryFn: () => getReminderSettings() }),
  // Only the exact text hides the tip.
  tipDismissed: queryOptions({
    queryKey: [PLANNER, "tipDismissed"],
    queryFn: async () => (await keyValueStore.getItem(TAG_DISMISSED_KEY)) === "true",
  }),
};

/** The query that reads what is stored under each key of the key-value store. */
export const queryOfStorageKey: Record<string, { queryKey: readonly unknown[] }> = {
  [StorageKeys.HABITS]: plannerQueries.habits,
  [StorageKeys.HABIT_HISTORY]: plannerQueries.history,
  [StorageKeys.WEEKS]: plannerQueries.weeks,
  [StorageKeys.REMINDERS]: plannerQueries.reminders,
  [StorageKeys.REMINDER_SETTINGS]: plannerQueries.reminderSettings,
  [TAG_DISMISSED_KEY]: plannerQueries.tipDismissed,
};
