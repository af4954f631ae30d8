/*
 * Tests the merge of a Loop export into the user's habits at two levels: first the pure function
 * on values in memory, then the import that reads the stored texts, merges them and writes the
 * result. The storage mock is the shared state, so it is emptied and its recorded calls forgotten
 * before each test. New habit ids are built from the clock, which is why the clock is held at one
 * moment and the expected ids can be written out.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { historyOf, givenStored, givenStoredTexts, makeHabit, storedJson, storedTexts } from "@/test/fixtures";

import { StorageKeys, seedHabits, type Habit, type HabitHistory, type LocalDate } from ".";
import type { LoopExport, LoopHabit } from "./loopFormat";
import { importLoopHabits, mergeLoopHabits } from "./loopImport";
import { ImportNotUndoneError } from "./writeAllOrNone";

/**
 * The first new id is `habit_` plus STAMP and a second one in the same import gets STAMP + 1. The
 * tables below are built before beforeEach sets the fake clock, so they must take the stamp from
 * NOW and not from Date.now().
 */
const NOW = new Date("2026-06-10T10:00:00-04:00");
const TODAY = "2026-06-10";
const STAMP = NOW.getTime();

/**
 * The days are sorted because a case may list them out of order: with "2026-06-09" before
 * "2026-06-01", firstDay must still be "2026-06-01". Text order is date order for this format.
 * With no days both ends are undefined, and `changes` is spread last so that it wins.
 */
function loopHabit(name: string, days: Record<LocalDate, boolean>, changes: Partial<LoopHabit> = {}): LoopHabit {
  const sorted = Object.keys(days).sort();
  return {
    name,
    archived: false,
    days: new Map(Object.entries(days)),
    doneDays: Object.values(days).filter(Boolean).length,
    firstDay: sorted[0],
    lastDay: sorted[sorted.length - 1],
    ...changes,
  };
}
const loopOf = (...habits: LoopHabit[]): LoopExport => ({ habits, skipped: [] });

beforeEach(async () => {
  // The three names stay real so that promise work waiting on them can finish, since no test here
  // advances the clock.
  jest.useFakeTimers({ now: NOW, doNotFake: ["nextTick", "queueMicrotask", "setImmediate"] });
  await AsyncStorage.clear();
  // Comes after the clear, so that the clear is not among the recorded calls; the mock's
  // implementations stay in place.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe("mergeLoopHabits", () => {
  const mine: Habit[] = [makeHabit("h1", "Exercise"), makeHabit("h2", "Read")];
  // The 9th holds an explicit false for h1. It counts as an entry, so Loop's true for that day
  // must not replace it.
  const history: HabitHistory = historyOf({ "2026-06-08": { h1: true }, "2026-06-09": { h1: false, h2: true } });

  // Each case lists just the fields it is about, as toMatchObject allows. The archive cases show
  // both sides of the limit: a last day of 2026-05-31 gives 2026-06-01, while a last day of
  // 2026-06-10 would give the 11th and is held at today. In the last case "WALK" finds the "Walk"
  // added two steps before, hence two added and one merged.
  it.each<[string, LoopExport, Partial<ReturnType<typeof mergeLoopHabits>>]>([
    [
      "adds a matched habit's days where it has none, keeping its own value on a day it has",
      loopOf(
        loopHabit("  exercise ", { "2026-06-07": true, "2026-06-08": false, "2026-06-09": true, "2026-06-10": false }),
      ),
      {
        habits: mine,
        history: historyOf({
          "2026-06-07": { h1: true },
          "2026-06-08": { h1: true },
          "2026-06-09": { h1: false, h2: true },
          "2026-06-10": { h1: false },
        }),
        added: 0,
        merged: 1,
      },
    ],
    [
      "adds a habit of another name at the end, counted from its first day in Loop",
      loopOf(loopHabit("Meditate ", { "2026-06-09": true, "2026-06-01": false })),
      {
        habits: [...mine, { id: `habit_${STAMP}`, label: "Meditate", createdOn: "2026-06-01" }],
        history: historyOf({
          "2026-06-01": { [`habit_${STAMP}`]: false },
          "2026-06-08": { h1: true },
          "2026-06-09": { h1: false, h2: true, [`habit_${STAMP}`]: true },
        }),
        added: 1,
        merged: 0,
      },
    ],
    [
      "archives an archived habit on the day after its last day in Loop",
      loopOf(loopHabit("Swim", { "2026-05-30": true, "2026-05-31": true }, { archived: true })),
      { habits: [...mine, { id: `habit_${STAMP}`, label: "Swim", createdOn: "2026-05-30", archivedOn: "2026-06-01" }] },
    ],
    [
      "archives an archived habit known until today on today, so it leaves Today",
      loopOf(loopHabit("Swim", { [TODAY]: false }, { archived: true })),
      { habits: [...mine, { id: `habit_${STAMP}`, label: "Swim", createdOn: TODAY, archivedOn: TODAY }] },
    ],
    [
      "counts a habit Loop knows no day of from today",
      loopOf(loopHabit("Stretch", {}, { archived: true })),
      { habits: [...mine, { id: `habit_${STAMP}`, label: "Stretch", createdOn: TODAY, archivedOn: TODAY }], history },
    ],
    [
      "gives two new habits their own ids, and merges a second habit of one name into the first",
      loopOf(
        loopHabit("Walk", { "2026-06-01": true }),
        loopHabit("Yoga", {}),
        loopHabit("WALK", { "2026-06-02": true }),
      ),
      {
        habits: [
          ...mine,
          { id: `habit_${STAMP}`, label: "Walk", createdOn: "2026-06-01" },
          { id: `habit_${STAMP + 1}`, label: "Yoga", createdOn: TODAY },
        ],
        added: 2,
        merged: 1,
      },
    ],
  ])("%s", (_, loop, expected) => {
    // `mine` and `history` are shared by the whole table, so a change in place would also spoil
    // the cases after it.
    const before = JSON.stringify([mine, history]);
    expect(mergeLoopHabits(mine, history, loop, TODAY)).toMatchObject(expected);
    // The values given are never changed in place.
    expect(JSON.stringify([mine, history])).toBe(before);
  });

  // Both directions are covered: 2026-06-01 is earlier than Exercise's 2026-06-05 and replaces it,
  // but later than Read's 2026-01-01, which stays.
  it("counts a matched habit from Loop's first day when that is earlier than its own", () => {
    const counted = [
      { id: "h1", label: "Exercise", createdOn: "2026-06-05" },
      { id: "h2", label: "Read", createdOn: "2026-01-01" },
    ];
    const loop = loopOf(loopHabit("Exercise", { "2026-06-01": true }), loopHabit("Read", { "2026-06-01": true }));
    expect(mergeLoopHabits(counted, {}, loop, TODAY).habits).toEqual([
      { id: "h1", label: "Exercise", createdOn: "2026-06-01" },
      { id: "h2", label: "Read", createdOn: "2026-01-01" },
    ]);
  });
});

describe("importLoopHabits", () => {
  // One habit that matches a stored or seed habit and one that is new, so an import takes both
  // paths.
  const loop = loopOf(loopHabit("Exercise", { "2026-06-09": true }), loopHabit("Meditate", { "2026-06-09": true }));

  it("writes the habits and history in one multiSet and answers them", async () => {
    await givenStored({ [StorageKeys.HABITS]: [makeHabit("h1", "Exercise")], [StorageKeys.HABIT_HISTORY]: {} });
    const result = await importLoopHabits(loop, TODAY);
    expect(AsyncStorage.multiSet).toHaveBeenCalledTimes(1);
    expect(await storedJson(StorageKeys.HABITS)).toEqual(result.habits);
    expect(await storedJson(StorageKeys.HABIT_HISTORY)).toEqual({
      "2026-06-09": { h1: true, [`habit_${STAMP}`]: true },
    });
  });

  it("adds to the seed habits on a first start", async () => {
    const result = await importLoopHabits(loop, TODAY);
    expect(result.habits.map((habit) => habit.label)).toEqual([
      ...seedHabits().map((habit) => habit.label),
      "Meditate",
    ]);
    // Exercise was matched to a seed habit, which is why Meditate alone follows the seed labels.
    expect(result.merged).toBe(1);
  });

  it("keeps aside a stored text it cannot read before writing over it", async () => {
    await givenStoredTexts({ [StorageKeys.HABITS]: "[{", [StorageKeys.HABIT_HISTORY]: '{"2026-06-01":{"h1":true}}' });
    await importLoopHabits(loop, TODAY);
    const texts = await storedTexts();
    // The key ends in the time of the import, so it can be named here because the clock is fixed.
    expect(texts[`quillory_unreadable_habits_${STAMP}`]).toBe("[{");
    expect(JSON.parse(texts[StorageKeys.HABIT_HISTORY])).toMatchObject({ "2026-06-01": { h1: true } });
  });

  describe("when the write fails part of the way, as it can on iOS and in the browser", () => {
    // There is no history text, so going back to this state also means having no history key
    // afterwards.
    const oldTexts = {
      [StorageKeys.HABITS]: '[{"id":"h1","label":"Exercise"}]',
    };
    // Stores the first entry, the habits, and then fails as a full browser storage does. The
    // normal implementation is fetched beforehand to do that partial write. The override lasts for
    // one call, so call this after the stored texts are set up, and a later multiSet that puts
    // them back works again.
    const writeFirstKeyThenFail = () => {
      const write = (AsyncStorage.multiSet as jest.Mock).getMockImplementation()!;
      (AsyncStorage.multiSet as jest.Mock).mockImplementationOnce(async (entries: [string, string][]) => {
        await write(entries.slice(0, 1));
        throw Object.assign(new Error("The quota has been exceeded."), { name: "QuotaExceededError" });
      });
    };

    it("puts back exactly the texts of before", async () => {
      await givenStoredTexts(oldTexts);
      writeFirstKeyThenFail();
      await expect(importLoopHabits(loop, TODAY)).rejects.toMatchObject({ name: "QuotaExceededError" });
      expect(await storedTexts()).toEqual(oldTexts);
    });

    it("is an ImportNotUndoneError when they cannot be put back either", async () => {
      await givenStoredTexts(oldTexts);
      writeFirstKeyThenFail();
      // Makes the undo itself fail. The caller then gets a different error from the quota one,
      // because storage may no longer hold the texts of before.
      (AsyncStorage.multiRemove as jest.Mock).mockRejectedValueOnce(new Error("disk gone"));
      await expect(importLoopHabits(loop, TODAY)).rejects.toBeInstanceOf(ImportNotUndoneError);
    });
  });

  it("writes nothing when a stored text cannot be read", async () => {
    // The import awaits its reads before it merges or writes, so the read error reaches the caller
    // as it is.
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error("I/O error"));
    await expect(importLoopHabits(loop, TODAY)).rejects.toThrow("I/O error");
    expect(AsyncStorage.multiSet).not.toHaveBeenCalled();
  });
});
