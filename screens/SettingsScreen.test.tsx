/*
 * Runs the Settings screen over the planner store in AsyncStorage, with haptics, alerts, browser,
 * user files and notifications replaced by fakes. A test seeds storage, renders, taps, waits with
 * settle and then compares the screen, the stored JSON and the notifications the fake holds. To
 * look at the moments in between, some tests hold back one storage read or make one write fail.
 * The reminder editor is a mock too: its latest props show what the screen hands over, and calling
 * them plays the editor's part.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Modal } from "react-native";

import { ReminderModal, type ReminderModalProps } from "@/components/ReminderModal";
import { appInfo } from "@/components/settings/appInfo";
import { expectStoredListRinging, fake } from "@/notifications/testing/fakeNotificationCenter";
import { showAlert } from "@/platform/alerts";
import { haptics } from "@/platform/haptics";
import { openInAppBrowser } from "@/platform/inAppBrowser";
import { userFiles } from "@/platform/userFiles";
import { plannerChanges } from "@/screens/data/plannerChanges";
import { StorageKeys, type Reminder, type ReminderSettings } from "@/store";
import { expectNothingWritten, givenStored, makeBackup, makeReminder, storedJson, storedTexts } from "@/test/fixtures";
import { loopZip, RECENT_HABITS } from "@/test/loopFixtures";
import { renderWithPlanner } from "@/test/withPlanner";

import { plannerQueries } from "./data/plannerQueries";
import { SettingsScreen } from "./SettingsScreen";

// The Version test walks all the entries of haptics and asks whether they were called, so each of
// them has to be a mock.
jest.mock("@/platform/haptics");
jest.mock("@/platform/alerts", () => ({ showAlert: jest.fn() }));
jest.mock("@/platform/inAppBrowser", () => ({ openInAppBrowser: jest.fn(async () => {}) }));
// pick has no answer of its own; a test that imports queues one file for it first.
jest.mock("@/platform/userFiles", () => ({ userFiles: { share: jest.fn(async () => {}), pick: jest.fn() } }));
// The tests import fake from this same module, so what the screen schedules can be read there.
jest.mock("@/platform/notifications", () => jest.requireActual("@/notifications/testing/fakeNotificationCenter"));
// The editor is its own component; here only what the screen hands it matters.
jest.mock("@/components/ReminderModal", () => ({ ReminderModal: jest.fn(() => null) }));
// Drawn outside a navigator, the page is given the heights of its header and tab bar.
jest.mock("@/components/tabBarHeights", () => ({ useTabBarHeights: () => ({ header: 100, tabBar: 80 }) }));
const alerts = showAlert as jest.Mock;
/**
 * These are the props of the latest render. Call it again after each change, since an object
 * fetched earlier still holds the old reminders and callbacks.
 */
const editor = () => (ReminderModal as unknown as jest.Mock).mock.lastCall[0] as ReminderModalProps;
/**
 * Matches only the start of the name, so the same lookup finds the switch in either mode.
 */
const modeSwitch = () => screen.getByRole("switch", { name: /^Reminder Mode/ });
/**
 * The row is drawn only in custom mode, which gives the tests a second sign of the mode next to
 * the switch.
 */
const customRow = () => screen.queryByText("Custom Reminder for Everyday");
const dialogShown = () => screen.queryByText("Reset All Progress?") !== null;

/**
 * The ids starting with "old-" mark notifications from before the test, so a reminder that was
 * scheduled anew can be told from an untouched one.
 */
const stretch = makeReminder({ id: "a", message: "Stretch", notificationId: "old-a" });
const read = makeReminder({ id: "b", message: "Read", notificationId: "old-b" });
const water = makeReminder({ id: "c", message: "Drink water", notificationId: "old-c" });

/** Lets the store's queued reads and writes, and the flows behind a tap, run to their end. */
const settle = () => act(() => new Promise(setImmediate));

/**
 * Seeds storage before the render, since the screen starts reading as soon as it mounts. The
 * client it returns is for tests that change or read the cache directly.
 */
async function showSettings(stored: Record<string, unknown> = {}) {
  await givenStored(stored);
  const client = renderWithPlanner(<SettingsScreen />);
  await settle();
  return client;
}

/** Holds the next read of the store until the answer's release is called. */
function holdNextRead(): () => Promise<void> {
  const getItem = AsyncStorage.getItem as jest.Mock;
  // Kept so that the held read can still give the true answer once it is let go.
  const read = getItem.getMockImplementation()!;
  // Does nothing until a held read has begun; only then does it point at that read's answer.
  // Releasing before any read would therefore leave a later one held for good.
  let release = () => {};
  // Only the next read is caught, and later ones answer as usual. Storage is read at the release,
  // so the answer is what is stored then, not what was stored when the call came in.
  getItem.mockImplementationOnce((key: string) => new Promise((resolve) => (release = () => resolve(read(key)))));
  return () => act(async () => release());
}

/** Taps the mode switch and lets the switch go as far as its first read of the store, held there. */
async function tapModeSwitchHeld(): Promise<() => Promise<void>> {
  // Has to be set up before the tap, because the tap itself starts the read.
  const release = holdNextRead();
  await act(async () => {
    fireEvent.press(modeSwitch());
  });
  return release;
}

async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await settle();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Forgets the recorded calls but keeps the implementations, which the mocked share and browser
  // calls and the storage mock depend on. A full reset would strip those too.
  jest.clearAllMocks();
  fake.reset();
});

describe("SettingsScreen reminder mode", () => {
  it.each<[string, ReminderSettings, string, boolean]>([
    ["default mode", { useDefault: true, customReminders: [stretch] }, "Default (6 AM & 10 PM)", true],
    ["custom mode with reminders", { useDefault: false, customReminders: [stretch] }, "Custom Reminders", false],
    // Nothing rings in it, and the subtitle says so.
    ["custom mode without reminders", { useDefault: false, customReminders: [] }, "Custom Reminders (none set)", false],
  ])("shows %s as loaded", async (_, settings, subtitle, switchOn) => {
    await showSettings({ [StorageKeys.REMINDER_SETTINGS]: settings });
    expect(screen.getByText(subtitle)).toBeTruthy();
    // Checked means default mode, so the switch and the row of custom reminders are always
    // opposites.
    expect(modeSwitch().props.accessibilityState).toMatchObject({ checked: switchOn });
    expect(customRow() !== null).toBe(!switchOn);
  });

  it("switches to custom mode at the tap, then says the custom reminders ring", async () => {
    await showSettings({ [StorageKeys.REMINDER_SETTINGS]: { useDefault: true, customReminders: [stretch] } });
    const release = await tapModeSwitchHeld();
    // The read is still held, so the switch has turned before the store has answered: the screen
    // shows the new mode first and stores it afterwards. That is also why nothing is written yet
    // and no notice has been given.
    expect(modeSwitch().props.accessibilityState).toMatchObject({ checked: false });
    expect(customRow()).not.toBeNull();
    expectNothingWritten();
    await release();
    await settle();
    expect(haptics.light).toHaveBeenCalled();
    // The notice comes only after the release, when the new mode is really stored.
    expect(alerts).toHaveBeenCalledWith("Notice", "Your custom reminders now ring instead of the default ones.");
    expect(await storedJson(StorageKeys.REMINDER_SETTINGS)).toEqual({ useDefault: false, customReminders: [stretch] });
  });

  it("goes back to the stored mode and says so when the new mode cannot be written", async () => {
    const stored = { useDefault: true, customReminders: [stretch] };
    await showSettings({ [StorageKeys.REMINDER_SETTINGS]: stored, [StorageKeys.REMINDERS]: [read] });
    // Starts the fake over with just the stored reminder, so that the check at the end judges what
    // the failed switch left behind and not what mounting did.
    fake.reset();
    fake.given([read]);
    // Queued after the seeding so that the screen's own write meets it. Only one write fails;
    // those that follow, such as any that put things back, go through.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error("disk full"));

    const release = await tapModeSwitchHeld();
    expect(modeSwitch().props.accessibilityState).toMatchObject({ checked: false });
    await release();
    await settle();

    // The switch had turned at the tap, so this shows it turning back once the write has failed.
    expect(modeSwitch().props.accessibilityState).toMatchObject({ checked: true });
    expect(customRow()).toBeNull();
    expect(alerts).toHaveBeenCalledWith("Error", expect.stringMatching(/^The reminder mode was not saved\./));
    // A notice here would claim that the custom reminders ring although the old mode is still
    // stored.
    expect(alerts).not.toHaveBeenCalledWith("Notice", expect.anything());
    expect(await storedJson(StorageKeys.REMINDER_SETTINGS)).toEqual(stored);
    await expectStoredListRinging();
  });

  it("ignores a second tap while the switch is still re-provisioning", async () => {
    await showSettings();
    fireEvent.press(modeSwitch());
    // Comes with no settle in between, while the first switch is still running. If it counted, the
    // mode would end up back at default and there would be two alerts.
    fireEvent.press(modeSwitch());
    await settle();
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(modeSwitch().props.accessibilityState).toMatchObject({ checked: false });
    expect(await storedJson(StorageKeys.REMINDER_SETTINGS)).toEqual({ useDefault: false, customReminders: [] });
  });
});

describe("SettingsScreen before and after its settings are read", () => {
  it("answers no tap on the mode row until the stored settings have been read", async () => {
    const stored = { useDefault: false, customReminders: [stretch] };
    await givenStored({ [StorageKeys.REMINDER_SETTINGS]: stored });
    // The hold has to come before the render, because the read it should catch starts on mount.
    const release = holdNextRead();
    renderWithPlanner(<SettingsScreen />);

    expect(modeSwitch()).toBeDisabled();
    fireEvent.press(modeSwitch());
    await settle();
    // Before the read the screen shows default mode although custom mode is stored. A tap acted on
    // now would start from a mode that is not the user's, which is why the row stays disabled.
    expect(modeSwitch().props.accessibilityState).toMatchObject({ checked: true });
    expect(alerts).not.toHaveBeenCalled();
    expect(fake.events).toEqual([]);
    expectNothingWritten();

    await release();
    await settle();
    expect(modeSwitch()).toBeEnabled();
    expect(screen.getByText("Custom Reminders")).toBeTruthy();
    // The early tap must not have been queued either: after the release the stored mode is still
    // the one given.
    expect(await storedJson(StorageKeys.REMINDER_SETTINGS)).toEqual(stored);
  });

  it("shows at once what the Today tab's editor changed, from the one cache both read", async () => {
    const client = await showSettings({ [StorageKeys.REMINDER_SETTINGS]: { useDefault: false, customReminders: [] } });
    expect(screen.getByText("Custom Reminders (none set)")).toBeTruthy();

    // The id is left out because the store gives a new reminder its own, which the last check
    // matches by its prefix.
    const { id: _id, ...fields } = stretch;
    // Changes the reminders through the screen's own client and without touching the screen, so
    // only the shared cache can bring the news.
    await act(() => plannerChanges(client).changeReminders({ add: fields }));

    expect(screen.getByText("Custom Reminders")).toBeTruthy();
    expect(editor().reminders).toEqual([{ ...fields, id: expect.stringMatching(/^reminder_/) }]);
  });
});

describe("SettingsScreen about and social rows", () => {
  it.each([
    ["Developer", appInfo.developer.url],
    ["Website", appInfo.website.url],
    ["Instagram", appInfo.instagram.url],
    ["Facebook", appInfo.facebook.url],
  ])("%s opens its page in the in-app browser", async (title, url) => {
    await showSettings();
    await press(title);
    expect(openInAppBrowser).toHaveBeenCalledWith(url);
  });

  it("Version does nothing", async () => {
    await showSettings();
    expect(screen.getByText(appInfo.version)).toBeTruthy();
    await press("Version");
    expect(openInAppBrowser).not.toHaveBeenCalled();
    // A row that does nothing must not vibrate either, so each haptic is checked and not just the
    // light one.
    Object.values(haptics).forEach((feedback) => expect(feedback).not.toHaveBeenCalled());
    expect(alerts).not.toHaveBeenCalled();
    expectNothingWritten();
  });
});

describe("SettingsScreen reset", () => {
  const customMode = { [StorageKeys.REMINDER_SETTINGS]: { useDefault: false, customReminders: [stretch] } };

  it("asks only once the warning haptic has played", async () => {
    let played = () => {};
    // The haptic's promise stays pending until the test calls played, which the executor sets at
    // once, as soon as the promise is created. The dialog must wait that long.
    (haptics.warning as jest.Mock).mockReturnValueOnce(new Promise<void>((resolve) => (played = resolve)));
    await showSettings();
    await press("Reset All Data");
    expect(dialogShown()).toBe(false);
    await act(async () => played());
    expect(dialogShown()).toBe(true);
  });

  it("Cancel closes the dialog and changes nothing", async () => {
    await showSettings(customMode);
    await press("Reset All Data");
    expect(haptics.warning).toHaveBeenCalled();
    await press("Cancel");
    expect(dialogShown()).toBe(false);
    expect(customRow()).not.toBeNull();
    expect(alerts).not.toHaveBeenCalled();
    expectNothingWritten();
  });

  it("closes on the system back request as Cancel does, changing nothing", async () => {
    await showSettings(customMode);
    await press("Reset All Data");
    // The tree can hold several modals, so the visible one is picked out. React Native calls its
    // onRequestClose for the hardware back button on Android.
    const dialog = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible);
    await act(async () => dialog!.props.onRequestClose());
    expect(dialogShown()).toBe(false);
    expect(customRow()).not.toBeNull();
    expectNothingWritten();
  });

  it("Yes, Reset wipes the data, closes the dialog and shows default mode", async () => {
    // Stores custom mode and its reminder, so both the mode and the list have something to lose.
    await showSettings({ ...customMode, [StorageKeys.REMINDERS]: [stretch] });
    await press("Reset All Data");
    await press("Yes, Reset");
    expect(alerts).toHaveBeenCalledWith("Success", "All data has been reset.");
    expect(dialogShown()).toBe(false);
    expect(modeSwitch().props.accessibilityState).toMatchObject({ checked: true });
    expect(customRow()).toBeNull();
    const reminders = (await storedJson(StorageKeys.REMINDERS)) as Reminder[];
    // A reset does not leave the list empty: the morning and evening defaults are stored again, in
    // this order.
    expect(reminders.map((reminder) => reminder.id)).toEqual(["default_6am", "default_10pm"]);
  });

  it("ignores a second Yes, Reset while the first is still running", async () => {
    fake.reset();
    await showSettings();
    await press("Reset All Data");
    fireEvent.press(screen.getByText("Yes, Reset"));
    // The dialog is still open, as the first reset has not had time to finish, so this press
    // reaches the button and the screen itself has to turn it away.
    fireEvent.press(screen.getByText("Yes, Reset"));
    await settle();
    // One pair of defaults: a second reset would schedule a pair no stored record names.
    expect(fake.scheduled.size).toBe(2);
    expect(alerts.mock.calls.filter(([title]) => title === "Success")).toHaveLength(1);
  });

  it("a failed reset shows Error over the dialog, which stays open", async () => {
    await showSettings(customMode);
    await press("Reset All Data");
    // Fails one removal of the stored keys, and only after the dialog is open, so the error falls
    // inside the reset.
    (AsyncStorage.multiRemove as jest.Mock).mockRejectedValueOnce(new Error("disk full"));
    await press("Yes, Reset");
    expect(alerts).toHaveBeenCalledWith("Error", "Failed to reset data. Please try again.");
    expect(alerts).not.toHaveBeenCalledWith("Success", expect.anything());
    // The dialog stays so that the user can try again from it; the custom mode behind it must be
    // untouched.
    expect(dialogShown()).toBe(true);
    expect(customRow()).not.toBeNull();
  });
});

describe("SettingsScreen custom reminder editor", () => {
  // The stored list also holds a reminder added through the Today tab whose copy into the custom reminders failed.
  const stored = {
    [StorageKeys.REMINDER_SETTINGS]: { useDefault: false, customReminders: [stretch, read] },
    [StorageKeys.REMINDERS]: [stretch, read, water],
  };

  // Leaves the editor open on three reminders while the custom reminders hold two, which is the
  // gap the tests below expect the next change to close.
  async function openEditor() {
    await showSettings(stored);
    await press("Custom Reminder for Everyday");
    // The stored list, which the Today tab's editor shows as well.
    expect(editor()).toMatchObject({ visible: true, reminders: [stretch, read, water] });
  }

  it("deleting a reminder leaves the custom reminders equal to the rest of the stored list", async () => {
    await openEditor();
    await act(() => editor().onDeleteReminder("b"));
    // With b gone from a, b, c, both lists come out as a, c. Water was not among the custom
    // reminders before, so this proves that the whole stored list is copied and not just the one
    // change.
    expect(await storedJson(StorageKeys.REMINDERS)).toEqual([stretch, water]);
    expect(await storedJson(StorageKeys.REMINDER_SETTINGS)).toEqual({
      useDefault: false,
      customReminders: [stretch, water],
    });
    expect(editor().reminders).toEqual([stretch, water]);
  });

  it.each<[string, (props: ReminderModalProps) => Promise<void>]>([
    ["adding", (props) => props.onAddReminder({ message: "Walk", date: "2025-01-09", time: "18:00", isActive: true })],
    ["updating", (props) => props.onUpdateReminder("a", { isActive: false, notificationId: undefined })],
  ])("%s a reminder copies the whole stored list into the custom reminders", async (_, change) => {
    await openEditor();
    await act(() => change(editor()));
    const list = await storedJson(StorageKeys.REMINDERS);
    // Makes sure the change took place, since the comparisons after it only show that the lists
    // agree with each other.
    expect(list).not.toEqual(stored[StorageKeys.REMINDERS]);
    expect(await storedJson(StorageKeys.REMINDER_SETTINGS)).toEqual({ useDefault: false, customReminders: list });
    expect(editor().reminders).toEqual(list);
  });

  it("shows the list a mode switch scheduled anew, so it never acts on a replaced notification", async () => {
    await showSettings({
      [StorageKeys.REMINDER_SETTINGS]: { useDefault: false, customReminders: [stretch, read] },
      [StorageKeys.REMINDERS]: [stretch, read],
    });
    fake.reset();
    // The fake has to know the old notifications, so that the switch has something to replace.
    fake.given([stretch, read]);
    // Switches to default mode and, further down, back to custom. The second tap comes after a
    // settle, so it is not ignored as a double tap would be.
    fireEvent.press(modeSwitch());
    await settle();
    fireEvent.press(modeSwitch());
    await settle();

    const list = (await storedJson(StorageKeys.REMINDERS)) as Reminder[];
    expect(list.map(({ id }) => id)).toEqual(["a", "b"]);
    // The reminders keep their own ids, but their notifications are new. An editor still holding
    // "old-a" would cancel something that no longer exists, so the next line checks that it got
    // the new list.
    expect(list.map(({ notificationId }) => notificationId)).not.toContain("old-a");
    expect(editor().reminders).toEqual(list);
    await expectStoredListRinging();
  });

  it("a failing store call rejects to the editor and leaves the settings as they were", async () => {
    await openEditor();
    // Queued only once the editor is open, so the write that fails is the one made by the delete.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error("disk full"));
    // The expectation sits inside act so that the redraws caused by the failure are done before
    // the checks. The error has to reach the editor's own call; swallowed by the screen, it would
    // look like a success.
    await act(() => expect(editor().onDeleteReminder("b")).rejects.toThrow("disk full"));
    expect(editor().reminders).toEqual([stretch, read, water]);
    expect(await storedJson(StorageKeys.REMINDER_SETTINGS)).toEqual(stored[StorageKeys.REMINDER_SETTINGS]);
    expect(await storedJson(StorageKeys.REMINDERS)).toEqual(stored[StorageKeys.REMINDERS]);
  });

  it("closing the editor hides it", async () => {
    await openEditor();
    await act(async () => editor().onClose());
    expect(editor().visible).toBe(false);
  });
});

describe("SettingsScreen backups", () => {
  const backup = makeBackup();
  const importQuestion = () => screen.queryByText("Replace all my data?");

  async function pickBackupFile() {
    const text = JSON.stringify(backup);
    // Answers the next pick only. The file is read through readText here, while the Loop import
    // further down takes bytes.
    (userFiles.pick as jest.Mock).mockResolvedValueOnce({
      name: "b.json",
      size: text.length,
      readText: async () => text,
    });
    await press("Import Backup");
  }

  it("shows the data rows above Reset All Data", async () => {
    await showSettings();
    // Rows come back in drawing order and their names include the subtitle, so one comparison
    // covers the order and the wording.
    const rows = screen
      .getAllByRole("button", { name: /^(Export|Import|Reset)/ })
      .map((row) => row.props.accessibilityLabel);
    expect(rows).toEqual([
      "Export Backup, Save all your data to a file",
      "Export Check-offs (CSV), Check-offs for spreadsheets",
      "Import Backup, Restore your data from a file",
      "Import from Loop Habit Tracker, Add habits from Loop's CSV export",
      "Reset All Data, Clear all progress and habits",
    ]);
  });

  // The date in the name changes with the day of the run, so only its shape is checked.
  it.each([
    ["Export Backup", /^quillory-backup-\d{4}-\d{2}-\d{2}\.json$/, "application/json"],
    ["Export Check-offs (CSV)", /^quillory-checkoffs-\d{4}-\d{2}-\d{2}\.csv$/, "text/csv"],
  ])("%s hands over a file of the day", async (row, name, mimeType) => {
    await showSettings();
    await press(row);
    expect(userFiles.share).toHaveBeenCalledWith(
      expect.objectContaining({ name: expect.stringMatching(name), mimeType }),
    );
  });

  it("asks before an import, saying what the backup holds; Cancel changes nothing", async () => {
    await showSettings({ [StorageKeys.HABITS]: [{ id: "h", label: "Mine" }] });
    // Taken after the screen has settled, so anything it writes on mounting is already in it and
    // the comparison covers only the import.
    const before = await storedTexts();
    await pickBackupFile();

    expect(haptics.warning).toHaveBeenCalled();
    expect(importQuestion()).not.toBeNull();
    // getByText throws when nothing matches, so this call is itself the check. The whole message
    // is one text, and the empty string in the list becomes a blank line.
    screen.getByText(
      [
        "This backup of June 10, 2026 holds:",
        "2 habits",
        "3 days of history",
        "June 8, 2026 to June 10, 2026",
        "2 tasks",
        "1 reminder",
        "",
        "All the data on this device will be replaced by it. This cannot be undone.",
      ].join("\n"),
    );
    await press("Cancel");
    expect(importQuestion()).toBeNull();
    expect(await storedTexts()).toEqual(before);
  });

  it("Yes, Replace stores the backup, closes the question and shows the imported mode", async () => {
    await showSettings();
    // Confirms the start in default mode, so that the switch found off at the end can only come
    // from the backup.
    expect(modeSwitch().props.accessibilityState).toMatchObject({ checked: true });
    await pickBackupFile();
    await press("Yes, Replace");

    expect(importQuestion()).toBeNull();
    expect(alerts).toHaveBeenCalledWith("Backup Imported", "Your data now comes from the backup.");
    expect(await storedJson(StorageKeys.HABITS)).toEqual(backup.habits);
    expect(modeSwitch().props.accessibilityState).toMatchObject({ checked: false });
    // Exactly one entry: the backup's reminder is scheduled and no default reminder rings beside
    // it.
    expect(fake.schedule()).toEqual(["07:30 Stretch"]);
  });
});

describe("SettingsScreen import from Loop Habit Tracker", () => {
  const loopQuestion = () => screen.queryByText("Add habits from Loop?");

  async function pickLoopFile() {
    const bytes = loopZip(RECENT_HABITS);
    (userFiles.pick as jest.Mock).mockResolvedValueOnce({
      name: "Loop Habits CSV 2026-06-10.zip",
      size: bytes.length,
      readBytes: async () => bytes,
    });
    await press("Import from Loop Habit Tracker");
  }

  it("asks before adding, listing the habits found; Cancel changes nothing", async () => {
    // The user's habit has the same label as one in the export, so that one adds its days to it
    // instead of becoming a second "Swim". The other two are new.
    await showSettings({ [StorageKeys.HABITS]: [{ id: "h", label: "Swim" }] });
    const before = await storedTexts();
    await pickLoopFile();

    expect(loopQuestion()).not.toBeNull();
    // As with the backup question, the lookup fails by itself if a single line differs. The habit
    // that measures an amount is named with its reason and is not counted among the 3.
    screen.getByText(
      [
        "This export of Loop Habit Tracker holds 3 habits to add:",
        "Meditate: 2 days done, June 4, 2026 to June 10, 2026; a new habit",
        "Read 30 minutes: 2 days done, June 3, 2026 to June 10, 2026; a new habit",
        'Swim (archived): 2 days done, May 29, 2026 to May 31, 2026; adds its days to your "Swim"',
        "",
        "Not added:",
        "Pages read: it measures an amount, and Quillory's habits are done or not done",
        "",
        "Your own check-offs stay as they are: a day you already have for a habit keeps your value.",
      ].join("\n"),
    );
    await press("Cancel");
    expect(loopQuestion()).toBeNull();
    expect(await storedTexts()).toEqual(before);
  });

  it("Add Habits adds them after the user's, into the cache every tab reads, and closes the question", async () => {
    const client = await showSettings({ [StorageKeys.HABITS]: [{ id: "h", label: "Swim" }] });
    await pickLoopFile();
    await press("Add Habits");

    expect(loopQuestion()).toBeNull();
    expect(alerts).toHaveBeenCalledWith("Habits Added", "Added 2 new habits, and Loop's days to 1 of your habits.");
    const habits = (await storedJson(StorageKeys.HABITS)) as { label: string }[];
    // One habit before and three after: the user's own stays first, the two new ones follow in the
    // export's order, and Swim is not doubled.
    expect(habits.map((habit) => habit.label)).toEqual(["Swim", "Meditate", "Read 30 minutes"]);
    // This screen draws no habits, so the cache is asked directly. It must equal what was stored,
    // or the other tabs would go on showing the old list.
    expect(client.getQueryData(plannerQueries.habits.queryKey)).toEqual(habits);
    expect(client.getQueryData(plannerQueries.history.queryKey)).toEqual(await storedJson(StorageKeys.HABIT_HISTORY));
  });
});
