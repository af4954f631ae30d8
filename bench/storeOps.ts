// The store's operations timed in the page, through the app's own store module,
// each against its floor: one JSON.parse plus one JSON.stringify of the stored
// texts it reads and writes. Beside the floor, the cost of reading and writing
// those texts in localStorage, and of one empty turn of the store's queue, tell
// where the rest of an operation's time goes.
import type { Page } from "playwright-core";

import type { BenchWindow } from "./page";

export const STORE_OPERATIONS = [
  "toggleHabitForToday",
  "addHabit",
  "deleteHabit",
  "toggleTaskComplete",
  "updateReminder",
] as const;

export type StoreOperation = (typeof STORE_OPERATIONS)[number];

export type StoreOpTiming = {
  /** One call, awaited. */
  opMs: number;
  /** JSON.parse and JSON.stringify of the texts the call reads and writes. */
  floorMs: number;
  /** localStorage.getItem and setItem of the same texts. */
  storageMs: number;
};

export type StoreOpsBatch = { ops: Record<StoreOperation, StoreOpTiming>; queueTurnMs: number };

export type StoreOpsSubject = {
  keys: { habits: string; history: string; weeks: string; reminders: string };
  today: string;
  /** A habit kept for years: toggled today, and deleted (then written back) for deleteHabit. */
  habitId: string;
  task: { weekIndex: number; id: string };
  reminder: { id: string; notificationId: string };
};

type StoreOpsArgs = StoreOpsSubject & { minBatchMs: number };

/** Runs in the page: one batch of every operation, leaving the stored data as it found it. */
async function timeStoreOpsInPage(args: StoreOpsArgs): Promise<StoreOpsBatch> {
  type Fn = (...params: unknown[]) => Promise<unknown>;
  const bench = (window as unknown as BenchWindow).__bench;
  const habits = bench.modules.habits as Record<string, Fn>;
  const plan = bench.modules.plan as Record<string, Fn>;
  const reminders = bench.modules.reminders as Record<string, Fn>;
  const queue = bench.modules.queue as Record<string, Fn>;
  const { keys, minBatchMs } = args;
  const stored = (key: string) => localStorage.getItem(key) ?? "";
  let sink = 0;
  const parseAndWrite = (text: string) => {
    sink += JSON.stringify(JSON.parse(text)).length;
  };
  const floor = (texts: string[]) => bench.meanCallMs(() => texts.forEach(parseAndWrite), minBatchMs);
  const storage = (keysOf: string[]) => {
    const texts = keysOf.map(stored);
    return bench.meanCallMs(() => {
      keysOf.forEach((key, at) => {
        localStorage.getItem(key);
        localStorage.setItem(key, texts[at]);
      });
    }, minBatchMs);
  };

  bench.recording = false;
  try {
    // Each toggle sets the opposite of the last, as taps on a row redrawn in between do.
    const history = stored(keys.history);
    let habitDone = JSON.parse(history)[args.today]?.[args.habitId] === true;
    const toggleHabitForToday: StoreOpTiming = {
      opMs: await bench.meanCallMs(() => {
        const call = habits.toggleHabitForToday(args.habitId, args.today, habitDone);
        habitDone = !habitDone;
        return call;
      }, minBatchMs),
      // It also reads the habit list, to check off only a habit still listed.
      floorMs: await floor([history, stored(keys.habits)]),
      storageMs: await storage([keys.history, keys.habits]),
    };

    // Each change is undone by writing the texts back as they were; those writes are counted out.
    const habitList = stored(keys.habits);
    const restoredHistory = stored(keys.history);
    const restoreHabits = () => localStorage.setItem(keys.habits, habitList);
    const restoreBoth = () => {
      localStorage.setItem(keys.history, restoredHistory);
      restoreHabits();
    };
    const undone = async (change: () => Promise<unknown>, undo: () => void) =>
      (await bench.meanCallMs(async () => {
        await change();
        undo();
      }, minBatchMs)) - (await bench.meanCallMs(undo, minBatchMs));

    const addHabit: StoreOpTiming = {
      opMs: await undone(() => habits.addHabit("Benchmark habit"), restoreHabits),
      floorMs: await floor([habitList]),
      storageMs: await storage([keys.habits]),
    };
    // Its check-offs leave most days of the history.
    const deleteHabit: StoreOpTiming = {
      opMs: await undone(() => habits.deleteHabit(args.habitId), restoreBoth),
      floorMs: await floor([restoredHistory, habitList]),
      storageMs: await storage([keys.history, keys.habits]),
    };

    const weeks = stored(keys.weeks);
    type Plan = { tasks: { id: string; completed: boolean }[] }[];
    let taskDone = (JSON.parse(weeks) as Plan)[args.task.weekIndex].tasks.some(
      (task) => task.id === args.task.id && task.completed,
    );
    const toggleTaskComplete: StoreOpTiming = {
      opMs: await bench.meanCallMs(() => {
        const call = plan.toggleTaskComplete(args.task.weekIndex, args.task.id, taskDone);
        taskDone = !taskDone;
        return call;
      }, minBatchMs),
      floorMs: await floor([weeks]),
      storageMs: await storage([keys.weeks]),
    };

    const reminderList = stored(keys.reminders);
    const { id, notificationId } = args.reminder;
    const updateReminder: StoreOpTiming = {
      opMs: await bench.meanCallMs(
        (call) =>
          reminders.updateReminder(
            id,
            call % 2 === 0 ? { isActive: false, notificationId: undefined } : { isActive: true, notificationId },
          ),
        minBatchMs,
      ),
      floorMs: await floor([reminderList]),
      storageMs: await storage([keys.reminders]),
    };

    const queueTurnMs = await bench.meanCallMs(() => queue.enqueue(async () => sink), minBatchMs);
    return {
      ops: { toggleHabitForToday, addHabit, deleteHabit, toggleTaskComplete, updateReminder },
      queueTurnMs,
    };
  } finally {
    bench.recording = true;
  }
}

export function timeStoreOps(page: Page, subject: StoreOpsSubject): Promise<StoreOpsBatch> {
  return page.evaluate(timeStoreOpsInPage, { ...subject, minBatchMs: 60 });
}
