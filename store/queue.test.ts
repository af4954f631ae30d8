/*
 * Calls store operations without waiting for one another and checks that they act as if run one at
 * a time, in call order. Operations started together go through the store's one queue, and their
 * results and what is read back afterwards show the order they ran in; the last test drives
 * enqueue directly. The tests share one mocked AsyncStorage, emptied before each, on which a
 * single failing write can be staged.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import {
  addHabit,
  addReminder,
  deleteHabit,
  getHabits,
  getHabitHistory,
  resetAllData,
  saveHabits,
  seedHabits,
  seedWeeks,
  StorageKeys,
  toggleHabitForToday,
  toggleTaskComplete,
} from "@/store";
import { givenStored, makeHabit } from "@/test/fixtures";

import { enqueue } from "./queue";

const day = "2025-01-09";

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe("the store's queue", () => {
  it("applies ten quick toggles of one habit one after another", async () => {
    // Each tap sets the opposite of what the drawing before it showed.
    const results = await Promise.all(
      Array.from({ length: 10 }, (_, tap) => toggleHabitForToday("habit_1", day, tap % 2 === 1)),
    );
    // Each result is the history right after its own tap: tap 0 was shown unchecked and sets true,
    // tap 1 was shown checked and sets false.
    expect(results.map((history) => history[day].habit_1)).toEqual([
      true,
      false,
      true,
      false,
      true,
      false,
      true,
      false,
      true,
      false,
    ]);
    await expect(getHabitHistory()).resolves.toStrictEqual({ [day]: { habit_1: false } });
  });

  it("keeps every change of interleaved adds and deletes", async () => {
    await givenStored({ [StorageKeys.HABITS]: seedHabits() });
    const [added, afterDelete] = await Promise.all([
      addHabit("Walk"),
      deleteHabit("habit_1"),
      addHabit("Run"),
      deleteHabit("habit_3"),
    ]);
    expect(added.map((habit) => habit.label)).toContain("Walk");
    // The first delete runs second in the queue, so its list has Walk but not yet Run, and still
    // holds habit_3.
    expect(afterDelete.map((habit) => habit.label)).toEqual([
      "Read 30 minutes",
      "Exercise",
      "Learn something new",
      "Walk",
    ]);
    await expect(getHabits()).resolves.toMatchObject([
      { id: "habit_2" },
      { id: "habit_4" },
      { label: "Walk" },
      { label: "Run" },
    ]);
  });

  it("gives loaders and savers their turn in call order", async () => {
    // The first read must not see habit_9, although the save is called before that read has
    // settled.
    const [before, , after] = await Promise.all([getHabits(), saveHabits([makeHabit("habit_9")]), getHabits()]);
    expect(before).toStrictEqual(seedHabits());
    expect(after).toStrictEqual([makeHabit("habit_9")]);
  });

  it("lets a reset wait for earlier operations, and later ones see the wiped store", async () => {
    const [, , habits] = await Promise.all([addHabit("Walk"), resetAllData(), getHabits()]);
    expect(habits).toStrictEqual(seedHabits());
  });

  it.each([
    ["saveHabits", "setItem", () => saveHabits([])],
    ["toggleHabitForToday", "setItem", () => toggleHabitForToday("habit_1", day, false)],
    ["toggleTaskComplete", "setItem", () => toggleTaskComplete(0, "t1", false)],
    ["addReminder", "setItem", () => addReminder({ message: "Walk", date: day, time: "08:00", isActive: true })],
    ["deleteHabit", "multiSet", () => deleteHabit("habit_1")],
    ["resetAllData", "multiRemove", () => resetAllData()],
  ] as const)(
    "rejects a failed %s with the storage error and runs the next operation",
    async (_, method, operation) => {
      await givenStored({ [StorageKeys.HABITS]: seedHabits(), [StorageKeys.WEEKS]: seedWeeks() });
      const failure = new Error("disk full");
      // The rejection has to be set on the method the operation writes with, and is spent there,
      // so the toggle queued behind it can write.
      (AsyncStorage[method] as jest.Mock).mockRejectedValueOnce(failure);
      const [failed, next] = await Promise.allSettled([operation(), toggleHabitForToday("habit_2", day, false)]);
      expect(failed).toEqual({ status: "rejected", reason: failure });
      expect(next).toEqual({ status: "fulfilled", value: { [day]: { habit_2: true } } });
    },
  );

  it("starts an operation only after the one before it has settled", async () => {
    const events: string[] = [];
    let finishFirst = () => {};
    const first = enqueue(
      () =>
        new Promise<void>((resolve) => {
          events.push("first started");
          finishFirst = () => {
            events.push("first finished");
            resolve();
          };
        }),
    );
    const second = enqueue(async () => {
      events.push("second started");
    });
    // enqueue starts operations in a then callback, not at once. Until the first one runs,
    // finishFirst is still the empty function, and calling it would leave both promises pending
    // for good.
    await Promise.resolve();
    await Promise.resolve();
    finishFirst();
    await Promise.all([first, second]);
    expect(events).toEqual(["first started", "first finished", "second started"]);
  });
});
