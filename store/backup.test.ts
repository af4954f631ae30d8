/*
 * Runs collectBackup and restoreBackup against AsyncStorage's Jest mock, with the clock held at
 * one moment so that export times and kept-aside keys can be written out exactly. Each test lays
 * down stored texts, takes a backup or puts one back, and compares the outcome with the storage or
 * with the calls made to it. Taking a backup has to leave the storage alone. Putting one back has
 * to go through whole or bring back the earlier texts, and when even that fails the error has to
 * say so.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { seedWeeks, StorageKeys, TAG_DISMISSED_KEY } from "@/store";
import { collectBackup, ImportNotUndoneError, readBackup, restoreBackup, type Backup } from "@/store/backupFiles";
import {
  expectNothingWritten,
  givenStored,
  givenStoredTexts,
  makeBackup,
  makeReminder,
  planOf,
  makeTask,
  storedJson,
  storedTexts,
} from "@/test/fixtures";

const NOW = new Date("2026-06-10T10:00:00-04:00");
/**
 * Its time lies before NOW, so an expected list shows which keys were carried over as they stood
 * and which were made during the test: the new ones end in NOW.getTime().
 */
const KEPT = "quillory_unreadable_habit_history_1700000000000";

beforeEach(async () => {
  // nextTick, queueMicrotask and setImmediate stay real because nothing here advances the clock:
  // code waiting on a faked one would hang.
  jest.useFakeTimers({ now: NOW, doNotFake: ["nextTick", "queueMicrotask", "setImmediate"] });
  await AsyncStorage.clear();
  // Comes after the clear, so that call is not counted in a test. clearAllMocks drops the recorded
  // calls but leaves the implementations, so the storage mock goes on working.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe("collectBackup", () => {
  it("holds every collection as stored, the info tag's setting and the texts kept aside, and writes nothing", async () => {
    const backup = makeBackup({ keptAside: [{ key: KEPT, text: '{"2026-' }] });
    await givenStored({
      [StorageKeys.HABITS]: backup.habits,
      [StorageKeys.HABIT_HISTORY]: backup.habitHistory,
      [StorageKeys.WEEKS]: backup.weeks,
      [StorageKeys.REMINDERS]: backup.reminders,
      [StorageKeys.REMINDER_SETTINGS]: backup.reminderSettings,
    });
    await givenStoredTexts({ [TAG_DISMISSED_KEY]: "true", [KEPT]: '{"2026-' });

    const collected = await collectBackup(NOW);

    // 10:00 at -04:00 is 14:00 in UTC, the zone toISOString writes. The text under KEPT must come
    // back under its own key.
    expect(collected).toEqual({ ...backup, exportedAt: "2026-06-10T14:00:00.000Z" });
    expectNothingWritten();
    expect(readBackup(JSON.stringify(collected)).ok).toBe(true);
  });

  it("answers what the store answers for what was never stored, writing no seed", async () => {
    const collected = await collectBackup(NOW);
    // A tag setting that was never stored reads as null, which does not equal "true", so it comes
    // out as false.
    expect(collected).toMatchObject({
      habitHistory: {},
      weeks: seedWeeks(),
      reminders: [],
      reminderSettings: { useDefault: true, customReminders: [] },
      tagDismissed: false,
      keptAside: [],
    });
    expect(collected.habits).toHaveLength(4);
    expectNothingWritten();
  });

  it("carries a text it cannot read in full as kept aside, beside what could be read, once", async () => {
    const goodTask = makeTask({ id: "t1" });
    const weeksText = JSON.stringify(planOf([goodTask, { id: 5 } as never]));
    // Readable by the store, but a backup with this time would be refused.
    const remindersText = JSON.stringify([makeReminder({ time: "7:30" })]);
    await givenStoredTexts({
      [StorageKeys.HABIT_HISTORY]: '{"2026-06-0',
      [StorageKeys.WEEKS]: weeksText,
      [StorageKeys.REMINDERS]: remindersText,
      // The cut-off history was kept aside already, at its first load.
      [KEPT]: '{"2026-06-0',
    });

    const collected = await collectBackup(NOW);

    expect(collected.habitHistory).toEqual({});
    // The task whose id is a number drops out while the one beside it stays. The full text goes
    // aside as well, so the dropped record still travels in the file.
    expect(collected.weeks).toEqual(planOf([goodTask]));
    // One time of 7:30 costs the whole list: fitsBackup judges the value as a unit, and on a
    // refusal valueOf answers the collection's fallback.
    expect(collected.reminders).toEqual([]);
    // What the device had kept comes first, then additions in the order the collections are read,
    // weeks before reminders. The history adds nothing, because `add` finds the same text under
    // the same prefix.
    expect(collected.keptAside).toEqual([
      { key: KEPT, text: '{"2026-06-0' },
      { key: `quillory_unreadable_weeks_${NOW.getTime()}`, text: weeksText },
      { key: `quillory_unreadable_reminders_${NOW.getTime()}`, text: remindersText },
    ]);
    expect(readBackup(JSON.stringify(collected)).ok).toBe(true);
    expectNothingWritten();
  });

  it("carries a history naming a habit __proto__ as kept aside, so that the file it makes can be imported", async () => {
    // The store reads such a text, but an import refuses any file with a record so named.
    const historyText = '{"2026-06-09":{"__proto__":true,"habit_1":true}}';
    // Stored as raw text because `__proto__` in an object literal sets the prototype instead of
    // making a member, and JSON.stringify would then leave it out.
    await givenStoredTexts({ [StorageKeys.HABIT_HISTORY]: historyText });

    const collected = await collectBackup(NOW);

    expect(collected.habitHistory).toEqual({});
    expect(collected.keptAside).toEqual([
      { key: `quillory_unreadable_habit_history_${NOW.getTime()}`, text: historyText },
    ]);
    expect(readBackup(JSON.stringify(collected))).toMatchObject({ ok: true });
    expectNothingWritten();
  });
});

describe("restoreBackup", () => {
  const collectionKeys = [
    StorageKeys.HABITS,
    StorageKeys.HABIT_HISTORY,
    StorageKeys.WEEKS,
    StorageKeys.REMINDERS,
    StorageKeys.REMINDER_SETTINGS,
  ];

  it("writes every collection and the info tag's setting in one multiSet, the reminders unscheduled", async () => {
    // The device holds "true" for the tag, so the backup's false has to be written out as a text;
    // skipping it would leave the old setting in force.
    const backup = makeBackup({ tagDismissed: false });
    await givenStored({ [StorageKeys.HABITS]: [{ id: "old", label: "Old habit" }] });
    await givenStoredTexts({ [TAG_DISMISSED_KEY]: "true" });

    await restoreBackup(backup);

    expect(AsyncStorage.multiSet).toHaveBeenCalledTimes(1);
    const { notificationId: _elsewhere, ...unscheduled } = backup.reminders[0];
    expect(await storedTexts()).toEqual({
      [StorageKeys.HABITS]: JSON.stringify(backup.habits),
      [StorageKeys.HABIT_HISTORY]: JSON.stringify(backup.habitHistory),
      [StorageKeys.WEEKS]: JSON.stringify(backup.weeks),
      [StorageKeys.REMINDERS]: JSON.stringify([unscheduled]),
      [StorageKeys.REMINDER_SETTINGS]: JSON.stringify({ useDefault: false, customReminders: [unscheduled] }),
      [TAG_DISMISSED_KEY]: "false",
    });
  });

  it("keeps aside a stored text it cannot read before replacing it", async () => {
    // The braces are left open, so the text cannot be parsed. It has to be copied aside before the
    // multiSet replaces it, or the old history would be gone.
    await givenStoredTexts({ [StorageKeys.HABIT_HISTORY]: '{"2025-01-09":{"habit_1":"yes"' });
    await restoreBackup(makeBackup());
    const texts = await storedTexts();
    expect(texts[`quillory_unreadable_habit_history_${NOW.getTime()}`]).toBe('{"2025-01-09":{"habit_1":"yes"');
    await expect(storedJson(StorageKeys.HABIT_HISTORY)).resolves.toEqual(makeBackup().habitHistory);
  });

  it("adds the backup's kept-aside texts to the device's, never over one and never twice", async () => {
    const other = "quillory_unreadable_weeks_1700000000000";
    await givenStoredTexts({ [KEPT]: "kept here", [other]: "another text" });
    // Three cases in turn: the same text is already kept, so it is skipped; the key is taken by
    // another text, so "[1" moves to a new key ending in the current time; the key is free, so
    // "[2" keeps it.
    await restoreBackup(
      makeBackup({
        keptAside: [
          { key: KEPT, text: "kept here" },
          { key: other, text: "[1" },
          { key: "quillory_unreadable_reminders_1600000000000", text: "[2" },
        ],
      }),
    );
    const kept = Object.entries(await storedTexts()).filter(([key]) => key.startsWith("quillory_unreadable_"));
    expect(kept).toEqual([
      [KEPT, "kept here"],
      ["quillory_unreadable_reminders_1600000000000", "[2"],
      [other, "another text"],
      [`quillory_unreadable_weeks_${NOW.getTime()}`, "[1"],
    ]);
  });

  describe("when the write fails part of the way, as it can on iOS and in the browser", () => {
    // Weeks, reminders and their settings are absent on purpose: undoing must remove those keys
    // again, not just rewrite old values. The texts here are valid JSON.
    const oldTexts = {
      [StorageKeys.HABITS]: '[{"id":"old","label":"Old habit"}]',
      [StorageKeys.HABIT_HISTORY]: '{"2026-01-01":{"old":true}}',
      [TAG_DISMISSED_KEY]: "true",
    };
    const backup: Backup = makeBackup({ keptAside: [{ key: KEPT, text: "from the backup" }] });
    // Makes the next multiSet store the entries before `failingKey` and then throw; later calls,
    // such as the one that puts texts back, work as usual. Call it after the old texts are stored.
    // The key must be among the entries: findIndex would otherwise give -1, and the slice would
    // write all but the last.
    const writeKeyByKeyUntil = (failingKey: string) => {
      const write = (AsyncStorage.multiSet as jest.Mock).getMockImplementation()!;
      (AsyncStorage.multiSet as jest.Mock).mockImplementationOnce(async (entries: [string, string][]) => {
        const at = entries.findIndex(([key]) => key === failingKey);
        await write(entries.slice(0, at));
        throw Object.assign(new Error("The quota has been exceeded."), { name: "QuotaExceededError" });
      });
    };

    // The keys follow the order of the entries, so the failure moves from nothing written, at the
    // habits, to six keys written, at KEPT. That last key was free on the device, so undoing has
    // to leave it absent.
    it.each([...collectionKeys, TAG_DISMISSED_KEY, KEPT])(
      "puts back exactly the texts of before when the write of %s fails",
      async (failingKey) => {
        await givenStoredTexts(oldTexts);
        writeKeyByKeyUntil(failingKey);

        await expect(restoreBackup(backup)).rejects.toMatchObject({ name: "QuotaExceededError" });
        expect(await storedTexts()).toEqual(oldTexts);
      },
    );

    it("is an ImportNotUndoneError when the texts of before cannot be put back either", async () => {
      await givenStoredTexts(oldTexts);
      writeKeyByKeyUntil(StorageKeys.REMINDERS);
      // The failure at the reminders comes after the weeks were written. The device had no weeks
      // before, so undoing needs a removal, and that is what fails here.
      (AsyncStorage.multiRemove as jest.Mock).mockRejectedValueOnce(new Error("disk gone"));

      const failure = await restoreBackup(backup).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(ImportNotUndoneError);
      // The cause is the write's own failure, not the "disk gone" of the attempt to undo it.
      expect((failure as ImportNotUndoneError).cause).toMatchObject({ name: "QuotaExceededError" });
    });
  });

  it("changes nothing when a stored text cannot even be read", async () => {
    await givenStored({ [StorageKeys.HABITS]: [] });
    // The earlier texts are read before the first write, since without them a failed import could
    // not be undone. A failure to read therefore ends the import with the storage untouched.
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error("I/O error"));
    await expect(restoreBackup(makeBackup())).rejects.toThrow("I/O error");
    expectNothingWritten();
  });
});
