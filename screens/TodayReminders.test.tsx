// The Today tab's reminder editor as the user meets it, with a store write made
// to fail at each of its changes: afterwards the stored list, the custom
// reminders and what the device has scheduled must still agree, and the user
// must have been told.
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { toggleReminderMode } from "@/notifications";
import { expectStoredListRinging, fake } from "@/notifications/testing/fakeNotificationCenter";
import { showAlert } from "@/platform/alerts";
import { haptics } from "@/platform/haptics";
import { getReminderSettings, StorageKeys, type Reminder } from "@/store";
import { givenStored, makeReminder, storedJson } from "@/test/fixtures";
import { renderWithPlanner } from "@/test/withPlanner";

import { TodayScreen } from "./TodayScreen";

jest.mock("@/platform/haptics");
jest.mock("@/platform/alerts", () => ({ showAlert: jest.fn() }));
jest.mock("@/platform/notifications", () => jest.requireActual("@/notifications/testing/fakeNotificationCenter"));
// Drawn outside a navigator: the stack's navigate is a mock.
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useNavigation: () => ({ navigate: jest.fn() }),
}));
// Drawn outside a navigator, the page is given the heights of its header and tab bar.
jest.mock("@/components/tabBarHeights", () => ({ useTabBarHeights: () => ({ header: 64, tabBar: 80 }) }));

const alerts = jest.mocked(showAlert);
const walk = makeReminder({ id: "reminder_w", message: "Walk", date: "2099-01-09", notificationId: "n-walk" });
const { notificationId: _none, ...pausedWalk } = { ...walk, isActive: false };

/** Lets the store's queued reads and writes, and the flows behind a tap, run to their end. */
const settle = () => act(() => new Promise(setImmediate));

async function openEditor(reminders: Reminder[]) {
  await givenStored({
    [StorageKeys.REMINDER_SETTINGS]: { useDefault: false, customReminders: reminders },
    [StorageKeys.REMINDERS]: reminders,
  });
  fake.given(reminders);
  fake.nextId = 10;
  renderWithPlanner(<TodayScreen />);
  await waitFor(() => expect(screen.queryByText("Loading...")).toBeNull());
  fireEvent.press(screen.getByRole("button", { name: /^Set Reminders/ }));
  await settle();
}

const press = async (name: string) => {
  fireEvent.press(screen.getByRole("button", { name }));
  await settle();
};

/** The custom reminders hold what the stored list holds, whatever notification each names. */
async function expectCustomRemindersAgree() {
  const withoutNotification = (list: unknown) =>
    (list as Reminder[]).map(({ notificationId: _, ...reminder }) => reminder);
  const settings = (await storedJson(StorageKeys.REMINDER_SETTINGS)) as { customReminders: Reminder[] };
  expect(withoutNotification(settings.customReminders)).toEqual(
    withoutNotification(await storedJson(StorageKeys.REMINDERS)),
  );
}

beforeEach(async () => {
  // The progress bar's glide and the countdowns run on timers of their own, which no test here needs.
  jest.useFakeTimers({ doNotFake: ["setImmediate"] });
  await AsyncStorage.clear();
  fake.reset();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe("the Today tab's reminder editor in custom mode", () => {
  it.each<[string, Reminder, () => Promise<void>, string]>([
    [
      "adding",
      walk,
      async () => {
        fireEvent.changeText(screen.getByLabelText("Reminder message"), "Read");
        await press("Set Reminder");
      },
      "The new reminder was not saved.",
    ],
    [
      "editing",
      walk,
      async () => {
        await press("Edit reminder Walk");
        fireEvent.changeText(screen.getByLabelText("Reminder message"), "Run");
        await press("Update Reminder");
      },
      "Your change to the reminder was not saved.",
    ],
    ["pausing", walk, () => press("Pause reminder Walk"), "Pausing the reminder was not saved."],
    ["resuming", pausedWalk, () => press("Resume reminder Walk"), "Turning the reminder back on was not saved."],
    ["deleting", walk, () => press("Delete reminder Walk"), "Deleting the reminder was not saved."],
  ])("%s, when the list cannot be written, changes nothing that rings and says so", async (_, reminder, act, said) => {
    await openEditor([reminder]);
    // As the start rebuilt it: the stored reminder with the notification scheduled for it then.
    const stored = await storedJson(StorageKeys.REMINDERS);
    const ringing = fake.schedule();
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error("disk full"));

    await act();

    expect(alerts).toHaveBeenCalledWith("Error", expect.stringContaining(said));
    expect(stored).toEqual([{ ...reminder, ...(reminder.isActive ? { notificationId: "n10" } : {}) }]);
    expect(await storedJson(StorageKeys.REMINDERS)).toEqual(stored);
    expect(fake.schedule()).toEqual(ringing);
    await expectStoredListRinging();
    await expectCustomRemindersAgree();
  });

  it("keeps the typed message after a failed add", async () => {
    await openEditor([walk]);
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error("disk full"));
    fireEvent.changeText(screen.getByLabelText("Reminder message"), "Read");
    await press("Set Reminder");

    expect(screen.getByLabelText("Reminder message")).toHaveProp("value", "Read");
  });

  it("keeps a reminder added here through a switch to default mode and back", async () => {
    await openEditor([walk]);
    fireEvent.changeText(screen.getByLabelText("Reminder message"), "Read");
    await press("Set Reminder");
    await expectCustomRemindersAgree();

    const ui = { setSettings: jest.fn(), haptics, showAlert: jest.fn() };
    await toggleReminderMode(await getReminderSettings(), ui);
    await toggleReminderMode(await getReminderSettings(), ui);

    const stored = (await storedJson(StorageKeys.REMINDERS)) as Reminder[];
    expect(stored.map((reminder) => reminder.message)).toEqual(["Walk", "Read"]);
    expect(fake.schedule().map((entry) => entry.slice(6))).toEqual(["Walk", "Read"]);
    await expectStoredListRinging();
  });
});
