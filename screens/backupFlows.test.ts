/*
 * Runs the export, pick and import flows end to end against mocked storage, a mocked file picker
 * and sharer, and a fake notification center. Tests seed the storage, queue a picked file or a
 * one-time failure, run a flow, and then compare three results: the alert's exact words, the
 * stored texts and what still rings. Storage, the fake center and the recorded calls are shared by
 * all the tests, so they are emptied before each one. The exact alert texts are part of what is
 * checked, so rewording a message in the flows means changing it here too.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import * as fc from "fast-check";

import { heavyUserTexts } from "@/bench/fixture";
import { expectStoredListRinging, fake } from "@/notifications/testing/fakeNotificationCenter";
import { haptics } from "@/platform/haptics";
import { userFiles } from "@/platform/userFiles";
import type { OutgoingFile } from "@/platform/userFiles.types";
import { resetAllData, StorageKeys, type Reminder } from "@/store";
import { MAX_BACKUP_BYTES } from "@/store/backupFiles";
import { givenStored, givenStoredTexts, makeBackup, makeReminder, storedTexts } from "@/test/fixtures";
import { rerunnable } from "@/test/rerunnable";

import { confirmImport, exportBackupFile, exportCheckoffsFile, IMPORT_FAILED, pickBackup } from "./backupFlows";

jest.mock("@/platform/haptics");
// The factory loads the same module that `fake` is imported from, so whatever the flows schedule
// or cancel shows up in the object the tests inspect.
jest.mock("@/platform/notifications", () => jest.requireActual("@/notifications/testing/fakeNotificationCenter"));
// Sharing succeeds unless a test queues a failure, while picking has no answer of its own: a test
// that reaches the picker must queue one first.
jest.mock("@/platform/userFiles", () => ({ userFiles: { share: jest.fn(async () => {}), pick: jest.fn() } }));

/**
 * Ten in the morning at four hours behind UTC is 14:00 UTC, so the date is 2026-06-10 in both
 * zones and matches TODAY and the expected file names.
 */
const NOW = new Date("2026-06-10T10:00:00-04:00");
const TODAY = "2026-06-10";
const FULL = "This device's storage is full. Free some space, then try again.";
/**
 * The name has to be set by hand, since a plain Error is named "Error". Alerts for this failure
 * are expected to end with FULL.
 */
const quotaError = () => Object.assign(new Error("The quota has been exceeded."), { name: "QuotaExceededError" });

const share = userFiles.share as jest.Mock<Promise<void>, [OutgoingFile]>;
const pick = userFiles.pick as jest.Mock;
/**
 * Reads the latest share, so it throws when nothing has been shared yet.
 */
const sharedFile = () => share.mock.lastCall![0];

/** The user picks a file holding `text`. */
function picks(text: string, size = text.length) {
  // Returned to the caller so that a test can check whether the file was read at all. The size is
  // given separately, so a huge file can be claimed without building its text.
  const readText = jest.fn(async () => text);
  // Answers one pick and no more. Clearing the mocks does not drop an unused answer, so a test
  // that queues one should also use it up, or it reaches the next test.
  pick.mockResolvedValueOnce({ name: "backup.json", size, readText });
  return readText;
}

function importScreen() {
  return {
    haptics,
    showAlert: jest.fn(),
    closeDialog: jest.fn(),
    loadSettings: jest.fn(),
  };
}

/** Stored texts with every notification identifier left out: those are the device's own. */
const withoutNotificationIds = (texts: Record<string, string>) =>
  Object.fromEntries(
    Object.entries(texts).map(([key, text]) => {
      // Other texts are compared character for character. In these two, the replacer's undefined
      // drops the member at every depth: {"id":"a","notificationId":"n1"} becomes {"id":"a"}.
      if (key !== StorageKeys.REMINDERS && key !== StorageKeys.REMINDER_SETTINGS) return [key, text];
      return [
        key,
        JSON.stringify(JSON.parse(text), (member, value: unknown) => (member === "notificationId" ? undefined : value)),
      ];
    }),
  );

beforeEach(async () => {
  // The clock stands at NOW, but these three stay real so that awaited work relying on them can
  // still finish without a test advancing the timers.
  jest.useFakeTimers({ now: NOW, doNotFake: ["nextTick", "queueMicrotask", "setImmediate"] });
  await AsyncStorage.clear();
  fake.reset();
  // Forgets recorded calls but keeps implementations, so `share` goes on resolving. Coming after
  // the storage is emptied, it also leaves that call out of the counts.
  jest.clearAllMocks();
  jest.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

describe("a backup's round trip", () => {
  it("export, reset and import give back the heavy user's stored texts, and their active reminders ring again", async () => {
    // The added text is not valid JSON. Getting it back unchanged shows that the backup carries
    // even texts that cannot be parsed.
    const texts: Record<string, string> = {
      ...heavyUserTexts(TODAY, 42),
      quillory_unreadable_weeks_1700000000000: "[{",
    };
    await givenStoredTexts(texts);
    const heavyReminders = JSON.parse(texts[StorageKeys.REMINDERS]) as Reminder[];
    // The old notifications have to exist before the import, or the final count could not reveal
    // one that was left uncancelled.
    fake.given(heavyReminders);
    const alert = jest.fn();

    await exportBackupFile(alert, NOW);
    expect(sharedFile()).toMatchObject({ name: "quillory-backup-2026-06-10.json", mimeType: "application/json" });
    // Emptying the storage first means the texts compared at the end can come from nowhere but the
    // shared file.
    await resetAllData();
    picks(sharedFile().text);
    const picked = await pickBackup(alert);
    expect(picked?.summary).toMatchObject({ habits: 12, tasks: 400, reminders: 20, lastDay: TODAY, exportedOn: TODAY });
    const screen = importScreen();
    await confirmImport(picked!.backup, screen);

    // This alert was handed to both the export and the pick, so its silence covers both. The
    // import reports through the screen's own alert instead.
    expect(alert).not.toHaveBeenCalled();
    expect(screen.showAlert).toHaveBeenCalledWith("Backup Imported", "Your data now comes from the backup.");
    expect(screen.haptics.success).toHaveBeenCalled();
    expect(screen.closeDialog).toHaveBeenCalled();
    expect(screen.loadSettings).toHaveBeenCalled();
    expect(withoutNotificationIds(await storedTexts())).toEqual(withoutNotificationIds(texts));
    // Only the imported reminders ring: every notification of before was cancelled.
    expect(fake.schedule()).toHaveLength(heavyReminders.filter((reminder) => reminder.isActive).length);
    await expectStoredListRinging();
  });
});

describe("exporting", () => {
  it("hands over the check-offs table as a CSV file of the day", async () => {
    await givenStored({
      [StorageKeys.HABITS]: [{ id: "h1", label: "Walk, far" }],
      [StorageKeys.HABIT_HISTORY]: { "2026-06-09": { h1: true }, "2026-06-10": { h1: false } },
    });
    await exportCheckoffsFile(jest.fn(), NOW);
    // Compared whole, because the details matter to spreadsheets: a leading byte order mark,
    // quotes around a label that holds a comma, 1 for done and 0 for not done, and CRLF after each
    // row, the last included.
    expect(sharedFile()).toEqual({
      name: "quillory-checkoffs-2026-06-10.csv",
      mimeType: "text/csv",
      text: '\uFEFFdate,"Walk, far"\r\n2026-06-09,1\r\n2026-06-10,0\r\n',
    });
  });

  // The first failure comes after the backup is collected, when it is handed over; the second
  // stops the collecting, so there is no file to share. Both are functions, so that the failure is
  // queued when its test runs and not while the table is built.
  it.each([
    [
      "the file cannot be written",
      () => share.mockRejectedValueOnce(new Error("ENOSPC: no space left on device")),
      `The backup could not be saved. ${FULL}`,
    ],
    [
      "the stored data cannot be read",
      () => (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error("I/O")),
      "Your data could not be read, so no backup was made. Please try again.",
    ],
  ])("tells the user when %s", async (_, fail, message) => {
    fail();
    const alert = jest.fn();
    await exportBackupFile(alert, NOW);
    expect(alert).toHaveBeenCalledWith("Error", message);
  });
});

describe("picking a backup", () => {
  it("does nothing when the user cancels", async () => {
    // A cancelled pick and a refused file both answer null, so the alert is what tells them apart:
    // cancelling must stay silent.
    pick.mockResolvedValueOnce(null);
    const alert = jest.fn();
    await expect(pickBackup(alert)).resolves.toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  // The first two rows fail inside the pick or the read and end in the same catch, hence the same
  // reason. The last two are read well and refused by the check of their content. Records are
  // counted from one in the reason, so the habit at index 0 is "Habit 1".
  it.each<[string, () => void, string]>([
    [
      "a file that cannot be read",
      () =>
        pick.mockResolvedValueOnce({ name: "x", size: 3, readText: jest.fn().mockRejectedValue(new Error("gone")) }),
      "The file could not be read.",
    ],
    ["a picker that fails", () => pick.mockRejectedValueOnce(new Error("no picker")), "The file could not be read."],
    [
      "a file from a newer version",
      () => void picks(JSON.stringify({ ...makeBackup(), version: 2 })),
      "This backup was made by a newer version of Quillory. Update the app, then import it again.",
    ],
    [
      "a wrong record",
      () => void picks(JSON.stringify(makeBackup({ habits: [{ id: "h", label: 1 } as never] }))),
      'Habit 1: "label" is not text.',
    ],
  ])("refuses %s, saying why", async (_, given, reason) => {
    given();
    const alert = jest.fn();
    await expect(pickBackup(alert)).resolves.toBeNull();
    expect(alert).toHaveBeenCalledWith(IMPORT_FAILED, `${reason} Nothing was changed.`);
  });

  it("refuses a file too large without reading it", async () => {
    // One byte over is the smallest refused size, since a file of exactly MAX_BACKUP_BYTES passes.
    // The text itself is tiny, so the claimed size alone must decide.
    const readText = picks("{}", MAX_BACKUP_BYTES + 1);
    const alert = jest.fn();
    await expect(pickBackup(alert)).resolves.toBeNull();
    expect(alert).toHaveBeenCalledWith(
      IMPORT_FAILED,
      "This file is too large to be a Quillory backup. Nothing was changed.",
    );
    expect(readText).not.toHaveBeenCalled();
  });

  it("never changes a stored text, whatever the file holds", async () => {
    const good = JSON.stringify(makeBackup());
    // The habits text is deliberately malformed, so even a well-meant repair or rewrite of stored
    // data during a pick would show up as a difference.
    await givenStoredTexts({ ...heavyUserTexts(TODAY, 7), quillory_habits: "[not json" });
    const before = await storedTexts();
    // Random bytes and random JSON mostly probe the early checks, while the spliced file gets
    // deeper. With at 10, length 5 and text "x", characters 10 to 14 give way to one "x"; a length
    // of 0 with empty text leaves the good file whole.
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          fc.uint8Array({ maxLength: 400 }).map((bytes) => Buffer.from(bytes).toString("utf8")),
          fc.jsonValue({ maxDepth: 4 }).map((value) => JSON.stringify(value)),
          // A good file with a stretch of it replaced by random text.
          fc
            .tuple(fc.nat(good.length), fc.nat(40), fc.string({ maxLength: 20 }))
            .map(([at, length, text]) => good.slice(0, at) + text + good.slice(at + length)),
        ),
        async (text) => {
          picks(text);
          // Made anew in each run, since beforeEach does not run between the runs of a property
          // and an earlier refusal would satisfy the check.
          const alert = jest.fn();
          const picked = await pickBackup(alert);
          // Some generated files are valid and get accepted, so the alert is required just for
          // refusals. The stored texts must be unchanged either way.
          if (picked === null)
            expect(alert).toHaveBeenCalledWith(IMPORT_FAILED, expect.stringMatching(/ Nothing was changed\.$/));
          expect(await storedTexts()).toEqual(before);
        },
      ),
      rerunnable({ numRuns: 150 }),
    );
  });
});

describe("confirming an import", () => {
  const old = makeReminder({ id: "old", message: "Old", notificationId: "before-1" });

  // Runs after the outer beforeEach has emptied everything. The same reminder goes into storage
  // and into the fake center, so that the two agree before the import starts.
  beforeEach(async () => {
    await givenStored({ [StorageKeys.REMINDERS]: [old], [StorageKeys.HABITS]: [{ id: "h0", label: "Old habit" }] });
    fake.given([old]);
  });

  it("leaves the old data, the dialog open and the old reminders ringing when the data cannot be stored", async () => {
    const before = await storedTexts();
    // Rejects without writing a single entry, which makes this the plain failure; the part-way
    // write is tested next.
    (AsyncStorage.multiSet as jest.Mock).mockRejectedValueOnce(quotaError());
    const screen = importScreen();

    await confirmImport(makeBackup(), screen);

    expect(screen.showAlert).toHaveBeenCalledWith(
      "Error",
      `The backup was not imported. Your data stays as it was. ${FULL}`,
    );
    expect(screen.closeDialog).not.toHaveBeenCalled();
    expect(await storedTexts()).toEqual(before);
    expect(fake.schedule()).toEqual(["07:30 Old"]);
    await expectStoredListRinging();
  });

  it("asks for another try when a part-way write cannot be undone", async () => {
    // Keeps the mock's own writing function, so that the replacement below can really store two
    // entries before it throws.
    const write = (AsyncStorage.multiSet as jest.Mock).getMockImplementation()!;
    (AsyncStorage.multiSet as jest.Mock).mockImplementationOnce(async (entries: [string, string][]) => {
      await write(entries.slice(0, 2));
      throw quotaError();
    });
    // Makes the putting back fail as well. That is what turns an ordinary failed import into
    // ImportNotUndoneError and its different message.
    (AsyncStorage.multiRemove as jest.Mock).mockRejectedValueOnce(quotaError());
    const screen = importScreen();

    await confirmImport(makeBackup(), screen);

    expect(screen.showAlert).toHaveBeenCalledWith(
      "Error",
      `The backup was only partly imported, and your earlier data could not be put back. Import the backup again to finish. ${FULL}`,
    );
    expect(screen.closeDialog).not.toHaveBeenCalled();
  });

  it("says so when the data is in but the reminders' new schedule cannot be stored, and nothing rings unnamed", async () => {
    // The backup's data goes in through multiSet, so the first setItem to fail belongs to the
    // rebuilding of the schedule, after the import has succeeded.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(quotaError());
    const screen = importScreen();

    await confirmImport(makeBackup(), screen);

    expect(screen.showAlert).toHaveBeenCalledWith(
      "Error",
      `Your data was imported, but the new schedule of its reminders was not saved, so they will not ring until Quillory can save it, which it tries the next time you open it. ${FULL}`,
    );
    // The dialog closes as soon as the data is in, and the settings load after the catch, so both
    // happen in spite of the alert.
    expect(screen.closeDialog).toHaveBeenCalled();
    expect(screen.loadSettings).toHaveBeenCalled();
    expect(JSON.parse((await storedTexts())[StorageKeys.HABITS])).toEqual(makeBackup().habits);
    // The old notification is gone and no imported one may remain, since its identifier could not
    // be stored and nothing could cancel it later.
    expect(fake.schedule()).toEqual([]);
    await expectStoredListRinging();
  });
});
