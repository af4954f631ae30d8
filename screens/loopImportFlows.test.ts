/*
 * Runs the import of a Loop Habit Tracker export from the picked file to the stored habits and
 * history. The file picker and haptics are mocked, while the planner's data sits in AsyncStorage,
 * so the tests compare the stored texts themselves. pickLoopExport reads and checks the file and
 * answers a summary with the parsed export, or null; confirmLoopImport then takes that export,
 * writes the merge and tells the screen. The failure tests hold both steps to leaving the user's
 * data as it was.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import * as fc from "fast-check";
import { strToU8 } from "fflate";

import { heavyUserTexts } from "@/bench/fixture";
import { haptics } from "@/platform/haptics";
import { userFiles } from "@/platform/userFiles";
import { StorageKeys } from "@/store";
import type { LoopMerge } from "@/store/backupFiles";
import { givenStored, givenStoredTexts, storedTexts } from "@/test/fixtures";
import { checkmarksTable, loopZip, RECENT_HABITS } from "@/test/loopFixtures";
import { rerunnable } from "@/test/rerunnable";

import { addedMessage, confirmLoopImport, LOOP_IMPORT_FAILED, pickLoopExport } from "./loopImportFlows";

jest.mock("@/platform/haptics");
jest.mock("@/platform/userFiles", () => ({ userFiles: { share: jest.fn(), pick: jest.fn() } }));

/**
 * The offset is written out, so the moment, and the habit ids built from it, are the same in every
 * time zone.
 */
const NOW = new Date("2026-06-10T10:00:00-04:00");
const STAMP = NOW.getTime();
const pick = userFiles.pick as jest.Mock;

/** The user picks a file holding `bytes`. */
function picks(bytes: Uint8Array, size = bytes.length) {
  const readBytes = jest.fn(async () => bytes);
  // Answers one pick only. The size is given apart from the bytes, so a test can claim a file of
  // over 10 MB while holding a single byte.
  pick.mockResolvedValueOnce({ name: "Loop Habits CSV 2026-06-10.zip", size, readText: jest.fn(), readBytes });
  return readBytes;
}

/**
 * What confirmLoopImport needs from its screen, as fresh mocks, so each test sees only its own
 * calls.
 */
function importScreen() {
  return { haptics, showAlert: jest.fn(), closeDialog: jest.fn(), showImported: jest.fn() };
}

beforeEach(async () => {
  // The clock stands at NOW, but the immediate and microtask queues stay real, so awaited work
  // that relies on them can still finish.
  jest.useFakeTimers({ now: NOW, doNotFake: ["nextTick", "queueMicrotask", "setImmediate"] });
  await AsyncStorage.clear();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe("picking Loop's export", () => {
  it("asks for Loop's files and answers what it found, matched against the user's habits", async () => {
    // The label differs from Loop's "Read 30 minutes" only in case and still matches; addsTo then
    // carries the user's own spelling.
    await givenStored({ [StorageKeys.HABITS]: [{ id: "h1", label: "read 30 MINUTES" }] });
    picks(loopZip(RECENT_HABITS));
    const picked = await pickLoopExport(jest.fn());
    expect(pick).toHaveBeenCalledWith("loopExport");
    expect(picked?.summary.habits.map(({ name, addsTo }) => [name, addsTo])).toEqual([
      ["Meditate", undefined],
      ["Read 30 minutes", "read 30 MINUTES"],
      ["Swim", undefined],
    ]);
    // A habit that measures an amount does not stop the import: it is set apart as skipped, and
    // the others are still offered.
    expect(picked?.summary.skipped.map(({ name }) => name)).toEqual(["Pages read"]);
  });

  it("does nothing when the user cancels", async () => {
    // The picker answers null for a cancel, which ends the flow without an alert, unlike a refused
    // file.
    pick.mockResolvedValueOnce(null);
    const alert = jest.fn();
    await expect(pickLoopExport(alert)).resolves.toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  // Each row holds a name, a function that prepares the picker's answer, and the alert's exact
  // text.
  it.each<[string, () => void, string]>([
    [
      "a file over 10 MB, without reading it",
      () => expect(picks(new Uint8Array(1), 10 * 1024 * 1024 + 1)).not.toHaveBeenCalled(),
      "This file is larger than 10 MB, far more than an export of Loop Habit Tracker holds. Nothing was changed.",
    ],
    [
      "a file that cannot be read",
      () => pick.mockRejectedValueOnce(new Error("gone")),
      "The file could not be read. Nothing was changed.",
    ],
    [
      "a file that is not Loop's",
      () => picks(strToU8("%PDF-1.7")),
      "This file is neither a ZIP archive nor a CSV file exported by Loop Habit Tracker. Nothing was changed.",
    ],
    [
      "an export of numerical habits only",
      () => picks(strToU8(checkmarksTable([RECENT_HABITS[3]]))),
      "This export holds no habit that Quillory can add (Pages read: it measures an amount, and Quillory's habits are done or not done). Nothing was changed.",
    ],
  ])("refuses %s, saying why", async (_, given, message) => {
    const alert = jest.fn();
    given();
    // A refusal resolves to null instead of rejecting, so the caller has one way to learn that
    // there is nothing to confirm; the reason reaches the user through the alert.
    await expect(pickLoopExport(alert)).resolves.toBeNull();
    expect(alert).toHaveBeenCalledWith(LOOP_IMPORT_FAILED, message);
  });

  it("never changes a stored text, whatever the file holds; an unreadable one is only copied aside", async () => {
    // The habits' text is cut-off JSON, which no read can parse, so the case of an unreadable
    // collection is met along with the full ones.
    const texts: Record<string, string> = { ...heavyUserTexts("2026-06-10", 7), [StorageKeys.HABITS]: "[{" };
    await givenStoredTexts(texts);
    const whole = loopZip(RECENT_HABITS);
    // Half the generator makes arbitrary bytes, the other half a real export with a short stretch
    // overwritten, which can get further into the reader than noise does.
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          fc.uint8Array({ maxLength: 500 }),
          fc.tuple(fc.nat(), fc.uint8Array({ minLength: 1, maxLength: 30 })).map(([start, stretch]) => {
            // A copy is damaged, so the next run again starts from the intact export.
            const damaged = whole.slice();
            // The remainder keeps the offset inside the file, and subarray trims the stretch to
            // the room left, since set throws when it would run past the end. In a file of 1000
            // bytes, a start of 2990 gives offset 990 and at most 10 bytes written.
            damaged.set(stretch.subarray(0, damaged.length - (start % damaged.length)), start % damaged.length);
            return damaged;
          }),
        ),
        async (bytes) => {
          picks(bytes);
          await pickLoopExport(jest.fn());
          const after = await storedTexts();
          // Every text stored at the start must still be there unchanged; further keys pass here
          // and are checked next.
          expect(after).toMatchObject(texts);
          const added = Object.keys(after).filter((key) => !(key in texts));
          // The only keys that may appear are copies of the unreadable habits, each holding the
          // very text that could not be parsed. Storage is not cleared between runs, so copies
          // from earlier runs are checked again too.
          expect(added.every((key) => key.startsWith("quillory_unreadable_habits_") && after[key] === "[{")).toBe(true);
        },
      ),
      rerunnable({ numRuns: 60 }),
    );
  });
});

describe("adding Loop's habits", () => {
  it("adds them after the user's, merges the matched one, and tells what was added", async () => {
    await givenStored({
      [StorageKeys.HABITS]: [{ id: "h1", label: "Meditate" }],
      [StorageKeys.HABIT_HISTORY]: { "2026-06-10": { h1: false } },
    });
    picks(loopZip(RECENT_HABITS));
    const picked = await pickLoopExport(jest.fn());
    const screen = importScreen();
    await confirmLoopImport(picked!.loop, screen, NOW);

    // The matched habit keeps its id, place and fields. New ones follow with ids counted up from
    // the import's moment, so two habits added at once never share an id.
    const habits = [
      { id: "h1", label: "Meditate" },
      { id: `habit_${STAMP}`, label: "Read 30 minutes", createdOn: "2026-06-03" },
      { id: `habit_${STAMP + 1}`, label: "Swim", createdOn: "2026-05-29", archivedOn: "2026-06-01" },
    ];
    const texts = await storedTexts();
    expect(JSON.parse(texts[StorageKeys.HABITS])).toEqual(habits);
    // The user's own "not done" of June 10 stays; Loop's days fill in the rest.
    expect(JSON.parse(texts[StorageKeys.HABIT_HISTORY])).toMatchObject({
      "2026-06-10": { h1: false, [`habit_${STAMP}`]: false },
      "2026-06-09": { h1: false, [`habit_${STAMP}`]: true },
      "2026-06-05": { h1: true },
      "2026-05-30": { [`habit_${STAMP + 1}`]: true },
    });
    expect(screen.closeDialog).toHaveBeenCalled();
    // Three of the export's habits can be added: Meditate joins the user's own, which makes one
    // merged, and the other two are new.
    expect(screen.showImported).toHaveBeenCalledWith(expect.objectContaining({ habits, added: 2, merged: 1 }));
    expect(haptics.success).toHaveBeenCalled();
    expect(screen.showAlert).toHaveBeenCalledWith(
      "Habits Added",
      "Added 2 new habits, and Loop's days to 1 of your habits.",
    );
  });

  it("keeps the data and the dialog as they were when the write fails", async () => {
    await givenStored({ [StorageKeys.HABITS]: [{ id: "h1", label: "Walk" }] });
    // Taken before the pick, so the comparison at the end covers the reading step as well as the
    // failed write.
    const before = await storedTexts();
    picks(loopZip(RECENT_HABITS));
    const picked = await pickLoopExport(jest.fn());
    // Only the next multiSet fails. The error bears the name browsers use for a write over the
    // quota, and the alert expected below accordingly says that the storage is full.
    (AsyncStorage.multiSet as jest.Mock).mockRejectedValueOnce(
      Object.assign(new Error("quota"), { name: "QuotaExceededError" }),
    );
    const screen = importScreen();
    await confirmLoopImport(picked!.loop, screen, NOW);

    expect(screen.showAlert).toHaveBeenCalledWith(
      "Error",
      "The habits from Loop were not added. Your data stays as it was. This device's storage is full. Free some space, then try again.",
    );
    // The dialog stays open after a failure, and the screen is not told of habits that were never
    // stored.
    expect(screen.closeDialog).not.toHaveBeenCalled();
    expect(screen.showImported).not.toHaveBeenCalled();
    expect(await storedTexts()).toEqual(before);
  });
});

describe("addedMessage", () => {
  // The rows cover singular and plural, and each count at zero, where its half of the sentence
  // drops out. With nothing added, the part about Loop's days opens the sentence instead.
  it.each<[Pick<LoopMerge, "added" | "merged">, string]>([
    [{ added: 1, merged: 0 }, "Added 1 new habit."],
    [{ added: 3, merged: 0 }, "Added 3 new habits."],
    [{ added: 0, merged: 1 }, "Added Loop's days to 1 of your habits."],
    [{ added: 2, merged: 4 }, "Added 2 new habits, and Loop's days to 4 of your habits."],
  ])("tells of %o", (counts, message) => {
    // Empty habits and history are enough, because the message depends on the two counts alone.
    expect(addedMessage({ habits: [], history: {}, ...counts })).toBe(message);
  });
});
