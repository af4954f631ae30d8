/*
 * Exercises how the planner's query cache reacts when another window of the app writes to the
 * device's storage. The subscription to storage changes is mocked, so a test takes the listener
 * that refetchOnStorageChanges registered and hands it the written keys itself. Each test starts
 * with the startup reads done and every planner query watched, then looks at the keys asked of
 * AsyncStorage afterwards and at the data the cache holds.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { QueryObserver, type QueryClient } from "@tanstack/react-query";

import { subscribeToStorageChanges } from "@/platform/storageChanges";
import { StorageKeys, TAG_DISMISSED_KEY } from "@/store";
import { givenStored, makeHabit } from "@/test/fixtures";

import { createPlannerClient, refetchOnStorageChanges, startStartupRead } from "./plannerClient";
import { plannerQueries } from "./plannerQueries";

jest.mock("@/platform/storageChanges", () => ({ subscribeToStorageChanges: jest.fn(() => () => {}) }));

/** Another window of the app wrote these keys, as the browser tells it. */
const writtenElsewhere = async (...keys: (string | null)[]) => {
  // The latest subscription is the one beforeEach made for this test's client; earlier ones belong
  // to clients already cleared.
  const listener = jest.mocked(subscribeToStorageChanges).mock.lastCall![0];
  keys.forEach(listener);
  // Invalidation starts its reads without being awaited, so the pending promises get a turn to
  // finish before the test looks.
  await new Promise(setImmediate);
};

let client: QueryClient;
let stops: (() => void)[];

// Invalidation reads again only queries that have an observer, hence the subscriptions below, made
// before any test runs.
beforeEach(async () => {
  await AsyncStorage.clear();
  await givenStored({ [StorageKeys.HABITS]: [makeHabit("habit_1", "Walk")] });
  client = createPlannerClient();
  startStartupRead(client);
  // Watched as the screens watch them.
  stops = Object.values(plannerQueries).map((query) => new QueryObserver(client, query as never).subscribe(() => {}));
  stops.push(refetchOnStorageChanges(client));
  await new Promise(setImmediate);
  // The startup reads went through getItem too; forgetting them leaves readKeys with only what the
  // test itself caused.
  jest.mocked(AsyncStorage.getItem).mockClear();
});
afterEach(() => {
  stops.forEach((stop) => stop());
  client.clear();
});

const readKeys = () => jest.mocked(AsyncStorage.getItem).mock.calls.map(([key]) => key);

describe("writes made by another window", () => {
  it("read again the collection under the key written, and no other", async () => {
    await AsyncStorage.setItem(StorageKeys.HABITS, JSON.stringify([makeHabit("habit_2", "Read")]));
    jest.mocked(AsyncStorage.getItem).mockClear();
    await writtenElsewhere(StorageKeys.HABITS);
    expect(readKeys()).toEqual([StorageKeys.HABITS]);
    expect(client.getQueryData(plannerQueries.habits.queryKey)).toEqual([makeHabit("habit_2", "Read")]);
  });

  it("read the tip's flag again when another window dismissed the tip", async () => {
    await AsyncStorage.setItem(TAG_DISMISSED_KEY, "true");
    await writtenElsewhere(TAG_DISMISSED_KEY);
    expect(client.getQueryData(plannerQueries.tipDismissed.queryKey)).toBe(true);
  });

  it("read everything again when another window cleared the storage", async () => {
    // A null key stands for the whole storage, so the listener invalidates by the shared first
    // member of the query keys, which matches all six queries.
    await writtenElsewhere(null);
    expect(readKeys().sort()).toEqual(
      [
        StorageKeys.HABITS,
        StorageKeys.HABIT_HISTORY,
        StorageKeys.WEEKS,
        StorageKeys.REMINDERS,
        StorageKeys.REMINDER_SETTINGS,
        TAG_DISMISSED_KEY,
      ].sort(),
    );
  });

  it("read nothing for a key the planner does not read", async () => {
    // "constructor" is a name that plain objects inherit, so looking it up in queryOfStorageKey
    // finds a function rather than undefined. That function has no queryKey, so nothing is
    // invalidated.
    await writtenElsewhere("quillory_unreadable_habits_1766534400000", "constructor");
    expect(readKeys()).toEqual([]);
  });
});
