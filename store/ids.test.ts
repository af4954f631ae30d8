/*
 * Checks the numbers in new records' ids while the clock stands still, through the store's add
 * operations rather than uniqueId itself. Storage is emptied and Date.now fixed before each test,
 * so the expected ids can be written out as now, now + 1 and now + 2.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { addHabit, addReminder, addTask } from "@/store";

const now = 1736438400000;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.useFakeTimers({ now });
});

afterEach(() => jest.useRealTimers());

describe("identifiers of records added in one millisecond", () => {
  it.each([
    ["habits", "habit_", () => addHabit("Walk"), (habits: { id: string }[]) => habits.at(-1)?.id],
    [
      "reminders",
      "reminder_",
      () => addReminder({ message: "Walk", date: "2025-01-09", time: "08:00", isActive: true }),
      (reminders: { id: string }[]) => reminders.at(-1)?.id,
    ],
  ])("differ for two %s", async (_, prefix, add, lastId) => {
    const first = lastId(await add());
    const second = lastId(await add());
    expect([first, second]).toEqual([`${prefix}${now}`, `${prefix}${now + 1}`]);
  });

  // The weeks share one run of numbers: the task in the third week steps past the id in the first,
  // and the next one past both.
  it("differ for two tasks, also in different weeks", async () => {
    const fields = { days: "Day 1", desc: "Walk" };
    const first = (await addTask(0, fields))[0].tasks.at(-1)?.id;
    const weeks = await addTask(2, fields);
    const second = weeks[2].tasks.at(-1)?.id;
    const third = (await addTask(0, fields))[0].tasks.at(-1)?.id;
    expect([first, second, third]).toEqual([`t${now}`, `t${now + 1}`, `t${now + 2}`]);
  });

  // The number follows the clock, not a counter: now + 5 is taken although now + 1 is free as
  // well.
  it("take the current time again once it is free", async () => {
    await addHabit("Walk");
    jest.setSystemTime(now + 5);
    const habits = await addHabit("Run");
    expect(habits.slice(-2).map((habit) => habit.id)).toEqual([`habit_${now}`, `habit_${now + 5}`]);
  });
});
