// The Today screen's load: the five reads of the planner state, started together.
// The first of them starts as the app's modules load, while the icon font is
// still on its way, so that the screen usually has its data by its first drawing.
import { keyValueStore } from "@/platform/storage";
import {
  getHabitHistory,
  getHabits,
  getReminders,
  getWeeks,
  TAG_DISMISSED_KEY,
  type Habit,
  type HabitHistory,
  type Reminder,
  type Week,
} from "@/store";

export type PlannerState = {
  habits: Habit[];
  history: HabitHistory;
  weeks: Week[];
  reminders: Reminder[];
  tagDismissed: boolean;
};

async function readPlannerState(): Promise<PlannerState> {
  const [habits, history, weeks, reminders, tagFlag] = await Promise.all([
    getHabits(),
    getHabitHistory(),
    getWeeks(),
    getReminders(),
    keyValueStore.getItem(TAG_DISMISSED_KEY),
  ]);
  // Only the exact text hides the tip.
  return { habits, history, weeks, reminders, tagDismissed: tagFlag === "true" };
}

type StartupRead = { promise: Promise<PlannerState>; state: PlannerState | null };

let startupRead: StartupRead | null = null;

/**
 * Starts the first load at once, answering it for a caller that wants to wait
 * (the root does not). Its reads take their turns in the store's queue
 * before any operation the screens can call, just as they would at the screen's
 * first showing, when nothing has been written yet either.
 */
export function startStartupRead(): Promise<unknown> {
  if (startupRead) return startupRead.promise;
  const read: StartupRead = { promise: readPlannerState(), state: null };
  read.promise.then(
    (state) => {
      read.state = state;
    },
    // A failure is the first load's to report, when the screen takes it.
    () => undefined,
  );
  startupRead = read;
  return read.promise;
}

/** The startup read's result, taken once, when it has already come; otherwise null. */
export function takeFinishedStartupRead(): PlannerState | null {
  const state = startupRead?.state ?? null;
  if (state) startupRead = null;
  return state;
}

/** A load: the startup read the first time, while no one has taken it, and a fresh read after. */
export function loadPlannerState(): Promise<PlannerState> {
  const read = startupRead;
  startupRead = null;
  return read ? read.promise : readPlannerState();
}
