/*
 * Checks that the planner's changes keep the query cache equal to what is stored, both when a
 * write succeeds and when it fails. Each test seeds the storage, reads it into a fresh client,
 * makes a change and compares the cache with the stored JSON. Many checks are on identity and not
 * just equality, because an unchanged record that keeps its reference need not be drawn again.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { focusManager, QueryObserver, type QueryClient } from "@tanstack/react-query";

import { StorageKeys, type Habit, type HabitHistory, type Week } from "@/store";
import { givenStored, historyOf, makeHabit, makeTask, planOf, storedJson } from "@/test/fixtures";

import { plannerChanges } from "./plannerChanges";
import { createPlannerClient, startStartupRead } from "./plannerClient";
import { plannerQueries } from "./plannerQueries";

const walk = makeHabit("habit_1", "Walk");
const read = makeHabit("habit_2", "Read");
const day = "2025-01-09";
/**
 * Rejects one setItem and lets the following ones through, so a test can fail a change and then
 * repeat it successfully.
 */
const failNextWrite = () => (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error("disk full"));

let client: QueryClient;
/**
 * Hands back the very object in the cache, not a copy, which is what lets the tests compare
 * references with toBe.
 */
const cached = <T>(query: { queryKey: readonly unknown[] }) => client.getQueryData(query.queryKey) as T;

/** Every collection read into a fresh cache, as at the app's start. */
async function startWith(stored: Record<string, unknown>) {
  // The storage must be filled before the startup read begins, or the cache would start from empty
  // collections.
  await givenStored(stored);
  client = createPlannerClient();
  // As the provider does: the cache hears the app's focus.
  client.mount();
  startStartupRead(client);
  // Waits one real turn of the event loop, so that the reads just started have landed in the
  // cache.
  await new Promise(setImmediate);
}

/** Watches a query as a screen does, so that the cache refetches it. */
function watch(query: { queryKey: readonly unknown[] }) {
  // A return of focus refetches queries that have an observer, so without this one the cached data
  // would simply stay. The caller gets the function that ends the watching.
  const observer = new QueryObserver(client, { ...query });
  return observer.subscribe(() => {});
}

beforeEach(async () => {
  await AsyncStorage.clear();
});
afterEach(() => {
  // Undoes the mount in startWith, so that a finished test's client no longer reacts to focus.
  client.unmount();
  client.clear();
});

describe("the planner's changes in the cache", () => {
  it.each<
    [string, (changes: ReturnType<typeof plannerChanges>) => Promise<void>, { queryKey: readonly unknown[] }, string]
  >([
    [
      "a check-off",
      (changes) => changes.toggleHabit(walk.id, day, false),
      plannerQueries.history,
      StorageKeys.HABIT_HISTORY,
    ],
    ["a new habit", (changes) => changes.addHabit("Stretch"), plannerQueries.habits, StorageKeys.HABITS],
    ["a rename", (changes) => changes.updateHabit(walk.id, "Run"), plannerQueries.habits, StorageKeys.HABITS],
    ["an archive", (changes) => changes.archiveHabit(walk.id, day), plannerQueries.habits, StorageKeys.HABITS],
    ["a task check-off", (changes) => changes.toggleTask(0, "t1", false), plannerQueries.weeks, StorageKeys.WEEKS],
    ["a task deleted", (changes) => changes.deleteTask(0, "t1"), plannerQueries.weeks, StorageKeys.WEEKS],
  ])(
    "%s puts the stored collection into the cache, and a failed write leaves it as stored",
    async (_, change, query, key) => {
      // Seeds all three collections for every row, so each change finds its habit or task. The
      // history holds a different day from the one checked off.
      await startWith({
        [StorageKeys.HABITS]: [walk],
        [StorageKeys.HABIT_HISTORY]: historyOf({ "2025-01-01": [walk.id] }),
        [StorageKeys.WEEKS]: planOf([makeTask()]),
      });
      const before = cached(query);

      failNextWrite();
      await expect(change(plannerChanges(client))).rejects.toThrow("disk full");
      // Identity is the stricter check: the failed change may not even put an equal copy into the
      // cache.
      expect(cached(query)).toBe(before);
      expect(await storedJson(key)).toEqual(before);

      // The queued failure is used up, so the same change now goes through.
      await change(plannerChanges(client));
      expect(cached(query)).not.toEqual(before);
      expect(cached(query)).toEqual(await storedJson(key));
    },
  );

  it("puts the stored order and a restored habit into the cache", async () => {
    const stretch = { ...makeHabit("habit_3", "Stretch"), archivedOn: day };
    await startWith({ [StorageKeys.HABITS]: [walk, read, stretch] });

    // A step of -1 moves the habit one place up: walk, read, stretch becomes read, walk, stretch.
    // The restore afterwards drops archivedOn and keeps the place.
    await plannerChanges(client).moveHabit(read.id, -1);
    expect(cached<Habit[]>(plannerQueries.habits)).toEqual([read, walk, stretch]);
    await plannerChanges(client).restoreHabit(stretch.id);
    expect(cached<Habit[]>(plannerQueries.habits)).toEqual([read, walk, makeHabit("habit_3", "Stretch")]);
    expect(await storedJson(StorageKeys.HABITS)).toEqual(cached(plannerQueries.habits));
  });

  it("keeps every day that a check-off leaves as it was, so only the changed day draws anew", async () => {
    await startWith({
      [StorageKeys.HABITS]: [walk, read],
      [StorageKeys.HABIT_HISTORY]: historyOf({ "2025-01-07": [walk.id], "2025-01-08": [read.id] }),
    });
    const before = cached<HabitHistory>(plannerQueries.history);

    // The last argument is the present state, so false here ends with the habit checked.
    await plannerChanges(client).toggleHabit(walk.id, "2025-01-08", false);

    const after = cached<HabitHistory>(plannerQueries.history);
    expect(after["2025-01-07"]).toBe(before["2025-01-07"]);
    expect(after["2025-01-08"]).not.toBe(before["2025-01-08"]);
    expect(after["2025-01-08"]).toEqual({ [read.id]: true, [walk.id]: true });
  });

  it("reads the history again after a habit is deleted, without the habit's check-offs", async () => {
    await startWith({
      [StorageKeys.HABITS]: [walk, read],
      [StorageKeys.HABIT_HISTORY]: historyOf({ [day]: [walk.id, read.id] }),
    });
    // Deleting touches two collections, and the history in the cache must already be right once
    // the promise resolves.
    await plannerChanges(client).deleteHabit(walk.id);
    expect(cached<Habit[]>(plannerQueries.habits)).toEqual([read]);
    expect(cached<HabitHistory>(plannerQueries.history)).toEqual({ [day]: { [read.id]: true } });
  });

  it("shows the tip as dismissed only once its flag is stored", async () => {
    await startWith({});
    failNextWrite();
    await expect(plannerChanges(client).dismissTip()).rejects.toThrow("disk full");
    // Must still be false, since showing the tip as dismissed before the write succeeds would
    // bring it back at the next start.
    expect(cached(plannerQueries.tipDismissed)).toBe(false);
    await plannerChanges(client).dismissTip();
    expect(cached(plannerQueries.tipDismissed)).toBe(true);
  });
});

describe("the planner's reads when the app returns to the front", () => {
  const comeToFront = async () => {
    // The focus manager reports changes only, so setting true twice in a row would do nothing.
    // Going through false makes each call a real return.
    focusManager.setFocused(false);
    focusManager.setFocused(true);
    await new Promise(setImmediate);
  };
  // Gives the focus back to the manager's own detection, so that a forced value does not carry
  // over to other tests.
  afterEach(() => focusManager.setFocused(undefined));

  it("keep every record that did not change, and the whole collection when none did", async () => {
    const plan = planOf([makeTask({ id: "t1" }), makeTask({ id: "t2" })], [makeTask({ id: "t3" })]);
    await startWith({ [StorageKeys.WEEKS]: plan });
    const stop = watch(plannerQueries.weeks);
    const first = cached<Week[]>(plannerQueries.weeks);

    // Counting the reads proves that a refetch took place; otherwise the identity check below
    // would pass with nothing done.
    const reads = jest.mocked(AsyncStorage.getItem).mock.calls.length;
    await comeToFront();
    expect(jest.mocked(AsyncStorage.getItem).mock.calls.length).toBeGreaterThan(reads);
    expect(cached(plannerQueries.weeks)).toBe(first);

    plan[0].tasks[1] = { ...plan[0].tasks[1], completed: true };
    // Written straight to storage, past plannerChanges, so the refetch alone can bring it into the
    // cache.
    await AsyncStorage.setItem(StorageKeys.WEEKS, JSON.stringify(plan));
    await comeToFront();
    const next = cached<Week[]>(plannerQueries.weeks);
    expect(next[0].tasks[1].completed).toBe(true);
    // Just the path to the changed task gets new objects: its neighbour in the same week and the
    // whole second week keep their references.
    expect(next[0].tasks[0]).toBe(first[0].tasks[0]);
    expect(next[1]).toBe(first[1]);
    stop();
  });
});
