/*
 * Runs the planner's startup read against mocked storage: loads with none started, a read taken
 * once finished, and a load that joins one still under way. Swapping the stored habit from
 * "Stretch" to "Walk" between calls shows by its label whether an answer came from the earlier
 * read or a fresh one.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { StorageKeys, TAG_DISMISSED_KEY } from "@/store";
import { givenStored, givenStoredTexts, makeHabit } from "@/test/fixtures";

import { loadPlannerState, startStartupRead, takeFinishedStartupRead } from "./plannerState";

// Each test takes the startup read it starts, so the next one begins as the app does, with none.
const walk = makeHabit("habit_9", "Walk");
const labels = (state: { habits: { label: string }[] }) => state.habits.map((habit) => habit.label);

beforeEach(async () => {
  await AsyncStorage.clear();
  await givenStored({ [StorageKeys.HABITS]: [makeHabit("habit_1", "Stretch")] });
});

describe("the startup read", () => {
  it("answers every load with a fresh read when none was started", async () => {
    expect(takeFinishedStartupRead()).toBeNull();
    expect(labels(await loadPlannerState())).toEqual(["Stretch"]);
    await givenStored({ [StorageKeys.HABITS]: [walk] });
    await givenStoredTexts({ [TAG_DISMISSED_KEY]: "true" });
    const next = await loadPlannerState();
    expect(labels(next)).toEqual(["Walk"]);
    expect(next.tagDismissed).toBe(true);
  });

  it("is taken once, when it has come, and later loads read anew", async () => {
    startStartupRead();
    // Not come yet: the screen shows its loading text and waits for the load.
    expect(takeFinishedStartupRead()).toBeNull();
    // Pending promise callbacks run before a zero-delay timer fires, so the mocked reads settle
    // here and the state is filled in.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await givenStored({ [StorageKeys.HABITS]: [walk] });

    const taken = takeFinishedStartupRead();
    expect(taken && labels(taken)).toEqual(["Stretch"]);
    expect(takeFinishedStartupRead()).toBeNull();
    expect(labels(await loadPlannerState())).toEqual(["Walk"]);
  });

  it("is what the first load waits for while it has not come, read once however often started", async () => {
    const readKeys = () => jest.mocked(AsyncStorage.getItem).mock.calls.map(([key]) => key);
    const oneLoad = [StorageKeys.HABITS, StorageKeys.HABIT_HISTORY, StorageKeys.WEEKS, StorageKeys.REMINDERS, TAG_DISMISSED_KEY];
    startStartupRead();
    startStartupRead();
    // Called before the read has come, this gets the same pending promise and empties the slot, so
    // the later load reads afresh.
    const first = loadPlannerState();
    expect(labels(await first)).toEqual(["Stretch"]);
    expect(readKeys().sort()).toEqual([...oneLoad].sort());
    await loadPlannerState();
    // Calls add up within the test: five keys from the shared read and five from the second load
    // make ten.
    expect(readKeys()).toHaveLength(2 * oneLoad.length);
  });
});
