/*
 * Renders the Today screen and drives it as a user would, by labels, roles and presses, then
 * checks both what it draws and what AsyncStorage holds. The store and the query cache between the
 * two are not mocked; alerts, navigation, the foreground signal, the notification schedule and the
 * reminder editor are. A test seeds storage first and renders afterwards, since the screen reads
 * at mount. Storage, mock calls and the fake clock are shared by the tests and set afresh before
 * each one, while mock implementations carry over.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { AccessibilityInfo, RefreshControl } from "react-native";

import { ReminderModal, type ReminderModalProps } from "@/components/ReminderModal";
import { keepReminderSchedule } from "@/notifications";
import { showAlert } from "@/platform/alerts";
import { subscribeToForeground } from "@/platform/appForeground";
import { createPlannerClient, refetchOnForeground, startStartupRead } from "@/screens/data/plannerClient";
import { getLocalDateString, resetAllData, StorageKeys, TAG_DISMISSED_KEY, type Reminder } from "@/store";
import { givenStored, givenStoredTexts, historyOf, makeHabit, makeReminder, storedJson } from "@/test/fixtures";
import { renderWithPlanner } from "@/test/withPlanner";

import { TodayScreen } from "./TodayScreen";

// Jest hoists these mock calls above the imports, so the screen imported further up already
// receives the replaced modules.
jest.mock("@/platform/haptics");
jest.mock("@/platform/alerts", () => ({ showAlert: jest.fn() }));
// `comeToFront` stands for the app returning to the front.
jest.mock("@/platform/appForeground", () => ({ subscribeToForeground: jest.fn(() => () => {}) }));
// The screen is drawn without a navigator: the stack's navigate is a mock.
const mockNavigate = jest.fn();
// The factory is hoisted above `mockNavigate`, which Jest allows because of the `mock` prefix. The
// constant is read inside `useNavigation`, when the screen renders, and by then it has its value;
// reading it directly in the factory could come before its initialisation.
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
// This mock exports the editor changes and a stubbed `keepReminderSchedule`, nothing more, so
// another import from "@/notifications" would be undefined here. The stub returns a function
// because the screen's effect hands that result to React as its cleanup.
jest.mock("@/notifications", () => ({
  ...jest.requireActual("@/notifications/editorChanges"),
  keepReminderSchedule: jest.fn(() => () => {}),
}));
jest.mock("@/platform/notifications", () => jest.requireActual("@/notifications/testing/fakeNotificationCenter"));
// The editor is tested on its own; here only what the screen hands it matters.
jest.mock("@/components/ReminderModal", () => ({ ReminderModal: jest.fn(() => null) }));
// Drawn outside a navigator, the page is given the heights of its header and tab bar.
jest.mock("@/components/tabBarHeights", () => ({ useTabBarHeights: () => ({ header: 64, tabBar: 80 }) }));

const reminderEditor = jest.mocked(ReminderModal);
/**
 * The mocked editor draws nothing, so the props of its latest render are how tests see the
 * reminder list and call its handlers. Call this again after every change: an earlier result keeps
 * the props of an older render. It throws while the loading text shows, because the screen has not
 * rendered the editor by then.
 */
const editorProps = (): ReminderModalProps => reminderEditor.mock.lastCall![0];
const alerts = jest.mocked(showAlert);

refetchOnForeground();
/**
 * Calls the callback most recently handed to the mocked `subscribeToForeground`. `beforeEach`
 * clears recorded calls, including those made while this module loaded, so a subscription has to
 * happen within the test first; both users of this helper render the screen before calling it.
 */
const comeToFront = () => act(async () => jest.mocked(subscribeToForeground).mock.lastCall![0]());

/**
 * The screen shows the loading text until none of its five queries is pending, and a failed read
 * also ends the wait. Anything a test wants stored at the start must be written before this call.
 */
async function renderLoaded() {
  renderWithPlanner(<TodayScreen />);
  await waitFor(() => expect(screen.queryByText("Loading...")).toBeNull());
}

/** The week cards lie below the first screen and come once its first frame is up. */
async function renderLoadedWithTasks() {
  // Waits for a task of the seed plan, so it suits tests that leave the stored weeks alone; with
  // an empty or different plan the search would time out.
  await renderLoaded();
  await screen.findByRole("checkbox", { name: "Set up your workspace and tools" });
}

/** Presses and lets the handler's store call and the state it sets settle. */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  // The async form of `act` also runs the promise callbacks that follow the press, so a test can
  // check the screen and storage straight afterwards.
  await act(async () => {
    fireEvent.press(element);
  });
}

/**
 * Spelled out instead of imported from the tip card, so a change of the wording there has to be
 * repeated here.
 */
const tip = "You can edit the tasks as you want.";
/**
 * Rejects the next call of the method; later calls work normally again. Arm it right before the
 * action under test, after rendering and seeding, because any earlier write would use up the
 * failure. An unused one is not removed by `clearAllMocks` and would strike in a later test.
 */
const failOnce = (method: "setItem" | "multiSet") =>
  (AsyncStorage[method] as jest.Mock).mockRejectedValueOnce(new Error("disk full"));

/**
 * `QuotaExceededError` is the name browsers give a write beyond the storage limit. With this error
 * the alert adds advice to free some space, while the plain "disk full" error gives the first
 * sentence alone.
 */
const quotaError = () => Object.assign(new Error("The quota has been exceeded."), { name: "QuotaExceededError" });

beforeEach(async () => {
  // Fake timers let the progress bar's glide and the clock run inside act().
  jest.useFakeTimers();
  // Storage is emptied before the mock calls are cleared, so this `clear` is not among the calls a
  // test counts. `clearAllMocks` forgets calls but keeps implementations, which is why the stubs
  // from the factories still work in every test.
  await AsyncStorage.clear();
  jest.clearAllMocks();
});
// Drops the fake clock with any date a test set on it. The next `useFakeTimers` starts from the
// real current time, so a test that depends on a date must set it itself.
afterEach(() => jest.useRealTimers());

describe("TodayScreen on a first start", () => {
  it("shows the loading text, then the tip, the seed plan's progress, the seed habits and four weeks", async () => {
    renderWithPlanner(<TodayScreen />);
    expect(screen.getByText("Loading...")).toBeTruthy();
    expect(await screen.findByText(tip)).toBeTruthy();
    expect(screen.getByText("0%")).toBeTruthy();
    // The nine are the tasks of the seed plan; the progress is calculated from the weeks, and the
    // four seed habits do not count in it.
    expect(screen.getByText("0/9 Completed")).toBeTruthy();
    for (const habit of ["Morning routine", "Read 30 minutes", "Exercise", "Learn something new"]) {
      expect(screen.getByRole("checkbox", { name: habit })).toBeTruthy();
    }
    // The first week needs a wait because the cards come after the first frame. The other three
    // are drawn in the same block, so they can be looked up at once.
    expect(await screen.findByText("Week 1")).toBeTruthy();
    for (const week of ["Week 2", "Week 3", "Week 4"]) {
      expect(screen.getByText(week)).toBeTruthy();
    }
    expect(screen.queryByText("No Tasks Yet")).toBeNull();
  });

  it("starts keeping the reminder schedule once and takes each list it hands over", async () => {
    let handOver: (reminders: Reminder[]) => void = () => {};
    // Catches the callback the screen passes in, which writes a list into the reminders query.
    // Calling it later plays the part of the schedule handing over a list, and the new list then
    // reaches the editor and the count on the button.
    jest.mocked(keepReminderSchedule).mockImplementationOnce((onReminders) => {
      handOver = onReminders;
      return () => {};
    });
    await renderLoaded();
    expect(keepReminderSchedule).toHaveBeenCalledTimes(1);
    // Provisioning the defaults finishes after the first load has read the empty list.
    const provisioned = [makeReminder({ id: "default_6am" }), makeReminder({ id: "default_10pm" })];
    await act(async () => handOver(provisioned));
    expect(editorProps().reminders).toEqual(provisioned);
    // The count covers active reminders; both fixtures are active unless told otherwise, hence 2.
    expect(screen.getByLabelText("Set Reminders, 2 active")).toBeTruthy();
  });

  it("starts with the read begun as the app loaded, once it has come: no loading text, no second read", async () => {
    await givenStored({ [StorageKeys.HABITS]: [makeHabit("habit_9", "Walk")] });
    const client = createPlannerClient();
    startStartupRead(client);
    // Lets the startup read finish before the screen mounts. The calls it made are then forgotten,
    // so the check for "no second read" sees just what the screen itself causes.
    await act(async () => {});
    jest.mocked(AsyncStorage.getItem).mockClear();
    renderWithPlanner(<TodayScreen />, client);
    // Checked right after rendering with no wait: the data is in the cache already, so the very
    // first drawing must be the loaded one.
    expect(screen.queryByText("Loading...")).toBeNull();
    expect(screen.getByRole("checkbox", { name: "Walk" })).toBeTruthy();
    expect(screen.getByText("0/9 Completed")).toBeTruthy();
    // Gives a late refetch the chance to start, otherwise the following check could pass too
    // early.
    await act(async () => {});
    expect(AsyncStorage.getItem).not.toHaveBeenCalled();
    expect(keepReminderSchedule).toHaveBeenCalledTimes(1);
  });

  it("logs a failed read of the tip's flag, shows the tip and everything else as stored", async () => {
    const error = new Error("storage gone");
    const getItem = AsyncStorage.getItem as jest.Mock;
    const read = getItem.getMockImplementation()!;
    // Rejects for the tip's key alone and passes the other keys to the original implementation.
    // The failed query has no data, which the screen takes as "not dismissed", so the tip shows.
    getItem.mockImplementation((key: string) => (key === TAG_DISMISSED_KEY ? Promise.reject(error) : read(key)));
    const log = jest.spyOn(console, "error").mockImplementation(() => {});
    try {
      await renderLoaded();
      expect(log).toHaveBeenCalledWith("Failed to load data:", error);
      expect(screen.getByText(tip)).toBeTruthy();
      expect(screen.getByText("0/9 Completed")).toBeTruthy();
      expect(screen.getByRole("checkbox", { name: "Exercise" })).toBeTruthy();
    } finally {
      // Put back by hand, even when a check fails, because `clearAllMocks` would leave the
      // rejecting version in place for the following tests.
      getItem.mockImplementation(read);
      log.mockRestore();
    }
  });
});

describe("TodayScreen pull-to-refresh", () => {
  it("reads everything anew, without the loading text or a second provisioning", async () => {
    await renderLoaded();
    // Written past the store's operations, so the query cache does not learn of it and the screen
    // keeps the old habits until it refreshes.
    await AsyncStorage.setItem(StorageKeys.HABITS, JSON.stringify([makeHabit("habit_9", "Walk")]));
    const refresh = screen.UNSAFE_getByType(RefreshControl);
    // Not awaited yet, so the next line sees the screen in the middle of the refresh. Queries that
    // have data are not pending while they refetch, which is why the loading text stays away.
    const refreshing = act(() => refresh.props.onRefresh());
    expect(screen.queryByText("Loading...")).toBeNull();
    await refreshing;
    expect(screen.getByRole("checkbox", { name: "Walk" })).toBeTruthy();
    expect(screen.queryByText("Exercise")).toBeNull();
    // Looked up again because `refresh` was found before the refresh and may hold older props.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(keepReminderSchedule).toHaveBeenCalledTimes(1);
  });
});

describe("TodayScreen coming back to the front", () => {
  it("reads everything anew, so a change made behind the app's back shows", async () => {
    await givenStored({
      [StorageKeys.HABITS]: [makeHabit("habit_9", "Walk")],
      [StorageKeys.HABIT_HISTORY]: historyOf({ "2025-01-09": ["habit_9"] }),
      [StorageKeys.WEEKS]: [],
    });
    await renderLoaded();
    expect(screen.getByText("0/0 Completed")).toBeTruthy();
    // Clears the stored data without going through the screen's cache. Rereading then finds no
    // stored weeks or habits, and the seed data appears: 0/0 becomes 0/9 and "Walk" gives way to
    // the seed habits.
    await resetAllData();

    await comeToFront();
    expect(screen.queryByText("Walk")).toBeNull();
    expect(screen.getByRole("checkbox", { name: "Exercise" })).toBeTruthy();
    expect(screen.getByText("0/9 Completed")).toBeTruthy();
    expect(keepReminderSchedule).toHaveBeenCalledTimes(1);
  });
});

describe("TodayScreen and stored data it cannot read", () => {
  it("tells once, in one alert, which collections were kept aside", async () => {
    // Two ways to be unreadable: the history is cut off in the middle of a value and is not valid
    // JSON, while the weeks parse well but hold a null where a week belongs.
    await givenStoredTexts({
      [StorageKeys.HABIT_HISTORY]: '{"2025-01-09":{"habit_1":tr',
      [StorageKeys.WEEKS]: "[null]",
    });
    await renderLoaded();
    await act(async () => jest.advanceTimersByTime(1000));
    // Comparing the whole list of calls proves that one alert covers both collections, where a
    // check for a matching call would let a second alert through.
    expect(alerts.mock.calls).toEqual([
      [
        "Some Data Could Not Be Read",
        "Your habit history and your task plan could not be read in full. A copy of each, exactly as it was stored, is kept on this device; the app shows what it could read.",
      ],
    ]);
    // What could be read: no history, and a plan without weeks.
    expect(screen.queryByText(/^Week \d$/)).toBeNull();

    // Reading the data again and then writing the history must not raise the notice a second time.
    await comeToFront();
    await press(screen.getByRole("checkbox", { name: "Exercise" }));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(alerts).toHaveBeenCalledTimes(1);
    // The day is the current one and not fixed here, so just the values are compared. A single day
    // with `habit_3`, the seed habit "Exercise", shows that nothing of the broken text was carried
    // into the new history.
    expect(Object.values((await storedJson(StorageKeys.HABIT_HISTORY)) as object)).toEqual([{ habit_3: true }]);
  });
});

describe("TodayScreen info tag", () => {
  // The flag counts as set for the exact text "true" alone. Other case, a trailing space or
  // another word for yes leaves the tip visible.
  it.each([
    ["true", false],
    ["TRUE", true],
    ["1", true],
    ["yes", true],
    ["true ", true],
  ])("with the stored flag %j shows the tag: %s", async (flag, shown) => {
    await givenStoredTexts({ [TAG_DISMISSED_KEY]: flag });
    await renderLoaded();
    expect(screen.queryByText(tip) !== null).toBe(shown);
  });

  it("hides the tag for good once dismissed", async () => {
    await renderLoaded();
    await press(screen.getByRole("button", { name: "Dismiss tip" }));
    expect(screen.queryByText(tip)).toBeNull();
    expect(await AsyncStorage.getItem(TAG_DISMISSED_KEY)).toBe("true");
  });

  it("keeps the tag when its flag cannot be written, and says so", async () => {
    await renderLoaded();
    failOnce("setItem");
    await press(screen.getByRole("button", { name: "Dismiss tip" }));
    expect(screen.getByText(tip)).toBeTruthy();
    expect(alerts).toHaveBeenCalledWith("Error", "Hiding the tip was not saved.");
  });
});

describe("TodayScreen cards or empty state", () => {
  it("shows the empty state when there are neither weeks nor habits", async () => {
    await givenStored({ [StorageKeys.WEEKS]: [], [StorageKeys.HABITS]: [] });
    await renderLoaded();
    expect(screen.getByText("No Tasks Yet")).toBeTruthy();
    expect(screen.getByText("Your weekly tasks will appear here")).toBeTruthy();
  });

  it("shows the empty state when the only habits left are archived, and lists none of them", async () => {
    // The empty state asks for no weeks and no active habit. One archived habit makes the list
    // non-empty but not active, so a test of the list's length would hide the empty state here.
    await givenStored({
      [StorageKeys.WEEKS]: [],
      [StorageKeys.HABITS]: [{ ...makeHabit("habit_1", "Stretch"), archivedOn: "2025-01-09" }],
    });
    await renderLoaded();
    expect(screen.getByText("No Tasks Yet")).toBeTruthy();
    expect(screen.queryByText("Stretch")).toBeNull();
  });

  it("shows neither week cards nor the empty state when only habits are left", async () => {
    await givenStored({ [StorageKeys.WEEKS]: [], [StorageKeys.HABITS]: [makeHabit("habit_1", "Stretch")] });
    await renderLoaded();
    expect(screen.getByText("Stretch")).toBeTruthy();
    expect(screen.queryByText("No Tasks Yet")).toBeNull();
    expect(screen.queryByText(/^Week \d$/)).toBeNull();
  });
});

describe("TodayScreen handlers", () => {
  it("opens the Habits screen from the habits card", async () => {
    await renderLoaded();
    fireEvent.press(screen.getByRole("button", { name: "Manage Habits" }));
    expect(mockNavigate).toHaveBeenCalledWith("Habits");
  });

  it("adds a habit that counts from today on", async () => {
    // Set before rendering so that the screen starts on this day. The month counts from zero and
    // the time is local, which gives 9 January 2025 in every time zone.
    jest.setSystemTime(new Date(2025, 0, 9, 8, 0));
    await renderLoaded();
    fireEvent.changeText(screen.getByLabelText("New habit"), "Stretch");
    await press(screen.getByRole("button", { name: "Add habit" }));
    const stored = (await storedJson(StorageKeys.HABITS)) as { label: string; createdOn?: string }[];
    expect(stored.at(-1)).toMatchObject({ label: "Stretch", createdOn: "2025-01-09" });
  });

  it("shows the plan's progress from the store's answer to a checked task", async () => {
    await renderLoadedWithTasks();
    await press(screen.getByRole("checkbox", { name: "Set up your workspace and tools" }));
    // One of nine tasks is 11.1 percent, shown as 11%.
    expect(screen.getByText("11%")).toBeTruthy();
    expect(screen.getByText("1/9 Completed")).toBeTruthy();
    expect(screen.getByRole("checkbox", { name: "Set up your workspace and tools" })).toBeChecked();
  });

  // Each row holds a name, the action whose write fails, the check afterwards and the alert's
  // text. In the test function the parameter `act` is the row's action and hides the imported
  // `act`; `press` still uses the imported one.
  it.each([
    [
      "adding a habit keeps the typed label and the list",
      async () => {
        fireEvent.changeText(screen.getByLabelText("New habit"), "Stretch");
        await press(screen.getByRole("button", { name: "Add habit" }));
      },
      () => {
        // The screen empties the field in the callback that runs after a successful write, so a
        // failed one leaves the text for another try.
        expect(screen.getByLabelText("New habit").props.value).toBe("Stretch");
        expect(screen.queryByRole("checkbox", { name: "Stretch" })).toBeNull();
      },
      "The new habit was not saved.",
    ],
    [
      "checking a habit leaves it unchecked",
      () => press(screen.getByRole("checkbox", { name: "Exercise" })),
      () => expect(screen.getByRole("checkbox", { name: "Exercise" })).not.toBeChecked(),
      "Your check-off was not saved.",
    ],
    [
      "renaming a habit keeps the old name and opens the edit again with the new one",
      async () => {
        await press(screen.getByRole("button", { name: "Edit habit Exercise" }));
        fireEvent.changeText(screen.getByLabelText("Habit name"), "Run");
        fireEvent(screen.getByLabelText("Habit name"), "submitEditing");
        // Submitting goes through `fireEvent` and not `press`, so the rejected write and the state
        // it sets need their own turn to settle.
        await act(async () => {});
      },
      () => {
        expect(screen.getByLabelText("Habit name").props.value).toBe("Run");
        // `queryByText` looks at drawn text and not at an input's value, so "Run" in the open
        // field does not count as the habit's name.
        expect(screen.queryByText("Run")).toBeNull();
      },
      "The habit's new name was not saved.",
    ],
    [
      "checking a task leaves it open",
      () => press(screen.getByRole("checkbox", { name: "Minimize distractions" })),
      () => {
        expect(screen.getByRole("checkbox", { name: "Minimize distractions" })).not.toBeChecked();
        expect(screen.getByText("0/9 Completed")).toBeTruthy();
      },
      "The task's check-off was not saved.",
    ],
    [
      "deleting a task keeps it",
      () => press(screen.getByRole("button", { name: "Delete task Set up your workspace and tools" })),
      () => expect(screen.getByText("Set up your workspace and tools")).toBeTruthy(),
      "The deletion of the task was not saved.",
    ],
  ])("a failed store write: %s, and an alert says so", async (_, act, check, message) => {
    await renderLoadedWithTasks();
    failOnce("setItem");
    await act();
    check();
    expect(alerts.mock.calls).toEqual([["Error", message]]);
  });

  it("names a full storage, and opens the task dialog again with what was typed", async () => {
    await renderLoadedWithTasks();
    await press(screen.getAllByRole("button", { name: "Add task to Week 1" })[0]);
    fireEvent.changeText(screen.getByLabelText("Task description"), "Call the bank");
    fireEvent.changeText(screen.getByLabelText("Task days"), "Day 5");
    // Armed after the dialog is open and filled, so that the failure meets the write of the new
    // task.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(quotaError());
    // The header's control also reads "Add Task": the dialog's button is the last one.
    await press(screen.getAllByLabelText("Add Task").at(-1)!);

    expect(alerts).toHaveBeenCalledWith(
      "Error",
      "The new task was not saved. This device's storage is full. Free some space, then try again.",
    );
    expect(screen.getByLabelText("Task description").props.value).toBe("Call the bank");
    expect(screen.getByLabelText("Task days").props.value).toBe("Day 5");
    await expect(storedJson(StorageKeys.WEEKS)).resolves.not.toContainEqual(
      expect.objectContaining({ tasks: expect.arrayContaining([expect.objectContaining({ desc: "Call the bank" })]) }),
    );
  });

  it("reads the history again after a habit is deleted, so the month grid drops its check-offs", async () => {
    const today = getLocalDateString();
    await givenStored({
      [StorageKeys.HABITS]: [makeHabit("habit_1", "Walk"), makeHabit("habit_2", "Read")],
      [StorageKeys.HABIT_HISTORY]: historyOf({ [today]: ["habit_1"] }),
    });
    await renderLoaded();
    // The month grid arrives after the first frame, so the clock has to move before its labels can
    // be found.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByLabelText(/, today, 1 of 2 habits done$/)).toBeTruthy();
    await press(screen.getByRole("button", { name: "Delete habit Walk" }));
    // Its check-offs go too, so the card asks first.
    await press(screen.getByText("Delete"));
    // Deleting "Walk" lowers both numbers: its check-off goes, 1 to 0, and so does the habit, 2 to
    // 1. The wait covers the rereading of the history after the delete.
    await waitFor(() => expect(screen.getByLabelText(/, today, 0 of 1 habit done$/)).toBeTruthy());
    expect(screen.queryByText("Walk")).toBeNull();
  });

  it("opens the reminder editor and takes each reminder change from the store", async () => {
    await renderLoaded();
    expect(editorProps().visible).toBe(false);
    await press(screen.getByRole("button", { name: "Set Reminders" }));
    expect(editorProps().visible).toBe(true);

    // The editor hands over a reminder without an id. The one the store gives it is read from the
    // list afterwards and used for the update.
    const { id: _id, ...fields } = makeReminder();
    await act(() => editorProps().onAddReminder(fields));
    const [added] = editorProps().reminders;
    expect(added).toMatchObject(fields);
    await act(() => editorProps().onUpdateReminder(added.id, { isActive: false }));
    expect(editorProps().reminders).toEqual([{ ...added, isActive: false }]);

    await act(() => editorProps().onClose());
    expect(editorProps().visible).toBe(false);
  });

  it("in custom mode, copies the stored list into the custom reminders after each change", async () => {
    const walk = makeReminder({ id: "reminder_w", message: "Walk" });
    await givenStored({
      [StorageKeys.REMINDER_SETTINGS]: { useDefault: false, customReminders: [walk] },
      [StorageKeys.REMINDERS]: [walk],
    });
    await renderLoaded();

    const { id: _id, ...fields } = makeReminder({ message: "Read" });
    await act(() => editorProps().onAddReminder(fields));
    await act(() => editorProps().onUpdateReminder(walk.id, { isActive: false, notificationId: undefined }));

    const list = await storedJson(StorageKeys.REMINDERS);
    // `toEqual` treats an undefined property as a missing one, so the update's undefined
    // `notificationId`, which JSON cannot hold, makes no difference to this comparison.
    expect(list).toEqual(editorProps().reminders);
    expect(editorProps().reminders).toHaveLength(2);
    expect(await storedJson(StorageKeys.REMINDER_SETTINGS)).toEqual({ useDefault: false, customReminders: list });
  });

  // The reminder handlers return the store's promise as it is, unlike the habit and task handlers,
  // which turn a failure into an alert. The editor depends on that rejection to undo its
  // notification step.
  it.each([
    ["onAddReminder", (props: ReminderModalProps) => props.onAddReminder(makeReminder())],
    ["onUpdateReminder", (props: ReminderModalProps) => props.onUpdateReminder("reminder_1", { message: "Walk" })],
    ["onDeleteReminder", (props: ReminderModalProps) => props.onDeleteReminder("reminder_1")],
  ])("%s rejects to the editor when the store fails, keeping the list", async (_, call) => {
    await givenStored({ [StorageKeys.REMINDERS]: [makeReminder()] });
    await renderLoaded();
    failOnce("setItem");
    // The expectation sits inside `act` and consumes the rejection, so `act` itself resolves.
    await act(() => expect(call(editorProps())).rejects.toThrow("disk full"));
    expect(editorProps().reminders).toEqual<Reminder[]>([makeReminder()]);
  });
});

describe("TodayScreen's Undo bar", () => {
  const undo = (name: string) => screen.getByRole("button", { name });
  /** The name of the control the screen reader was last sent to. */
  const lastFocused = (events: jest.SpyInstance) =>
    (events.mock.lastCall?.[0] as { props: { accessibilityLabel?: string } } | undefined)?.props.accessibilityLabel;

  it("puts a deleted task back exactly, at its place in its week, done state and all, and focuses it", async () => {
    const focusEvents = jest.spyOn(AccessibilityInfo, "sendAccessibilityEvent");
    await renderLoadedWithTasks();
    await press(screen.getByRole("checkbox", { name: "Create your daily schedule" }));
    // The raw text is kept, so the later comparison also notices a changed order of tasks or a
    // lost check mark, down to the last character.
    const before = await AsyncStorage.getItem(StorageKeys.WEEKS);

    await press(screen.getByRole("button", { name: "Delete task Set up your workspace and tools" }));
    expect(screen.getByText("Task deleted")).toBeTruthy();
    expect(screen.queryByRole("checkbox", { name: "Set up your workspace and tools" })).toBeNull();
    await press(undo("Undo deleting task Set up your workspace and tools"));

    await expect(AsyncStorage.getItem(StorageKeys.WEEKS)).resolves.toBe(before);
    // The nine task checkboxes come last on the page, so positions -9 and -8 are the first two
    // tasks, however many habit checkboxes stand before them.
    expect(
      screen
        .getAllByRole("checkbox")
        .map((box) => box.props.accessibilityLabel)
        .slice(-9, -7),
    ).toEqual(["Set up your workspace and tools", "Create your daily schedule"]);
    expect(screen.queryByText("Task deleted")).toBeNull();
    expect(lastFocused(focusEvents)).toBe("Set up your workspace and tools");
    expect(focusEvents).toHaveBeenLastCalledWith(expect.anything(), "focus");

    // The focus moved once: a later change that redraws the rows leaves it where the user is.
    const sent = focusEvents.mock.calls.length;
    await press(screen.getByRole("button", { name: "Delete task Create your daily schedule" }));
    expect(focusEvents).toHaveBeenCalledTimes(sent);
  });

  it("goes after 5 seconds, and a second delete takes its place while the first stays done", async () => {
    await renderLoadedWithTasks();
    await press(screen.getByRole("button", { name: "Delete task Set up your workspace and tools" }));
    // At 4 seconds the first bar still shows when the second delete replaces it. Another 4 seconds
    // later, 8 after the first delete, the second bar has used 4 of its own 5 seconds, so its Undo
    // can still be pressed. A timer carried over from the first bar would have closed it at 5.
    await act(async () => jest.advanceTimersByTime(4000));
    await press(screen.getByRole("button", { name: "Delete task Create your daily schedule" }));
    // The second bar has its own five seconds.
    await act(async () => jest.advanceTimersByTime(4000));
    expect(screen.queryByRole("button", { name: "Undo deleting task Set up your workspace and tools" })).toBeNull();
    await press(undo("Undo deleting task Create your daily schedule"));

    const [week] = (await storedJson(StorageKeys.WEEKS)) as { tasks: { id: string }[] }[];
    // Both tasks were deleted and the second was put back, so `t2` alone remains: replacing the
    // first bar did not revive its task.
    expect(week.tasks.map((task) => task.id)).toEqual(["t2"]);

    await press(screen.getByRole("button", { name: "Delete task Create your daily schedule" }));
    await act(async () => jest.advanceTimersByTime(5000));
    expect(screen.queryByText("Task deleted")).toBeNull();
  });

  it("puts back a habit without check-offs at its place, with the unchecked days it had, and focuses it", async () => {
    const focusEvents = jest.spyOn(AccessibilityInfo, "sendAccessibilityEvent");
    const today = getLocalDateString();
    const walk = { ...makeHabit("habit_1", "Walk"), createdOn: "2025-01-02" };
    // An entry of false is a day that was unchecked again. It is no check-off, so the delete asks
    // nothing and offers Undo, but it is still part of the record that must come back.
    const history = historyOf({ [today]: { habit_1: false, habit_2: true } });
    await givenStored({
      [StorageKeys.HABITS]: [walk, makeHabit("habit_2", "Read")],
      [StorageKeys.HABIT_HISTORY]: history,
    });
    await renderLoaded();
    const habitsBefore = await AsyncStorage.getItem(StorageKeys.HABITS);

    await press(screen.getByRole("button", { name: "Delete habit Walk" }));
    expect(screen.queryByText(/check-offs? go/)).toBeNull();
    expect(screen.getByText("Habit deleted")).toBeTruthy();
    await press(undo("Undo deleting habit Walk"));

    await waitFor(async () => expect(await AsyncStorage.getItem(StorageKeys.HABITS)).toBe(habitsBefore));
    // The strict comparison proves that `habit_1` has its false entry again and that the other
    // habit's check-off was left alone.
    await expect(storedJson(StorageKeys.HABIT_HISTORY)).resolves.toStrictEqual(history);
    expect(
      screen
        .getAllByRole("checkbox")
        .map((box) => box.props.accessibilityLabel)
        .slice(0, 2),
    ).toEqual(["Walk", "Read"]);
    expect(lastFocused(focusEvents)).toBe("Walk");
  });

  it("offers no Undo for a habit whose check-offs went with it, as the card asked", async () => {
    await givenStored({
      [StorageKeys.HABITS]: [makeHabit("habit_1", "Walk")],
      [StorageKeys.HABIT_HISTORY]: historyOf({ [getLocalDateString()]: ["habit_1"] }),
    });
    await renderLoaded();
    await press(screen.getByRole("button", { name: "Delete habit Walk" }));
    await press(screen.getByText("Delete"));
    await waitFor(() => expect(screen.queryByText("Walk")).toBeNull());
    // One check-off makes the delete final, so the screen does not offer the bar even though the
    // write succeeded.
    expect(screen.queryByText("Habit deleted")).toBeNull();
  });

  it("says so when the task cannot be put back, and leaves it deleted", async () => {
    await renderLoadedWithTasks();
    await press(screen.getByRole("button", { name: "Delete task Set up your workspace and tools" }));
    // Armed after the delete has been stored, so it hits the write that puts the task back. The
    // bar is closed before that write starts.
    failOnce("setItem");
    await press(undo("Undo deleting task Set up your workspace and tools"));

    expect(alerts.mock.calls).toEqual([["Error", "Putting the task back was not saved."]]);
    expect(screen.queryByRole("checkbox", { name: "Set up your workspace and tools" })).toBeNull();
  });

  it("hands the reminder editor the way to put a reminder back, at its place", async () => {
    const reminders = [makeReminder({ id: "reminder_1" }), makeReminder({ id: "reminder_2", message: "Walk" })];
    await givenStored({ [StorageKeys.REMINDERS]: reminders });
    await renderLoaded();
    await act(async () => editorProps().onDeleteReminder("reminder_1"));
    await act(async () => editorProps().onPutBackReminder(reminders[0], 0));
    await expect(storedJson(StorageKeys.REMINDERS)).resolves.toStrictEqual(reminders);
    expect(editorProps().reminders).toStrictEqual(reminders);
  });
});

describe("TodayScreen taps", () => {
  it("set what the row showed: a habit checked elsewhere since stays checked", async () => {
    const today = getLocalDateString();
    await renderLoaded();
    // Another tab of the app checks it off; this one still shows it open.
    await AsyncStorage.setItem(StorageKeys.HABIT_HISTORY, JSON.stringify(historyOf({ [today]: ["habit_3"] })));
    expect(screen.getByRole("checkbox", { name: "Exercise" })).not.toBeChecked();

    await press(screen.getByRole("checkbox", { name: "Exercise" }));

    expect(screen.getByRole("checkbox", { name: "Exercise" })).toBeChecked();
    expect(await storedJson(StorageKeys.HABIT_HISTORY)).toEqual({ [today]: { habit_3: true } });
  });

  it("set what the row showed: two taps before the first is drawn check the task once", async () => {
    await renderLoadedWithTasks();
    const task = screen.getByRole("checkbox", { name: "Set up your workspace and tools" });
    // Both presses share one `act`, so the screen does not redraw between them and both report the
    // task as open. Each therefore sets it to done; two flips would have ended at open again.
    await act(async () => {
      fireEvent.press(task);
      fireEvent.press(task);
    });
    expect(screen.getByRole("checkbox", { name: "Set up your workspace and tools" })).toBeChecked();
    expect(screen.getByText("1/9 Completed")).toBeTruthy();
  });
});

describe("TodayScreen at midnight", () => {
  it("shows the new day within a second of midnight, and a tap then counts for it", async () => {
    jest.setSystemTime(new Date(2025, 0, 5, 23, 59, 50));
    await renderLoaded();
    expect(screen.getByText("Sun, 5 Jan")).toBeTruthy();
    // Ten seconds from 23:59:50 reach midnight. Advancing the fake timers moves the date as well,
    // so the screen's own timer finds the new day.
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(screen.getByText("Mon, 6 Jan")).toBeTruthy();
    await press(screen.getByRole("checkbox", { name: "Exercise" }));
    // The key is the new day, so the tap used the day drawn after midnight and not the one the
    // screen was opened on.
    expect(await storedJson(StorageKeys.HABIT_HISTORY)).toEqual({ "2025-01-06": { habit_3: true } });
    expect(screen.getByRole("checkbox", { name: "Exercise" })).toBeChecked();
  });

  it("moves the month grid into the new month, with its today place", async () => {
    // Two seconds before midnight leave room for the grid to appear within the first, still in
    // January, and for the month to change within the second.
    jest.setSystemTime(new Date(2025, 0, 31, 23, 59, 58));
    await renderLoaded();
    // The grid comes once the first frame is up.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByLabelText("Habit History, January 2025")).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText("Sat, 1 Feb")).toBeTruthy();
    expect(screen.getByLabelText("Habit History, February 2025")).toBeTruthy();
    expect(screen.getByLabelText(/^February 1, today, /)).toBeTruthy();
  });
});
