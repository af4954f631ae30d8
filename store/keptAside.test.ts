/*
 * Drives the store's operations over texts that are damaged or cannot be fetched, and checks that
 * such a text is copied under a key of its own before anything replaces it. Tests put raw texts in
 * the AsyncStorage mock, run an operation, then compare the stored keys, the order of writes and
 * the notices that arrived. The clock is fixed, so the time in a kept key is known beforehand. The
 * listeners are module state shared by the tests, which is why the listener is removed after each
 * one.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import {
  addHabit,
  addTask,
  deleteHabit,
  deleteReminder,
  getHabitHistory,
  listKeptAside,
  onKeptAside,
  resetAllData,
  setAsideAllData,
  StorageKeys,
  TAG_DISMISSED_KEY,
  toggleHabitForToday,
  updateHabit,
  type KeptAsideNotice,
} from "@/store";
import { givenStoredTexts, historyOf, makeHabit, storedJson } from "@/test/fixtures";

/**
 * 10:00 at four hours behind UTC is 14:00 UTC. The check-off test passes DAY itself, so its result
 * does not hang on the time zone of the machine.
 */
const NOW = new Date("2026-06-10T10:00:00-04:00").getTime();
const DAY = "2026-06-10";

/** Three years of check-offs of four habits, as stored. */
function longHistoryText(): string {
  const days: Record<string, string[]> = {};
  // 1095 days from 2023-01-01 to 2025-12-30. Date.UTC carries a day number past the month's end
  // over, so 1 + 31 in January is February 1, and toISOString reads the date back in UTC, so no
  // day is skipped or doubled.
  for (let day = 0; day < 3 * 365; day += 1) {
    days[new Date(Date.UTC(2023, 0, 1 + day)).toISOString().slice(0, 10)] = [
      "habit_1",
      "habit_2",
      "habit_3",
      "habit_4",
    ];
  }
  return JSON.stringify(historyOf(days));
}

let notices: KeptAsideNotice[];
let stopListening: () => void;

beforeEach(async () => {
  // The promise and callback queues stay real, so that awaited storage calls can finish while the
  // clock stands still.
  jest.useFakeTimers({ now: NOW, doNotFake: ["nextTick", "queueMicrotask", "setImmediate"] });
  await AsyncStorage.clear();
  // Comes after the clearing of storage, so the recorded calls start with the test's own.
  jest.clearAllMocks();
  notices = [];
  stopListening = onKeptAside((notice) => notices.push(notice));
});

afterEach(() => {
  stopListening();
  jest.useRealTimers();
});

describe("a change over a text that could not be read", () => {
  it("keeps a cut-off history aside before the check-off replaces it", async () => {
    const whole = longHistoryText();
    // The cut loses the closing braces, so JSON.parse rejects the whole text and none of its days
    // survive in the answer below.
    const cut = whole.slice(0, Math.floor(whole.length * 0.9));
    await givenStoredTexts({
      [StorageKeys.HABIT_HISTORY]: cut,
      [StorageKeys.HABITS]: JSON.stringify([{ id: "habit_1", label: "Walk" }]),
    });

    await expect(toggleHabitForToday("habit_1", DAY, false)).resolves.toStrictEqual({ [DAY]: { habit_1: true } });

    // The order of the two writes is the point: with the copy first, a failure between them still
    // leaves the old text under one of the keys.
    const writes = (AsyncStorage.setItem as jest.Mock).mock.calls;
    expect(writes).toStrictEqual([
      [`quillory_unreadable_habit_history_${NOW}`, cut],
      [StorageKeys.HABIT_HISTORY, JSON.stringify({ [DAY]: { habit_1: true } })],
    ]);
    expect(notices).toStrictEqual([
      { key: StorageKeys.HABIT_HISTORY, keptKey: `quillory_unreadable_habit_history_${NOW}` },
    ]);
  });

  it("keeps the damaged records' text aside and writes the records that could be read", async () => {
    const text = '[{"id":"habit_1","label":"Walk"},null,{"id":"habit_2","label":{"text":"Read"}}]';
    await givenStoredTexts({ [StorageKeys.HABITS]: text });
    // Only habit_1 is usable: the null and the habit whose label is an object are dropped from the
    // list, and the new habit goes after what is left.
    const habits = await addHabit("Stretch");
    expect(habits.map((habit) => habit.label)).toStrictEqual(["Walk", "Stretch"]);
    await expect(storedJson(StorageKeys.HABITS)).resolves.toStrictEqual(habits);
    await expect(listKeptAside()).resolves.toStrictEqual([
      { keptKey: `quillory_unreadable_habits_${NOW}`, collection: "habits", keptAt: NOW, text },
    ]);
  });

  it("keeps both texts aside before deleting a habit over them", async () => {
    // Both texts are of the right kind but hold only a null, so they read as an empty list and an
    // empty history. No habit_1 is found, yet both keys are written over, so both texts have to be
    // kept first.
    await givenStoredTexts({ [StorageKeys.HABITS]: "[null]", [StorageKeys.HABIT_HISTORY]: '{"2026-06-09":null}' });
    await expect(deleteHabit("habit_1")).resolves.toStrictEqual([]);
    expect(notices.map((notice) => notice.key)).toStrictEqual([StorageKeys.HABITS, StorageKeys.HABIT_HISTORY]);
    await expect(storedJson(StorageKeys.HABIT_HISTORY)).resolves.toStrictEqual({});
  });

  it("keeps a text aside only once, and tells of it only once", async () => {
    await givenStoredTexts({ [StorageKeys.WEEKS]: '[{"week":1,"title":"Week 1","tasks":[null]}]' });
    // Nothing is stored under the history key, so this load has nothing to tell of.
    await getHabitHistory();
    await addTask(0, { days: "Day 1", desc: "Plan" });
    // The first addTask has already replaced the damaged text with a readable plan, so this one
    // finds nothing to keep.
    await addTask(0, { days: "Day 2", desc: "Shop" });
    expect(notices).toHaveLength(1);
    await expect(listKeptAside()).resolves.toHaveLength(1);
  });

  it("tells the first listener of a text kept aside while no one listened, as at start-up", async () => {
    stopListening();
    await givenStoredTexts({ [StorageKeys.HABITS]: "[null]" });
    await addHabit("Walk");
    expect(notices).toStrictEqual([]);

    // The waiting notice is handed over during this very call, which also empties the queue; the
    // later listener therefore hears nothing. Storing the new stop function lets afterEach remove
    // this listener.
    stopListening = onKeptAside((notice) => notices.push(notice));
    expect(notices).toStrictEqual([{ key: StorageKeys.HABITS, keptKey: `quillory_unreadable_habits_${NOW}` }]);
    const later: KeptAsideNotice[] = [];
    const stopLater = onKeptAside((notice) => later.push(notice));
    stopLater();
    expect(later).toStrictEqual([]);
  });

  it("writes nothing and fails with the storage's error when the text cannot be kept aside", async () => {
    const failure = new Error("disk full");
    await givenStoredTexts({ [StorageKeys.REMINDERS]: "[null]" });
    // The first setItem is the one for the copy. Its failure stops the operation before the
    // reminders key is touched and before listeners are told.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(failure);
    await expect(deleteReminder("reminder_1")).rejects.toBe(failure);
    await expect(AsyncStorage.getItem(StorageKeys.REMINDERS)).resolves.toBe("[null]");
    expect(notices).toStrictEqual([]);
  });

  it("writes nothing over a text it could not fetch, and fails with the read's error", async () => {
    const failure = new Error("storage unavailable");
    const stored = JSON.stringify([makeHabit("habit_1", "Walk")]);
    await givenStoredTexts({ [StorageKeys.HABITS]: stored });
    // The stored list is fine and only fetching it fails. A loader may answer its fallback then,
    // but a change built on that fallback would replace habits nobody has seen.
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(failure);
    await expect(updateHabit("habit_1", "Run")).rejects.toBe(failure);
    await expect(AsyncStorage.getItem(StorageKeys.HABITS)).resolves.toBe(stored);
  });
});

describe("texts kept aside", () => {
  it("outlive a reset of all data", async () => {
    await givenStoredTexts({ [StorageKeys.HABITS]: "[null]", [TAG_DISMISSED_KEY]: "true" });
    // This write over "[null]" is what creates the kept copy that the reset must leave.
    await addHabit("Walk");
    await resetAllData();
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual(
      expect.arrayContaining([`quillory_unreadable_habits_${NOW}`, TAG_DISMISSED_KEY]),
    );
    await expect(listKeptAside()).resolves.toMatchObject([{ text: "[null]" }]);
  });

  it("are listed oldest first, other keys left out", async () => {
    // The newer text is stored first, so the order of the answer has to come from the numbers in
    // the keys. The notes key has no number at its end and is left out; in habit_history only the
    // last underscore splits off the time.
    await givenStoredTexts({
      [`quillory_unreadable_weeks_${NOW}`]: "b",
      quillory_unreadable_habit_history_1766534400000: "a",
      quillory_unreadable_notes: "not kept by the store",
      [StorageKeys.HABITS]: "[]",
    });
    await expect(listKeptAside()).resolves.toStrictEqual([
      {
        keptKey: "quillory_unreadable_habit_history_1766534400000",
        collection: "habit_history",
        keptAt: 1766534400000,
        text: "a",
      },
      { keptKey: `quillory_unreadable_weeks_${NOW}`, collection: "weeks", keptAt: NOW, text: "b" },
    ]);
  });
});

describe("setAsideAllData", () => {
  it("keeps every collection's text aside, removes it, and leaves the info-tag flag", async () => {
    const texts = {
      [StorageKeys.HABITS]: '[{"id":"habit_1","label":"Walk"}]',
      [StorageKeys.HABIT_HISTORY]: '{"2026-06-09":{"habit_1":true}}',
      [StorageKeys.REMINDERS]: "[null]",
    };
    await givenStoredTexts({ ...texts, [TAG_DISMISSED_KEY]: "true" });
    await setAsideAllData();
    const kept = await listKeptAside();
    // Readable texts are kept here too, not just the damaged one. Names and texts are compared
    // without the times in the keys.
    expect(Object.fromEntries(kept.map(({ collection, text }) => [collection, text]))).toStrictEqual({
      habits: texts[StorageKeys.HABITS],
      habit_history: texts[StorageKeys.HABIT_HISTORY],
      reminders: "[null]",
    });
    // Three kept copies and the info-tag flag make four keys, so none of the collections' own keys
    // is left.
    await expect(AsyncStorage.getAllKeys()).resolves.toHaveLength(kept.length + 1);
    await expect(AsyncStorage.getItem(TAG_DISMISSED_KEY)).resolves.toBe("true");
  });

  it("leaves a text it cannot keep aside in place, sets aside the rest, and fails", async () => {
    const failure = new Error("disk full");
    await givenStoredTexts({ [StorageKeys.HABITS]: "[]", [StorageKeys.WEEKS]: "[]" });
    // The one rejected write is the copy of the habits. Their key must stay, while the weeks are
    // still copied and removed before the call fails.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(failure);
    await expect(setAsideAllData()).rejects.toBe(failure);
    await expect(AsyncStorage.getItem(StorageKeys.HABITS)).resolves.toBe("[]");
    await expect(AsyncStorage.getItem(StorageKeys.WEEKS)).resolves.toBeNull();
    await expect(listKeptAside()).resolves.toMatchObject([{ collection: "weeks", text: "[]" }]);
  });
});
