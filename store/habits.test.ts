/*
 * Runs the habit operations of the store against the AsyncStorage mock and checks both what each
 * call answers with and what is stored afterwards. Most cases seed the storage, make one change,
 * then compare the answer with the stored JSON or check that nothing was written. Habits and their
 * history lie under two keys, so the cases for deleting and checking off also watch that the two
 * stay in step. An absent habit list reads as the seed, which several cases rely on by storing no
 * list.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import {
  addHabit,
  archiveHabit,
  deleteHabit,
  moveHabit,
  restoreHabit,
  getHabitHistory,
  getHabits,
  seedHabits,
  StorageKeys,
  toggleHabitForToday,
  updateHabit,
} from "@/store";
import { expectNothingWritten, givenStored, historyOf, makeHabit, storedJson } from "@/test/fixtures";

const day = "2025-01-09";

// Clearing the mocks forgets the recorded calls but keeps their implementations, so a test that
// swaps an implementation has to put it back itself. The calls are cleared last, so that the
// clearing of the storage is not counted.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe("addHabit", () => {
  it("appends the habit after the seed on first start", async () => {
    const habits = await addHabit("Drink water");
    expect(habits.slice(0, 4)).toStrictEqual(seedHabits());
    // The id and the day differ from run to run, so only their form is checked. The strict
    // comparison also fails on an extra member, such as an archivedOn that is present but
    // undefined.
    expect(habits[4]).toStrictEqual({
      id: expect.stringMatching(/^habit_\d{13}$/),
      label: "Drink water",
      createdOn: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    });
    await expect(storedJson(StorageKeys.HABITS)).resolves.toStrictEqual(habits);
  });

  it("stores the day it was added, so the days before keep their figures", async () => {
    await givenStored({ [StorageKeys.HABITS]: [] });
    const [habit] = await addHabit("Stretch", day);
    expect(habit.createdOn).toBe(day);
    await expect(storedJson(StorageKeys.HABITS)).resolves.toStrictEqual([habit]);
  });

  it("takes the local day of now when no day is given", async () => {
    // One minute before local midnight on January 9 (month 0 is January). West of UTC the UTC date
    // is already January 10 at that moment, so a day taken from UTC would fail there. The two
    // functions left real let pending asynchronous work go on while the clock stands still.
    jest.useFakeTimers({ now: new Date(2025, 0, 9, 23, 59), doNotFake: ["nextTick", "setImmediate"] });
    try {
      await givenStored({ [StorageKeys.HABITS]: [] });
      const [habit] = await addHabit("Stretch");
      expect(habit.createdOn).toBe("2025-01-09");
    } finally {
      jest.useRealTimers();
    }
  });

  // The store neither trims nor rejects a blank label.
  it("keeps the label as given", async () => {
    await givenStored({ [StorageKeys.HABITS]: [] });
    const [habit] = await addHabit("  ");
    expect(habit.label).toBe("  ");
  });
});

describe("updateHabit", () => {
  it("renames only the first habit with the id, keeping its place", async () => {
    // Ids may repeat in the stored list. Renaming touches the first match only, whereas
    // deleteHabit below removes every one.
    const twins = [makeHabit("habit_1", "A"), makeHabit("habit_2", "B"), makeHabit("habit_1", "C")];
    await givenStored({ [StorageKeys.HABITS]: twins });
    const habits = await updateHabit("habit_1", "Renamed");
    expect(habits).toStrictEqual([makeHabit("habit_1", "Renamed"), twins[1], twins[2]]);
    await expect(storedJson(StorageKeys.HABITS)).resolves.toStrictEqual(habits);
  });

  it("answers with the list and writes nothing when no habit has the id", async () => {
    await givenStored({ [StorageKeys.HABITS]: seedHabits() });
    await expect(updateHabit("habit_9", "Renamed")).resolves.toStrictEqual(seedHabits());
    expectNothingWritten();
  });
});

describe("archiveHabit and restoreHabit", () => {
  // The colour is a member that none of these operations sets; it is here to show that archiving
  // and restoring carry over whatever else a habit holds.
  const walk = { ...makeHabit("habit_1", "Walk"), createdOn: "2025-01-01", colour: "teal" };
  const read = makeHabit("habit_2", "Read");

  it("archives from the given day and restores, keeping every other member and the history", async () => {
    const history = historyOf({ [day]: ["habit_1"] });
    await givenStored({ [StorageKeys.HABITS]: [walk, read], [StorageKeys.HABIT_HISTORY]: history });

    await expect(archiveHabit("habit_1", day)).resolves.toStrictEqual([{ ...walk, archivedOn: day }, read]);
    await expect(storedJson(StorageKeys.HABITS)).resolves.toStrictEqual([{ ...walk, archivedOn: day }, read]);
    await expect(restoreHabit("habit_1")).resolves.toStrictEqual([walk, read]);
    // Restored without an archivedOn member at all.
    await expect(AsyncStorage.getItem(StorageKeys.HABITS)).resolves.not.toContain("archivedOn");
    await expect(storedJson(StorageKeys.HABIT_HISTORY)).resolves.toStrictEqual(history);
  });

  // Each change is wrapped in a function so that it runs inside its test, after the storage is
  // seeded, and not while the table is built. In the first row the habit keeps its first archive
  // day, 2025-01-09, and does not take on 2025-02-01.
  it.each([
    ["archiving an archived habit", () => archiveHabit("habit_1", "2025-02-01"), [{ ...walk, archivedOn: day }]],
    ["restoring an active habit", () => restoreHabit("habit_2"), [read]],
    ["archiving an unknown id", () => archiveHabit("habit_9", day), [read]],
  ])("writes nothing when %s", async (_, change, habits) => {
    await givenStored({ [StorageKeys.HABITS]: habits });
    await expect(change()).resolves.toStrictEqual(habits);
    expectNothingWritten();
  });
});

describe("moveHabit", () => {
  const [a, b, c, d] = ["a", "b", "c", "d"].map((id) => makeHabit(id));
  const archivedB = { ...b, archivedOn: day };
  const ids = (habits: { id: string }[]) => habits.map((habit) => habit.id).join("");

  // A step counts active habits only. Moving "c" up in a, b, c, d with "b" archived swaps it with
  // "a" and gives c, b, a, d: the archived habit stays at its index.
  it.each<[string, ReturnType<typeof makeHabit>[], string, -1 | 1, string]>([
    ["up", [a, b, c], "b", -1, "bac"],
    ["down", [a, b, c], "b", 1, "acb"],
    ["up past an archived habit, which keeps its place", [a, archivedB, c, d], "c", -1, "cbad"],
    ["down past an archived habit", [a, archivedB, c, d], "a", 1, "cbad"],
  ])("moves a habit %s", async (_, habits, id, step, order) => {
    await givenStored({ [StorageKeys.HABITS]: habits });
    const moved = await moveHabit(id, step);
    expect(ids(moved)).toBe(order);
    await expect(storedJson(StorageKeys.HABITS)).resolves.toStrictEqual(moved);
  });

  // In the third row there is a habit below "a", but an archived one, so "a" has no active
  // neighbour to swap with and is already the last.
  it.each<[string, ReturnType<typeof makeHabit>[], string, -1 | 1]>([
    ["the first up", [a, b], "a", -1],
    ["the last down", [a, b], "b", 1],
    ["the last active one down past archived ones", [a, archivedB], "a", 1],
    ["an archived habit", [a, archivedB, c], "b", -1],
    ["an unknown id", [a, b], "x", 1],
  ])("leaves the list and writes nothing for %s", async (_, habits, id, step) => {
    await givenStored({ [StorageKeys.HABITS]: habits });
    await expect(moveHabit(id, step)).resolves.toStrictEqual(habits);
    expectNothingWritten();
  });
});

describe("deleteHabit", () => {
  const otherDay = "2025-01-10";

  it("removes every habit with the id and all of its check-offs", async () => {
    // The first day holds nothing but the deleted habit and must vanish; the other keeps habit_2,
    // whose false entry is still an entry.
    await givenStored({
      [StorageKeys.HABITS]: [makeHabit("habit_1"), makeHabit("habit_2"), makeHabit("habit_1")],
      [StorageKeys.HABIT_HISTORY]: historyOf({
        [day]: { habit_1: true },
        [otherDay]: { habit_1: false, habit_2: false },
      }),
    });
    await expect(deleteHabit("habit_1")).resolves.toStrictEqual([makeHabit("habit_2")]);
    await expect(getHabits()).resolves.toStrictEqual([makeHabit("habit_2")]);
    // A day left without members goes; a day with another habit's member stays, even a false one.
    await expect(getHabitHistory()).resolves.toStrictEqual({ [otherDay]: { habit_2: false } });
  });

  // Only a day emptied by this deletion is dropped. One that was empty before stays, so the
  // cleaning must look at whether the day held the id, not just at whether it is empty afterwards.
  it("leaves days that never held the habit as they are, an empty one included", async () => {
    await givenStored({
      [StorageKeys.HABITS]: [makeHabit("habit_1"), makeHabit("habit_2")],
      [StorageKeys.HABIT_HISTORY]: historyOf({ [day]: {}, [otherDay]: { habit_2: true } }),
    });
    await deleteHabit("habit_1");
    await expect(getHabitHistory()).resolves.toStrictEqual({ [day]: {}, [otherDay]: { habit_2: true } });
  });

  it("writes the history before the habit list, in one call", async () => {
    await givenStored({
      [StorageKeys.HABITS]: [makeHabit("habit_1"), makeHabit("habit_2")],
      [StorageKeys.HABIT_HISTORY]: historyOf({ [day]: ["habit_1", "habit_2"] }),
    });
    await deleteHabit("habit_2");
    // The exact pairs are compared, so their order counts: history first, then habits. This also
    // relies on givenStored leaving no recorded calls behind.
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(AsyncStorage.multiSet).toHaveBeenCalledTimes(1);
    expect(AsyncStorage.multiSet).toHaveBeenCalledWith([
      [StorageKeys.HABIT_HISTORY, '{"2025-01-09":{"habit_1":true}}'],
      [StorageKeys.HABITS, '[{"id":"habit_1","label":"Habit habit_1"}]'],
    ]);
  });

  // Unlike the other operations, deleting does not stop at an unknown id: the history may still
  // hold check-offs of a habit that is gone from the list, and this removes them.
  it("writes both back, cleaned of the id, when no habit has it", async () => {
    await givenStored({
      [StorageKeys.HABITS]: seedHabits(),
      [StorageKeys.HABIT_HISTORY]: historyOf({ [day]: { habit_1: true, habit_gone: true } }),
    });
    await expect(deleteHabit("habit_gone")).resolves.toStrictEqual(seedHabits());
    await expect(storedJson(StorageKeys.HABITS)).resolves.toStrictEqual(seedHabits());
    await expect(storedJson(StorageKeys.HABIT_HISTORY)).resolves.toStrictEqual({ [day]: { habit_1: true } });
  });

  it("keeps an emptied list empty instead of bringing back the seed", async () => {
    await givenStored({ [StorageKeys.HABITS]: [makeHabit("habit_1")] });
    await expect(deleteHabit("habit_1")).resolves.toEqual([]);
    await expect(getHabits()).resolves.toEqual([]);
    // The stored text has to be an empty array. Removing the key instead would look like a first
    // start, and the next read would answer with the seed.
    await expect(AsyncStorage.getItem(StorageKeys.HABITS)).resolves.toBe("[]");
  });

  it("fails with the storage error and changes nothing when the write fails", async () => {
    const stored = {
      [StorageKeys.HABITS]: seedHabits(),
      [StorageKeys.HABIT_HISTORY]: historyOf({ [day]: ["habit_1"] }),
    };
    await givenStored(stored);
    const failure = new Error("disk full");
    // Queued after the seeding, so that the single rejection meets the write of deleteHabit.
    (AsyncStorage.multiSet as jest.Mock).mockRejectedValueOnce(failure);
    await expect(deleteHabit("habit_1")).rejects.toBe(failure);
    await expect(storedJson(StorageKeys.HABITS)).resolves.toStrictEqual(stored[StorageKeys.HABITS]);
    await expect(storedJson(StorageKeys.HABIT_HISTORY)).resolves.toStrictEqual(stored[StorageKeys.HABIT_HISTORY]);
  });
});

describe("toggleHabitForToday", () => {
  it("checks, unchecks and checks again, keeping the false entry in between", async () => {
    const flags = [];
    // The third argument is what the screen showed before the tap: false asks for a check, true
    // for an uncheck. No habit list is stored here, so habit_1 is found in the seed.
    for (const shownDone of [false, true, false]) {
      const history = await toggleHabitForToday("habit_1", day, shownDone);
      flags.push(history[day]);
    }
    // Compared only after all three calls, so this would also fail if a later call changed the day
    // object that an earlier one had answered with.
    expect(flags).toStrictEqual([{ habit_1: true }, { habit_1: false }, { habit_1: true }]);
    await expect(storedJson(StorageKeys.HABIT_HISTORY)).resolves.toStrictEqual({ [day]: { habit_1: true } });
  });

  it("adds a new day with exactly the one member and leaves other days alone", async () => {
    const earlier = historyOf({ "2025-01-08": { habit_1: true, habit_2: false } });
    await givenStored({ [StorageKeys.HABIT_HISTORY]: earlier });
    await expect(toggleHabitForToday("habit_2", day, false)).resolves.toStrictEqual({
      ...earlier,
      [day]: { habit_2: true },
    });
  });

  it("flips one habit without touching the others of the day", async () => {
    await givenStored({ [StorageKeys.HABIT_HISTORY]: historyOf({ [day]: { habit_1: true, habit_2: false } }) });
    const history = await toggleHabitForToday("habit_2", day, false);
    expect(history[day]).toStrictEqual({ habit_1: true, habit_2: true });
  });

  // The screen can be out of date. The tap asks for the opposite of what was shown, and when the
  // storage already says so, nothing may flip back. In the last row no false entry is added
  // either, since a missing one already means not done.
  it.each([
    ["a check of a habit checked already", { habit_1: true }, false],
    ["an uncheck of a habit unchecked already", { habit_1: false }, true],
    ["an uncheck of a habit never checked that day", {}, true],
  ])("writes nothing for %s, as another tab left it", async (_, checks, shownDone) => {
    const stored = historyOf({ [day]: checks, "2025-01-08": ["habit_2"] });
    await givenStored({ [StorageKeys.HABITS]: seedHabits(), [StorageKeys.HABIT_HISTORY]: stored });
    await expect(toggleHabitForToday("habit_1", day, shownDone)).resolves.toStrictEqual(stored);
    expectNothingWritten();
  });

  it("checks off no habit that is no longer listed, so no check-off outlives its habit", async () => {
    const stored = historyOf({ "2025-01-08": ["habit_2"] });
    // Only habit_2 is listed, so the check-off of habit_1 is dropped and the history comes back as
    // it was.
    await givenStored({ [StorageKeys.HABITS]: [makeHabit("habit_2")], [StorageKeys.HABIT_HISTORY]: stored });
    await expect(toggleHabitForToday("habit_1", day, false)).resolves.toStrictEqual(stored);
    expectNothingWritten();
  });

  it("refuses a check-off while the habit list cannot be read at all", async () => {
    await givenStored({ [StorageKeys.HABITS]: seedHabits() });
    const failure = new Error("storage gone");
    const getItem = AsyncStorage.getItem as jest.Mock;
    const read = getItem.getMockImplementation()!;
    // Only reads of the habit list fail; those of the history go on to the implementation kept
    // above. Without the list the store cannot tell whether the habit still exists, so the call
    // has to fail and not guess.
    getItem.mockImplementation((key: string) => (key === StorageKeys.HABITS ? Promise.reject(failure) : read(key)));
    try {
      await expect(toggleHabitForToday("habit_1", day, false)).rejects.toBe(failure);
    } finally {
      // Put back even when the expectation fails, or every later read of the habit list would be
      // rejected too.
      getItem.mockImplementation(read);
    }
    expectNothingWritten();
  });
});
