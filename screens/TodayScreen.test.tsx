import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { RefreshControl } from "react-native";

import { ReminderModal, type ReminderModalProps } from "@/components/ReminderModal";
import { cancelUnrecordedNotifications, setupNotifications } from "@/notifications";
import { StorageKeys, TAG_DISMISSED_KEY, type Reminder } from "@/store";
import { givenStored, givenStoredTexts, makeHabit, makeReminder, storedJson } from "@/test/fixtures";

import { startStartupRead } from "./today/plannerState";
import { TodayScreen } from "./TodayScreen";

jest.mock("@/platform/haptics");
jest.mock("@/notifications", () => ({
  setupNotifications: jest.fn(async () => {}),
  cancelUnrecordedNotifications: jest.fn(async () => {}),
}));
// The editor is tested on its own; here only what the screen hands it matters.
jest.mock("@/components/ReminderModal", () => ({ ReminderModal: jest.fn(() => null) }));
jest.mock("@react-navigation/elements", () => ({
  ...jest.requireActual("@react-navigation/elements"),
  useHeaderHeight: () => 64,
}));
jest.mock("@react-navigation/bottom-tabs", () => ({
  ...jest.requireActual("@react-navigation/bottom-tabs"),
  useBottomTabBarHeight: () => 80,
}));

const reminderEditor = jest.mocked(ReminderModal);
const editorProps = (): ReminderModalProps => reminderEditor.mock.lastCall![0];

async function renderLoaded() {
  render(<TodayScreen />);
  await waitFor(() => expect(screen.queryByText("Loading...")).toBeNull());
}

/** The week cards lie below the first screen and come once its first frame is up. */
async function renderLoadedWithTasks() {
  await renderLoaded();
  await screen.findByRole("checkbox", { name: "Set up your workspace and tools" });
}

/** Presses and lets the handler's store call and the state it sets settle. */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
}

const tip = "You can edit the tasks as you want.";
const failOnce = (method: "setItem" | "multiSet") =>
  (AsyncStorage[method] as jest.Mock).mockRejectedValueOnce(new Error("disk full"));

beforeEach(async () => {
  // Fake timers let the progress bar's glide and the clock run inside act().
  jest.useFakeTimers();
  await AsyncStorage.clear();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe("TodayScreen on a first start", () => {
  it("shows the loading text, then the tip, the seed plan's progress, the seed habits and four weeks", async () => {
    render(<TodayScreen />);
    expect(screen.getByText("Loading...")).toBeTruthy();
    expect(await screen.findByText(tip)).toBeTruthy();
    expect(screen.getByText("0%")).toBeTruthy();
    expect(screen.getByText("0/9 Completed")).toBeTruthy();
    for (const habit of ["Morning routine", "Read 30 minutes", "Exercise", "Learn something new"]) {
      expect(screen.getByRole("checkbox", { name: habit })).toBeTruthy();
    }
    expect(await screen.findByText("Week 1")).toBeTruthy();
    for (const week of ["Week 2", "Week 3", "Week 4"]) {
      expect(screen.getByText(week)).toBeTruthy();
    }
    expect(screen.queryByText("No Tasks Yet")).toBeNull();
  });

  it("starts the reminder provisioning once and takes the list it hands over", async () => {
    let handOver: (reminders: Reminder[]) => void = () => {};
    jest.mocked(setupNotifications).mockImplementationOnce(async (onReminders) => {
      handOver = onReminders;
    });
    await renderLoaded();
    expect(setupNotifications).toHaveBeenCalledTimes(1);
    // Provisioning the defaults finishes after the first load has read the empty list.
    const provisioned = [makeReminder({ id: "default_6am" }), makeReminder({ id: "default_10pm" })];
    act(() => handOver(provisioned));
    expect(editorProps().reminders).toEqual(provisioned);
    expect(screen.getByLabelText("Set Reminders, 2 active")).toBeTruthy();
  });

  it("starts with the read begun as the app loaded, once it has come: no loading text, no second read", async () => {
    await givenStored({ [StorageKeys.HABITS]: [makeHabit("habit_9", "Walk")] });
    await startStartupRead();
    jest.mocked(AsyncStorage.getItem).mockClear();
    render(<TodayScreen />);
    expect(screen.queryByText("Loading...")).toBeNull();
    expect(screen.getByRole("checkbox", { name: "Walk" })).toBeTruthy();
    expect(screen.getByText("0/9 Completed")).toBeTruthy();
    await act(async () => {});
    expect(AsyncStorage.getItem).not.toHaveBeenCalled();
    expect(setupNotifications).toHaveBeenCalledTimes(1);
  });

  it("logs a failed load and shows the empty screen it has", async () => {
    const error = new Error("storage gone");
    const getItem = AsyncStorage.getItem as jest.Mock;
    const read = getItem.getMockImplementation()!;
    getItem.mockImplementation((key: string) => (key === TAG_DISMISSED_KEY ? Promise.reject(error) : read(key)));
    const log = jest.spyOn(console, "error").mockImplementation(() => {});
    try {
      await renderLoaded();
      expect(log).toHaveBeenCalledWith("Failed to load data:", error);
      expect(screen.getByText(tip)).toBeTruthy();
      expect(screen.getByText("0/0 Completed")).toBeTruthy();
      expect(screen.getByText("No Tasks Yet")).toBeTruthy();
      expect(screen.getByText("Your weekly tasks will appear here")).toBeTruthy();
    } finally {
      getItem.mockImplementation(read);
      log.mockRestore();
    }
  });
});

describe("TodayScreen pull-to-refresh", () => {
  it("reads everything anew, without the loading text or a second provisioning", async () => {
    await renderLoaded();
    await AsyncStorage.setItem(StorageKeys.HABITS, JSON.stringify([makeHabit("habit_9", "Walk")]));
    const refresh = screen.UNSAFE_getByType(RefreshControl);
    const refreshing = act(() => refresh.props.onRefresh());
    expect(screen.queryByText("Loading...")).toBeNull();
    await refreshing;
    expect(screen.getByRole("checkbox", { name: "Walk" })).toBeTruthy();
    expect(screen.queryByText("Exercise")).toBeNull();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(setupNotifications).toHaveBeenCalledTimes(1);
  });
});

describe("TodayScreen info tag", () => {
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

  it("keeps the tag when its flag cannot be written", async () => {
    await renderLoaded();
    failOnce("setItem");
    await press(screen.getByRole("button", { name: "Dismiss tip" }));
    expect(screen.getByText(tip)).toBeTruthy();
  });
});

describe("TodayScreen cards or empty state", () => {
  it("shows the empty state when there are neither weeks nor habits", async () => {
    await givenStored({ [StorageKeys.WEEKS]: [], [StorageKeys.HABITS]: [] });
    await renderLoaded();
    expect(screen.getByText("No Tasks Yet")).toBeTruthy();
    expect(screen.getByText("Your weekly tasks will appear here")).toBeTruthy();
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
  it("shows the plan's progress from the store's answer to a checked task", async () => {
    await renderLoadedWithTasks();
    await press(screen.getByRole("checkbox", { name: "Set up your workspace and tools" }));
    expect(screen.getByText("11%")).toBeTruthy();
    expect(screen.getByText("1/9 Completed")).toBeTruthy();
    expect(screen.getByRole("checkbox", { name: "Set up your workspace and tools" })).toBeChecked();
  });

  it.each([
    [
      "adding a habit keeps the typed label and the list",
      async () => {
        fireEvent.changeText(screen.getByLabelText("New habit"), "Stretch");
        await press(screen.getByRole("button", { name: "Add habit" }));
      },
      () => {
        expect(screen.getByLabelText("New habit").props.value).toBe("Stretch");
        expect(screen.queryByRole("checkbox", { name: "Stretch" })).toBeNull();
      },
    ],
    [
      "checking a task leaves it open",
      () => press(screen.getByRole("checkbox", { name: "Minimize distractions" })),
      () => {
        expect(screen.getByRole("checkbox", { name: "Minimize distractions" })).not.toBeChecked();
        expect(screen.getByText("0/9 Completed")).toBeTruthy();
      },
    ],
    [
      "deleting a task keeps it",
      () => press(screen.getAllByRole("button", { name: "Delete task" })[0]),
      () => expect(screen.getByText("Set up your workspace and tools")).toBeTruthy(),
    ],
  ])("a failed store write: %s", async (_, act, check) => {
    await renderLoadedWithTasks();
    failOnce("setItem");
    await act();
    check();
  });

  it("reloads everything after a habit is deleted, so reminders written elsewhere count", async () => {
    await renderLoaded();
    await AsyncStorage.setItem(StorageKeys.REMINDERS, JSON.stringify([makeReminder()]));
    await press(screen.getAllByRole("button", { name: "Delete habit" })[0]);
    await waitFor(() => expect(screen.getByLabelText("Set Reminders, 1 active")).toBeTruthy());
    expect(screen.queryByText("Morning routine")).toBeNull();
  });

  it("opens the reminder editor and takes each reminder change from the store", async () => {
    await renderLoaded();
    expect(editorProps().visible).toBe(false);
    await press(screen.getByRole("button", { name: "Set Reminders" }));
    expect(editorProps().visible).toBe(true);

    const { id: _id, ...fields } = makeReminder();
    await act(() => editorProps().onAddReminder(fields));
    const [added] = editorProps().reminders;
    expect(added).toMatchObject(fields);
    await act(() => editorProps().onUpdateReminder(added.id, { isActive: false }));
    expect(editorProps().reminders).toEqual([{ ...added, isActive: false }]);

    await act(() => editorProps().onClose());
    expect(editorProps().visible).toBe(false);
  });

  it("checks each update and delete against the list the editor shows, before the store takes it", async () => {
    const shown = makeReminder({ notificationId: "n-shown" });
    await givenStored({ [StorageKeys.REMINDERS]: [shown] });
    await renderLoaded();

    await act(() => editorProps().onUpdateReminder(shown.id, { isActive: true, notificationId: "n-new" }));
    expect(cancelUnrecordedNotifications).toHaveBeenLastCalledWith(shown.id, [shown], "n-new");
    const updated = editorProps().reminders;

    await act(() => editorProps().onDeleteReminder(shown.id));
    expect(cancelUnrecordedNotifications).toHaveBeenLastCalledWith(shown.id, updated);
    expect(jest.mocked(cancelUnrecordedNotifications).mock.invocationCallOrder[1]).toBeLessThan(
      jest.mocked(AsyncStorage.setItem).mock.invocationCallOrder.at(-1)!,
    );
  });

  it.each([
    ["onAddReminder", (props: ReminderModalProps) => props.onAddReminder(makeReminder())],
    ["onUpdateReminder", (props: ReminderModalProps) => props.onUpdateReminder("reminder_1", { message: "Walk" })],
    ["onDeleteReminder", (props: ReminderModalProps) => props.onDeleteReminder("reminder_1")],
  ])("%s rejects to the editor when the store fails, keeping the list", async (_, call) => {
    await givenStored({ [StorageKeys.REMINDERS]: [makeReminder()] });
    await renderLoaded();
    failOnce("setItem");
    await act(() => expect(call(editorProps())).rejects.toThrow("disk full"));
    expect(editorProps().reminders).toEqual<Reminder[]>([makeReminder()]);
  });
});

describe("TodayScreen at midnight", () => {
  it("flags the day the card still shows for the first tap after midnight", async () => {
    jest.setSystemTime(new Date(2025, 0, 5, 23, 59, 50));
    await renderLoaded();
    // Only the card's clock ticks; the screen is not drawn again.
    act(() => jest.advanceTimersByTime(20_000));
    await press(screen.getByRole("checkbox", { name: "Exercise" }));
    await waitFor(async () =>
      expect(await storedJson(StorageKeys.HABIT_HISTORY)).toEqual({ "2025-01-05": { habit_3: true } }),
    );
    // The drawing that follows shows the new day, where nothing is checked yet.
    expect(screen.getByRole("checkbox", { name: "Exercise" })).not.toBeChecked();
  });
});
