/*
 * Tests the recovery screen against stored texts, a fake notification schedule and a mocked
 * reload. A stored Try Again time decides whether a showing offers the two further actions, so
 * tests that need them store a recent one before rendering. The later tests then check what each
 * action writes, cancels, shares or shows, and whether it goes on to the reload.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { BackHandler } from "react-native";

import { fake, notificationCenter } from "@/notifications/testing/fakeNotificationCenter";
import { showAlert } from "@/platform/alerts";
import { reloadApp } from "@/platform/reload";
import { userFiles } from "@/platform/userFiles";
import { listKeptAside, StorageKeys, TAG_DISMISSED_KEY } from "@/store";
import { readBackup } from "@/store/backupFiles";
import { givenStoredTexts, makeReminder } from "@/test/fixtures";

import { ErrorFallback } from "./ErrorFallback";

jest.mock("@/platform/reload", () => ({ reloadApp: jest.fn(async () => {}) }));
jest.mock("@/platform/alerts", () => ({ showAlert: jest.fn() }));
jest.mock("@/platform/notifications", () => jest.requireActual("@/notifications/testing/fakeNotificationCenter"));
jest.mock("@/platform/userFiles", () => ({ userFiles: { share: jest.fn(async () => {}), pick: jest.fn() } }));

/**
 * This is 14:00 UTC, so the date is 10 June both there and at the -04:00 offset; the backup's file
 * name is checked against it.
 */
const NOW = new Date("2026-06-10T10:00:00-04:00").getTime();
const START_FRESH = "Start Fresh, Keep My Data";
const EXPORT = "Export Backup";

async function showRecovery() {
  render(<ErrorFallback error={new Error("drawing failed")} resetError={jest.fn()} />);
  // The mark of an earlier Try Again is read after the first drawing.
  await act(async () => {});
}

beforeEach(async () => {
  // The clock is fixed so that a stored press time can be compared exactly. The three functions
  // left real let promises and act finish without advancing the timers.
  jest.useFakeTimers({ now: NOW, doNotFake: ["nextTick", "queueMicrotask", "setImmediate"] });
  await AsyncStorage.clear();
  // Forgets recorded calls but keeps the implementations given above, so reloadApp and share still
  // return promises.
  jest.clearAllMocks();
  fake.reset();
});
afterEach(() => jest.useRealTimers());

describe("the recovery screen", () => {
  it("offers only Try Again at first, and marks the press before it reloads", async () => {
    await showRecovery();
    expect(screen.queryByRole("button", { name: START_FRESH })).toBeNull();
    expect(screen.queryByRole("button", { name: EXPORT })).toBeNull();

    // Awaiting act lets the whole handler run: the mark is written first, then the reload is asked
    // for.
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Try Again" })));
    expect(reloadApp).toHaveBeenCalledTimes(1);
    await expect(AsyncStorage.getItem("quillory_recovery_try_again")).resolves.toBe(String(NOW));
  });

  // A press 5 seconds old counts as recent, and one 3,600,000 ms (an hour) old does not. The limit
  // lies somewhere between; these rows check one age on each side of it.
  it.each([
    ["a moment after its Try Again", NOW - 5000, true],
    ["long after a Try Again", NOW - 60 * 60 * 1000, false],
  ])("shown %s, offers to start fresh: %s", async (_, pressedAt, offered) => {
    await givenStoredTexts({ quillory_recovery_try_again: String(pressedAt) });
    await showRecovery();
    expect(screen.queryByRole("button", { name: START_FRESH }) !== null).toBe(offered);
  });

  it("shown again, exports a backup holding the stored data, even what cannot be read", async () => {
    // The history text breaks off inside a value, so it cannot be parsed. It is expected in the
    // backup as raw text under keptAside, while the readable habits are expected as data.
    await givenStoredTexts({
      quillory_recovery_try_again: String(NOW - 5000),
      [StorageKeys.HABITS]: '[{"id":"habit_1","label":"Walk"}]',
      [StorageKeys.HABIT_HISTORY]: '{"2026-06-09":{"habit_1":tru',
    });
    await showRecovery();

    await act(async () => fireEvent.press(screen.getByRole("button", { name: EXPORT })));

    const file = (userFiles.share as jest.Mock).mock.lastCall[0];
    expect(file.name).toBe("quillory-backup-2026-06-10.json");
    // Reads the shared text back through the app's own backup reader. A refused file makes the
    // expression below false, which fails the match.
    const reading = readBackup(file.text);
    expect(reading.ok && reading.backup).toMatchObject({
      habits: [{ id: "habit_1", label: "Walk" }],
      keptAside: [{ text: '{"2026-06-09":{"habit_1":tru' }],
    });
    expect(reloadApp).not.toHaveBeenCalled();
  });

  it("starts fresh with every collection kept aside, unchanged", async () => {
    const habits = '[{"id":"habit_1","label":"Walk"}]';
    await givenStoredTexts({
      quillory_recovery_try_again: String(NOW - 5000),
      [StorageKeys.HABITS]: habits,
      [StorageKeys.WEEKS]: "[null]",
      [TAG_DISMISSED_KEY]: "true",
    });
    await showRecovery();
    fake.given([makeReminder({ notificationId: "n-before" })]);
    // Puts the reload into the fake's own event list, so that one array shows whether the
    // cancelling came before it.
    jest.mocked(reloadApp).mockImplementationOnce(async () => void fake.events.push("reload"));

    await act(async () => fireEvent.press(screen.getByRole("button", { name: START_FRESH })));

    expect(reloadApp).toHaveBeenCalledTimes(1);
    // What rang for the data set aside stops before the app starts as new, which then schedules its own.
    expect(fake.events).toEqual(["cancel all", "reload"]);
    expect(fake.schedule()).toEqual([]);
    await expect(AsyncStorage.getItem(StorageKeys.HABITS)).resolves.toBeNull();
    await expect(AsyncStorage.getItem(StorageKeys.WEEKS)).resolves.toBeNull();
    // With the mark gone, a later failure starts again with Try Again alone.
    await expect(AsyncStorage.getItem("quillory_recovery_try_again")).resolves.toBeNull();
    const kept = await listKeptAside();
    // Order is left open and further entries are allowed; each text must match what was stored
    // character for character.
    expect(kept.map(({ collection, text }) => [collection, text])).toEqual(
      expect.arrayContaining([
        ["habits", habits],
        ["weeks", "[null]"],
      ]),
    );
  });

  it("says so and does not restart when the data cannot be set aside", async () => {
    await givenStoredTexts({ quillory_recovery_try_again: String(NOW - 5000), [StorageKeys.HABITS]: "[]" });
    await showRecovery();
    // Fails just the next write. It is set up after the stored texts and the first drawing, so
    // that neither can use it up before Start Fresh does.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(
      Object.assign(new Error("The quota has been exceeded."), { name: "QuotaExceededError" }),
    );

    await act(async () => fireEvent.press(screen.getByRole("button", { name: START_FRESH })));

    expect(reloadApp).not.toHaveBeenCalled();
    // The reminders are cancelled after the data has been set aside, so a failure there leaves
    // them ringing for data still in use.
    expect(notificationCenter.cancelAllScheduled).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith(
      "Error",
      "Some of your data could not be set aside, so the app was not restarted. This device's storage is full. Free some space, then try again.",
    );
    await expect(AsyncStorage.getItem(StorageKeys.HABITS)).resolves.toBe("[]");
  });

  it("holds Android's back button while Try Again runs, and otherwise leaves it to the system, with nothing done", async () => {
    const listen = jest.spyOn(BackHandler, "addEventListener");
    await showRecovery();
    // Looks up the newest listener at each call, since a later render may have registered another.
    // True means the press was handled here; false passes it on to the system.
    const backPressed = () => listen.mock.calls.at(-1)![1]({} as never);
    expect(backPressed()).toBe(false);
    expect(reloadApp).not.toHaveBeenCalled();
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);

    // Held from the press on, until the reload has been asked for.
    fireEvent.press(screen.getByRole("button", { name: "Try Again" }));
    // The press above is not awaited, so the handler is still waiting for its mark to be written.
    expect(backPressed()).toBe(true);
    await act(async () => {});
    expect(reloadApp).toHaveBeenCalledTimes(1);
    expect(backPressed()).toBe(false);
  });
});
