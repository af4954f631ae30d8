/*
 * Runs the plan's operations against a mocked storage and compares the plan they answer with the
 * one stored. An operation reads the whole plan, changes one week and writes the whole plan back,
 * or skips the write when there is nothing to change. Tests that store no plan first work on the
 * seed plan. Storage and recorded calls are reset before each test, so call counts belong to one
 * test, and tests about dates set their own clock.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import {
  addTask,
  deleteTask,
  getWeeks,
  seedWeeks,
  StorageKeys,
  toggleTaskComplete,
  updateTask,
  type Week,
} from "@/store";
import { expectNothingWritten, givenStored, makeTask, planOf, storedJson } from "@/test/fixtures";

const link = "https://example.com/guide";

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

// Runs after a failed test too, so a clock faked in one test does not reach the next.
afterEach(() => jest.useRealTimers());

/**
 * Reads the stored text past the store's own functions, so it shows what was written and not
 * merely what was answered.
 */
const storedPlan = () => storedJson(StorageKeys.WEEKS) as Promise<Week[]>;

describe("toggleTaskComplete", () => {
  it("checks a seed task off with the day's date and opens it again without any date", async () => {
    // Half an hour before local midnight, where a date taken in UTC could differ: five hours west
    // of UTC it is already the 10th there.
    jest.useFakeTimers({ now: new Date(2025, 0, 9, 23, 30) });
    const checked = await toggleTaskComplete(0, "t1", false);
    expect(checked[0].tasks[0]).toStrictEqual({
      ...seedWeeks()[0].tasks[0],
      completed: true,
      completedDate: "2025-01-09",
    });
    await expect(storedPlan()).resolves.toStrictEqual(checked);

    // The last argument is the state the row showed, not the one wanted, so true asks for the task
    // to be opened again.
    await toggleTaskComplete(0, "t1", true);
    // Back to the very text of the seed: no completedDate member, no resource member.
    await expect(AsyncStorage.getItem(StorageKeys.WEEKS)).resolves.toBe(JSON.stringify(seedWeeks()));
  });

  it("dates a task checked off again by the later day", async () => {
    jest.useFakeTimers({ now: new Date(2025, 0, 9, 8) });
    await toggleTaskComplete(1, "t3", false);
    await toggleTaskComplete(1, "t3", true);
    // Opening the task dropped the date of the 9th, so checking it off now takes the 12th.
    jest.setSystemTime(new Date(2025, 0, 12, 8));
    const weeks = await toggleTaskComplete(1, "t3", false);
    expect(weeks[1].tasks[0].completedDate).toBe("2025-01-12");
  });

  it("dates a check-off by the day of the tap when its turn in the queue comes after midnight", async () => {
    jest.useFakeTimers({ now: new Date(2025, 0, 9, 23, 59, 30) });
    await givenStored({ [StorageKeys.WEEKS]: planOf([makeTask({ id: "t1" }), makeTask({ id: "t2" })]) });
    // An edit ahead in the queue, whose read is held until after midnight.
    const getItem = AsyncStorage.getItem as jest.Mock;
    // Fetched before the override below, so that the held read can still answer with the real
    // stored text.
    const read = getItem.getMockImplementation()!;
    let releaseRead = () => {};
    const held = new Promise<void>((resolve) => (releaseRead = resolve));
    // Holds one read, the edit's; the read for the tap that follows it in the queue goes through
    // normally.
    getItem.mockImplementationOnce(async (key: string) => {
      await held;
      return read(key);
    });
    // Not awaited yet, because it cannot finish before releaseRead is called further down.
    const edit = updateTask(0, "t2", { desc: "Edited" });

    // The date is taken during this call, at 23:59:30, while the change itself waits behind the
    // edit. Were it taken when the turn comes, at 00:00:30, the task would be dated 2025-01-10.
    const tap = toggleTaskComplete(0, "t1", false);
    jest.setSystemTime(new Date(2025, 0, 10, 0, 0, 30));
    releaseRead();
    await edit;

    expect((await tap)[0].tasks[0]).toMatchObject({ completed: true, completedDate: "2025-01-09" });
  });

  it("acts on the first task with the id only", async () => {
    const plan = planOf([makeTask({ id: "t5", desc: "first" }), makeTask({ id: "t5", desc: "second" })]);
    await givenStored({ [StorageKeys.WEEKS]: plan });
    const [week] = await toggleTaskComplete(0, "t5", false);
    expect(week.tasks.map((task) => task.completed)).toEqual([true, false]);
  });

  it.each([
    ["a check of a task done already", true, false],
    ["an uncheck of an open task", false, true],
  ])("writes nothing for %s, as another tab left it", async (_, completed, shownDone) => {
    // completedDate is left out of an open task instead of being set to undefined, since
    // toStrictEqual tells the two apart and JSON does not store undefined members.
    const plan = planOf([makeTask({ id: "t5", completed, ...(completed ? { completedDate: "2025-01-08" } : {}) })]);
    await givenStored({ [StorageKeys.WEEKS]: plan });
    await expect(toggleTaskComplete(0, "t5", shownDone)).resolves.toStrictEqual(plan);
    expectNothingWritten();
  });
});

describe("addTask", () => {
  // The given id and `completed: true` are there to be overruled by the store's own values.
  it("appends an open task with a new id, leaving out a link named without a value", async () => {
    await givenStored({ [StorageKeys.WEEKS]: planOf([], []) });
    const weeks = await addTask(1, {
      id: "mine",
      completed: true,
      days: "Days 8-9",
      desc: "Read the guide",
      resource: undefined,
    });
    expect(weeks[0].tasks).toEqual([]);
    // The pattern is "t" and a 13-digit millisecond time, so the id "mine" would fail it.
    expect(weeks[1].tasks).toStrictEqual([
      { id: expect.stringMatching(/^t\d{13}$/), days: "Days 8-9", desc: "Read the guide", completed: false },
    ]);
    const [stored] = (await storedPlan())[1].tasks;
    expect(Object.keys(stored).sort()).toEqual(["completed", "days", "desc", "id"]);
  });

  it("keeps a given link", async () => {
    const weeks = await addTask(3, { days: "Day 30", desc: "Wrap up", resource: link });
    expect(weeks[3].tasks.at(-1)).toMatchObject({ desc: "Wrap up", resource: link, completed: false });
    // No plan was stored, so this is the seed's fourth week: its three tasks and the new one.
    expect(weeks[3].tasks).toHaveLength(4);
  });
});

describe("updateTask", () => {
  const done = makeTask({ id: "t2", resource: link, completed: true, completedDate: "2025-01-05" });

  // Has no resource member at all; toStrictEqual would reject one that is present but undefined.
  const edited = { id: "t2", days: "Days 4-8", desc: "Edited", completed: true, completedDate: "2025-01-05" };

  it.each([
    ["removes the link when the link field is empty", undefined, edited],
    ["replaces the link", "https://example.com/other", { ...edited, resource: "https://example.com/other" }],
  ])("%s and keeps the task done with its date", async (_, resource, expected) => {
    await givenStored({ [StorageKeys.WEEKS]: planOf([makeTask({ id: "t1" }), done]) });
    const weeks = await updateTask(0, "t2", { days: "Days 4-8", desc: "Edited", resource });
    expect(weeks[0].tasks).toStrictEqual([makeTask({ id: "t1" }), expected]);
    await expect(storedPlan()).resolves.toStrictEqual(weeks);
  });

  it("edits the first task with the id only", async () => {
    await givenStored({ [StorageKeys.WEEKS]: planOf([makeTask({ id: "t1" }), makeTask({ id: "t1" })]) });
    const [week] = await updateTask(0, "t1", { desc: "Edited" });
    // The second task keeps "A task", the text makeTask gives by default.
    expect(week.tasks.map((task) => task.desc)).toEqual(["Edited", "A task"]);
  });
});

describe("deleteTask", () => {
  // Unlike checking off and editing, which stop at the first match, deleting filters the week, so
  // both tasks called t1 go.
  it("removes every task with the id from the week, keeping the others in order", async () => {
    const plan = planOf([
      makeTask({ id: "t1" }),
      makeTask({ id: "t2" }),
      makeTask({ id: "t1" }),
      makeTask({ id: "t3" }),
    ]);
    await givenStored({ [StorageKeys.WEEKS]: plan });
    const [week] = await deleteTask(0, "t1");
    expect(week.tasks.map((task) => task.id)).toEqual(["t2", "t3"]);
    await expect(storedPlan()).resolves.toStrictEqual([week]);
  });

  // Filtering gives a list even when nothing is removed, never the null that makes changeWeek skip
  // its write.
  it("writes the plan back unchanged when the week has no task with the id", async () => {
    await givenStored({ [StorageKeys.WEEKS]: seedWeeks() });
    // t3 belongs to the second week, not the first.
    await expect(deleteTask(0, "t3")).resolves.toStrictEqual(seedWeeks());
    expect(AsyncStorage.setItem).toHaveBeenCalledWith(StorageKeys.WEEKS, JSON.stringify(seedWeeks()));
  });
});

describe("a week or task that the plan does not have", () => {
  // The operations are wrapped in functions because the table is built before beforeEach runs;
  // called here directly, they would act before the plan is stored. The seed's positions run from
  // 0 to 3, so 4 and -1 both find no week.
  it.each([
    ["toggleTaskComplete at week position 4", () => toggleTaskComplete(4, "t1", false)],
    ["addTask at week position 4", () => addTask(4, { days: "Day 31", desc: "Extra" })],
    ["updateTask at week position 4", () => updateTask(4, "t1", { desc: "Edited" })],
    ["deleteTask at week position 4", () => deleteTask(4, "t1")],
    ["toggleTaskComplete at week position -1", () => toggleTaskComplete(-1, "t1", false)],
    ["toggleTaskComplete of a task of another week", () => toggleTaskComplete(0, "t3", false)],
    ["updateTask of a task of another week", () => updateTask(0, "t9", { desc: "Edited" })],
  ])("%s answers with the plan and writes nothing", async (_, operation) => {
    await givenStored({ [StorageKeys.WEEKS]: seedWeeks() });
    await expect(operation()).resolves.toStrictEqual(seedWeeks());
    expectNothingWritten();
  });

  it("still stores the seed plan on first start", async () => {
    await expect(toggleTaskComplete(4, "t1", false)).resolves.toStrictEqual(seedWeeks());
    await expect(getWeeks()).resolves.toStrictEqual(seedWeeks());
    // Position 4 has no week, so changeWeek never reaches its own write. The single setItem is the
    // seed being stored on a read, and reading again does not store it twice.
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(1);
  });
});

it("fails with the storage error and keeps the stored plan when the write fails", async () => {
  await givenStored({ [StorageKeys.WEEKS]: seedWeeks() });
  const failure = new Error("disk full");
  // Set after the plan is stored, so the failing write is the toggle's. toBe asks for the very
  // same error object, not a wrapped one.
  (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(failure);
  await expect(toggleTaskComplete(0, "t1", false)).rejects.toBe(failure);
  await expect(storedPlan()).resolves.toStrictEqual(seedWeeks());
});
