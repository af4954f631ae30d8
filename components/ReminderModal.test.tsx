/*
 * Drives the reminder sheet through its buttons and checks what the user reads, what the screen's
 * handlers receive and in which order the steps run. The notification, alert, haptic and picker
 * modules are replaced by mocks, and several of these, together with the handlers made by
 * renderEditor, push a line into the shared mockSteps array. The clock stands at NOW and that
 * array is emptied before each test, so ids, dates and step lists come out exact. One order
 * recurs: a new notification is scheduled first, the record is stored next, and the notification
 * it replaces is cancelled last.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import { AccessibilityInfo } from "react-native";

import {
  cancelReminderNotification,
  ensureRoomForNotification,
  getNotificationAccess,
  openNotificationSettings,
  ReminderGoneError,
  renewReminderSchedule,
  requestExactAlarms,
  requestNotificationPermission,
  ScheduleFullError,
  scheduleReminderNotification,
  type NotificationAccess,
} from "@/notifications";
import { showAlert } from "@/platform/alerts";
import { subscribeToForeground } from "@/platform/appForeground";
import { haptics } from "@/platform/haptics";
import type { Reminder } from "@/store";
import { makeReminder } from "@/test/fixtures";

import { ReminderModal, type ReminderModalProps } from "./ReminderModal";

// Every step of a flow writes here, so a test sees what ran and in which order.
const mockSteps: string[] = [];

// Jest lifts this call above the imports and lets its factory use an outer variable only when the
// name starts with "mock", hence mockSteps. The array is read when a haptic runs, not when the
// factory does, so it exists by then.
jest.mock("@/platform/haptics", () => {
  const feedback = (kind: string) => jest.fn(async () => void mockSteps.push(`haptic ${kind}`));
  return {
    haptics: {
      light: feedback("light"),
      medium: feedback("medium"),
      success: feedback("success"),
      warning: feedback("warning"),
    },
  };
});

// ReminderGoneError and ScheduleFullError are imported from this mocked module and come from the
// real one spread in first; without it the tests could not construct them. The alert texts are the
// real ones for the same reason. Names listed after the spread win over it.
jest.mock("@/notifications", () => ({
  ...jest.requireActual("@/notifications/reminderFailureAlert"),
  scheduleReminderNotification: jest.fn(),
  cancelReminderNotification: jest.fn(),
  ensureRoomForNotification: jest.fn(async () => {}),
  // Runs the change straight away and hands back its promise, so a result or a rejection reaches
  // the caller as it is, with no waiting in between.
  asOneChange: (change: () => Promise<unknown>) => change(),
  getNotificationAccess: jest.fn(),
  requestNotificationPermission: jest.fn(),
  requestExactAlarms: jest.fn(),
  renewReminderSchedule: jest.fn(async () => {}),
  openNotificationSettings: jest.fn(),
}));
jest.mock("@/platform/alerts", () => ({ showAlert: jest.fn() }));
// Gives back an unsubscribe function that does nothing. The listener stays in the mock's calls,
// where a test picks it up to play the app's return to the front.
jest.mock("@/platform/appForeground", () => ({ subscribeToForeground: jest.fn(() => () => {}) }));

// The pickers are our adapter; a test answers them as the user would, with fireEvent(picker, "pick", date).
jest.mock("@/components/DateTimeField", () => {
  // A lifted mock factory cannot use the file's own imports, so React and View are fetched inside
  // it.
  const { createElement } = jest.requireActual<typeof import("react")>("react");
  const { View } = jest.requireActual<typeof import("react-native")>("react-native");
  return {
    // The props go onto a plain View unchanged: a test can read value and minimumDate from it, and
    // fireEvent finds the onPick or onDismiss handler there. The testID tells the two pickers
    // apart, as date-picker and time-picker.
    DateTimeField: (props: { mode: string }) => createElement(View, { ...props, testID: `${props.mode}-picker` }),
  };
});

const schedule = jest.mocked(scheduleReminderNotification);
const cancel = jest.mocked(cancelReminderNotification);
const access = jest.mocked(getNotificationAccess);
const alerts = jest.mocked(showAlert);
/**
 * The sentence expected inside an alert when the store fails with an SQLITE_FULL error; a failure
 * such as "busy" gets an alert without it.
 */
const FULL = "This device's storage is full. Free some space, then try again.";

// Monday, January 6 2025, 9:00 AM in New York.
const NOW = new Date(2025, 0, 6, 9, 0, 0);

/**
 * Renders the sheet open with an empty list unless props say otherwise. The handlers returned are
 * the default ones: a test that passes its own in props must keep its own reference, because the
 * returned one is then never called.
 */
function renderEditor(props: Partial<ReminderModalProps> = {}) {
  const handlers = {
    onClose: jest.fn(),
    onAddReminder: jest.fn(async () => void mockSteps.push("add")),
    onUpdateReminder: jest.fn(async () => void mockSteps.push("update")),
    onDeleteReminder: jest.fn(async () => void mockSteps.push("delete")),
    onPutBackReminder: jest.fn(async () => void mockSteps.push("put back")),
  };
  const all = { visible: true, reminders: [], ...handlers, ...props };
  const utils = render(<ReminderModal {...all} />);
  // Changes are laid over the props of the first render, not over those of an earlier rerender, so
  // a change left out of the next call is undone by it.
  const rerender = (changes: Partial<ReminderModalProps>) => utils.rerender(<ReminderModal {...all} {...changes} />);
  return { ...handlers, rerender };
}

const messageInput = () => screen.getByLabelText("Reminder message");
/**
 * The name goes on with the date the form holds, so the pattern matches just its start and a test
 * reads the rest to learn the chosen value. The time button works the same way.
 */
const dateButton = () => screen.getByRole("button", { name: /^Choose date, / });
const timeButton = () => screen.getByRole("button", { name: /^Choose time, / });

/**
 * The async act also lets the promises started by the press settle, so a flow whose mocks resolve
 * at once has ended when this returns. A flow held open by a test stays under way.
 */
async function press(name: string | RegExp) {
  await act(async () => fireEvent.press(screen.getByRole("button", { name })));
}

/** Picks "Every day" or "Once" under Repeat; only a reminder that rings once has a date to choose. */
async function chooseRepeat(name: "Every day" | "Once") {
  await act(async () => fireEvent.press(screen.getByRole("radio", { name })));
}

beforeEach(() => {
  // Fake timers replace Date as well, so a form that opens in a test shows 9:00 AM on January 6
  // unless the test moves the clock.
  jest.useFakeTimers({ now: NOW });
  // The array is emptied in place, since the mocks push into this very array and a new one would
  // stay unknown to them.
  mockSteps.length = 0;
  let nextId = 1;
  // Identifiers are counted afresh in each test: the first notification scheduled is n1, the
  // second n2. mockReset also drops one-time answers that an earlier test queued and did not use
  // up.
  schedule.mockReset().mockImplementation(async (reminder) => {
    mockSteps.push(`schedule ${reminder.id}`);
    return `n${nextId++}`;
  });
  cancel.mockReset().mockImplementation(async (id) => void mockSteps.push(`cancel ${id}`));
  // Access is granted unless a test queues another first answer, so the notices about
  // notifications stay out of the other tests.
  access.mockReset().mockResolvedValue("granted");
  alerts.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe("saving a new reminder", () => {
  it("schedules it under a provisional id and hands it on without one, then empties the form", async () => {
    const { onAddReminder } = renderEditor();
    fireEvent.changeText(messageInput(), "  Drink water \n");
    await press("Set Reminder");

    const fields = { message: "Drink water", date: "2025-01-06", time: "09:00", isActive: true, repeat: "daily" };
    // The id given to scheduling is made of the clock's milliseconds, which stand still here, so
    // the test can work out the same id. Scheduling comes before "add" because the record has to
    // carry the notification's identifier.
    expect(mockSteps).toEqual(["haptic medium", `schedule reminder_${NOW.getTime()}`, "add"]);
    expect(schedule).toHaveBeenCalledWith({ ...fields, id: `reminder_${NOW.getTime()}` });
    expect(onAddReminder).toHaveBeenCalledWith({ ...fields, notificationId: "n1" });
    // The path means the id of the call's first argument. This is stricter than the check above
    // it, which would also accept a member id that is present but undefined.
    expect(onAddReminder.mock.calls[0]).not.toHaveProperty([0, "id"]);
    expect(messageInput()).toHaveProp("value", "");
    expect(screen.getByText("New Reminder")).toBeOnTheScreen();
  });

  it("waits for each step before starting the next", async () => {
    // These two hold the resolve functions of promises the test leaves open. Each step is thus
    // stopped until the test ends it, which shows that the next one has not begun early.
    let endHaptic = () => {};
    let endScheduling = (_id: string) => {};
    jest.mocked(haptics.medium).mockImplementationOnce(() => new Promise((resolve) => (endHaptic = resolve)));
    schedule.mockImplementationOnce(() => new Promise((resolve) => (endScheduling = resolve)));
    const { onAddReminder } = renderEditor();
    fireEvent.changeText(messageInput(), "Stretch");
    await press("Set Reminder");
    expect(schedule).not.toHaveBeenCalled();

    await act(async () => endHaptic());
    expect(schedule).toHaveBeenCalled();
    expect(onAddReminder).not.toHaveBeenCalled();

    await act(async () => endScheduling("n7"));
    expect(onAddReminder).toHaveBeenCalledWith(expect.objectContaining({ notificationId: "n7" }));
  });

  it("names no identifier when scheduling gave none", async () => {
    // Scheduling can end well and still give no identifier. The reminder is handed on all the
    // same, without one.
    schedule.mockResolvedValueOnce(undefined);
    const { onAddReminder } = renderEditor();
    fireEvent.changeText(messageInput(), "Stretch");
    await press("Set Reminder");

    expect(onAddReminder).toHaveBeenCalledWith(expect.objectContaining({ notificationId: undefined }));
  });

  // A message of spaces, tabs or line breaks counts as empty, as the text is trimmed. The
  // explanation waits for the press: it is absent just after the typing and appears once a save is
  // tried.
  it.each(["", "   ", "\n\t"])("with the message %j the save says why it does nothing", async (message) => {
    renderEditor();
    fireEvent.changeText(messageInput(), message);
    expect(screen.queryByText("A reminder needs a message.")).toBeNull();

    await press("Set Reminder");
    // An empty list means that the save stopped before its first step, so not even the haptic ran.
    expect(mockSteps).toEqual([]);
    expect(screen.getByText("A reminder needs a message.")).toBeOnTheScreen();
    // The same sentence serves as the field's hint, so that a screen reader can tell it too.
    expect(messageInput().props.accessibilityHint).toBe("A reminder needs a message.");

    // Typing takes the message away.
    fireEvent.changeText(messageInput(), "Stretch");
    expect(screen.queryByText("A reminder needs a message.")).toBeNull();
  });

  it("cancels the notification it scheduled when the screen cannot store the reminder, and keeps the form", async () => {
    const onAddReminder = jest.fn(async () => {
      mockSteps.push("add");
      throw new Error("database or disk is full (code 13 SQLITE_FULL)");
    });
    renderEditor({ onAddReminder });
    fireEvent.changeText(messageInput(), "Stretch");
    await press("Set Reminder");

    // The notification exists before the reminder is stored. When storing fails, n1 would ring for
    // a reminder that is in no list, so it is cancelled as the last step.
    expect(mockSteps).toEqual(["haptic medium", `schedule reminder_${NOW.getTime()}`, "add", "cancel n1"]);
    expect(alerts).toHaveBeenCalledWith(
      "Error",
      `The new reminder was not saved. ${FULL} Your text is still in the form.`,
    );
    expect(messageInput()).toHaveProp("value", "Stretch");
    // The flow has ended in spite of the failure: the button can be pressed again with the text
    // still there.
    expect(screen.getByRole("button", { name: "Set Reminder" })).toBeEnabled();
  });
});

describe("editing a reminder", () => {
  // The rows here come from makeReminder: id reminder_1, message Stretch, January 9 2025 at 7:30,
  // active, holding notification-1, and with no repeat stored. The paused case names no
  // notification, so its steps end at "update" with nothing to cancel.
  it.each<[string, Reminder, string[]]>([
    [
      "a paused one becomes active and is scheduled",
      makeReminder({ isActive: false, notificationId: undefined }),
      ["haptic medium", "schedule reminder_1", "update"],
    ],
    [
      "an active one has its old notification replaced once the change is stored",
      makeReminder(),
      ["haptic medium", "schedule reminder_1", "update", "cancel notification-1"],
    ],
  ])("%s", async (_case, reminder, steps) => {
    const { onUpdateReminder } = renderEditor({ reminders: [reminder] });
    await press("Edit reminder Stretch");

    expect(screen.getByText("Edit Reminder")).toBeOnTheScreen();
    expect(messageInput()).toHaveProp("value", "Stretch");
    // A reminder stored without a repeat rings every day: it has a time and no date to choose.
    expect(screen.getByRole("radio", { name: "Every day" })).toBeChecked();
    expect(screen.queryByRole("button", { name: /^Choose date, / })).toBeNull();
    expect(timeButton()).toHaveAccessibleName("Choose time, 7:30 AM");

    fireEvent.changeText(messageInput(), "Stretch longer ");
    await press("Update Reminder");

    // The save trims the message, turns a paused reminder active and writes out the repeat that
    // the stored row lacked. The date stays the row's own January 9, though a daily reminder
    // offers no date to choose.
    const fields = { message: "Stretch longer", date: "2025-01-09", time: "07:30", isActive: true, repeat: "daily" };
    expect(mockSteps).toEqual(steps);
    // Scheduling gets the whole row with the new fields laid over it, while the update handler
    // gets the id apart and just the changed fields with the new identifier.
    expect(schedule).toHaveBeenCalledWith({ ...reminder, ...fields });
    expect(onUpdateReminder).toHaveBeenCalledWith("reminder_1", { ...fields, notificationId: "n1" });
    expect(screen.getByText("New Reminder")).toBeOnTheScreen();
    expect(messageInput()).toHaveProp("value", "");
  });

  // The row may change between the edit's start and its save.
  it("replaces the notification the row holds at the save, after a pause and resume meanwhile", async () => {
    const { rerender } = renderEditor({ reminders: [makeReminder()] });
    await press("Edit reminder Stretch");
    // A pause and resume during the edit leaves the row with notification-2. Cancelling the one
    // known when the edit began would leave notification-2 ringing beside n1, twice for one
    // reminder.
    rerender({ reminders: [makeReminder({ notificationId: "notification-2" })] });
    await press("Update Reminder");

    expect(mockSteps).toEqual(["haptic medium", "schedule reminder_1", "update", "cancel notification-2"]);
    expect(screen.getByText("New Reminder")).toBeOnTheScreen();
    expect(messageInput()).toHaveProp("value", "");
  });

  // The loss can show at two points. A row missing from the list stops the save before its first
  // step, hence no steps; a row still listed, whose update is rejected with ReminderGoneError, is
  // found out after scheduling, so the new notification has to be cancelled as well as the old.
  it.each<[string, Partial<ReminderModalProps>, string[]]>([
    ["was deleted from the list meanwhile", { reminders: [] }, []],
    [
      "turns out to be no longer stored",
      { onUpdateReminder: jest.fn().mockRejectedValue(new ReminderGoneError()) },
      // Nothing rings for it: neither the new notification nor its old one.
      ["haptic medium", "schedule reminder_1", "cancel n1", "cancel notification-1"],
    ],
  ])("says so when the reminder %s, keeping the text to set as a new one", async (_case, meanwhile, steps) => {
    const { rerender } = renderEditor({ reminders: [makeReminder()] });
    await press("Edit reminder Stretch");
    rerender(meanwhile);
    fireEvent.changeText(messageInput(), "Stretch longer");
    await press("Update Reminder");

    expect(mockSteps).toEqual(steps);
    expect(alerts).toHaveBeenCalledWith("Reminder Not Found", expect.stringMatching(/^This reminder no longer exists/));
    // The form leaves editing, as there is no row left to update, but keeps the typed text and the
    // time. The next press would set them as a new reminder.
    expect(screen.getByText("New Reminder")).toBeOnTheScreen();
    expect(messageInput()).toHaveProp("value", "Stretch longer");
    expect(timeButton()).toHaveAccessibleName("Choose time, 7:30 AM");
  });

  it("keeps editing and the old notification when the screen cannot store the change", async () => {
    renderEditor({ reminders: [makeReminder()], onUpdateReminder: jest.fn().mockRejectedValue(new Error("busy")) });
    await press("Edit reminder Stretch");
    await press("Update Reminder");

    // The handler passed here pushes no step, so its call does not show in the list. The new n1 is
    // cancelled and notification-1 is left alone: the stored row still names it, and it still
    // rings for that row.
    expect(mockSteps).toEqual(["haptic medium", "schedule reminder_1", "cancel n1"]);
    expect(alerts).toHaveBeenCalledWith(
      "Error",
      "Your change to the reminder was not saved. The reminder stays as it was.",
    );
    expect(screen.getByText("Edit Reminder")).toBeOnTheScreen();
    expect(messageInput()).toHaveProp("value", "Stretch");
  });

  it("Cancel Edit empties the form and sets it to now", async () => {
    renderEditor({ reminders: [makeReminder()] });
    await press("Edit reminder Stretch");
    await press("Cancel Edit");

    expect(screen.getByText("New Reminder")).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: "Cancel Edit" })).not.toBeOnTheScreen();
    expect(messageInput()).toHaveProp("value", "");
    // A daily reminder has no date button, so Once is chosen first to make the date readable. It
    // shows January 6, the day of NOW, and not the January 9 of the row that was being edited.
    await chooseRepeat("Once");
    expect(dateButton()).toHaveAccessibleName("Choose date, Mon, Jan 6");
    expect(timeButton()).toHaveAccessibleName("Choose time, 9:00 AM");
  });

  it("edits a reminder that rings once at its own date, and can move it to another", async () => {
    const { onUpdateReminder } = renderEditor({ reminders: [makeReminder({ repeat: "once" })] });
    await press("Edit reminder Stretch");
    expect(screen.getByRole("radio", { name: "Once" })).toBeChecked();
    expect(dateButton()).toHaveAccessibleName("Choose date, Thu, Jan 9");

    await press(/^Choose date, /);
    // The picked value is midnight on January 20, yet the save below still expects 07:30: picking
    // a date leaves the reminder's time alone.
    act(() => fireEvent(screen.getByTestId("date-picker"), "pick", new Date(2025, 0, 20)));
    await press("Update Reminder");

    expect(onUpdateReminder).toHaveBeenCalledWith(
      "reminder_1",
      expect.objectContaining({ date: "2025-01-20", time: "07:30", repeat: "once" }),
    );
  });
});

describe("a row's toggle", () => {
  // Pausing stores first and cancels afterwards, so a failed store leaves the reminder ringing as
  // its record says. Resuming schedules first, because the record must hold the new identifier. An
  // active row without a notification cannot ring, so its toggle reads Resume and schedules one.
  it.each<[string, Reminder, string, string[], object]>([
    [
      "pauses an active reminder, cancelling its notification once that is stored",
      makeReminder(),
      "Pause reminder Stretch",
      ["haptic light", "update", "cancel notification-1"],
      { isActive: false, notificationId: undefined },
    ],
    [
      "resumes a paused reminder with a new notification",
      makeReminder({ isActive: false, notificationId: undefined }),
      "Resume reminder Stretch",
      ["haptic light", "schedule reminder_1", "update"],
      { isActive: true, notificationId: "n1" },
    ],
    [
      "schedules again an active reminder that holds no notification",
      makeReminder({ notificationId: undefined }),
      "Resume reminder Stretch",
      ["haptic light", "schedule reminder_1", "update"],
      { isActive: true, notificationId: "n1" },
    ],
  ])("%s", async (_case, reminder, label, steps, changes) => {
    const { onUpdateReminder } = renderEditor({ reminders: [reminder] });
    await press(label);

    expect(mockSteps).toEqual(steps);
    // toStrictEqual tells a removed notificationId (named, undefined) from one left alone.
    expect(onUpdateReminder.mock.calls[0]).toStrictEqual(["reminder_1", changes]);
  });
});

describe("a row's delete button", () => {
  // The cancel waits for the delete to be stored. In the other order, a failed delete would leave
  // a listed reminder that no longer rings.
  it.each<[string, Reminder, string[]]>([
    [
      "cancels the notification once the delete is stored",
      makeReminder(),
      ["haptic light", "delete", "cancel notification-1"],
    ],
    ["deletes a reminder without one", makeReminder({ notificationId: undefined }), ["haptic light", "delete"]],
  ])("%s", async (_case, reminder, steps) => {
    const { onDeleteReminder } = renderEditor({ reminders: [reminder] });
    await press("Delete reminder Stretch");

    expect(mockSteps).toEqual(steps);
    expect(onDeleteReminder).toHaveBeenCalledWith("reminder_1");
  });
});

it("keeps VoiceOver inside the sheet: its page is marked modal", () => {
  renderEditor();
  // The query throws unless exactly one element carries the mark. Looking for the close button and
  // the message field within it shows that both stay reachable: VoiceOver passes over views beside
  // a modal one.
  const page = screen.UNSAFE_getByProps({ accessibilityViewIsModal: true });
  expect(within(page).getByRole("button", { name: "Close reminders" })).toBeOnTheScreen();
  expect(within(page).getByLabelText("Reminder message")).toBeOnTheScreen();
});

describe("undoing a delete", () => {
  // Walk stands first in the list, so Stretch has index 1. That is the place the undo has to hand
  // back.
  const walk = makeReminder({ id: "reminder_0", message: "Walk", notificationId: "notification-0" });
  const undoButton = () => screen.getByRole("button", { name: "Undo deleting reminder Stretch" });

  // Deletes Stretch and then empties the steps, so the tests below see just what the undo did. The
  // mock handler changes no list: the reminders prop goes on holding both rows.
  async function deleteStretch(reminder: Reminder, props: Partial<ReminderModalProps> = {}) {
    const editor = renderEditor({ reminders: [walk, reminder], ...props });
    await press("Delete reminder Stretch");
    mockSteps.length = 0;
    return editor;
  }

  it("puts an active reminder back at its place, ringing again under a new notification", async () => {
    // Members the app does not know are kept, and an old notification is not named again.
    const stretch = { ...makeReminder(), colour: "teal" };
    const focusEvents = jest.spyOn(AccessibilityInfo, "sendAccessibilityEvent");
    const { onPutBackReminder } = await deleteStretch(stretch);
    expect(screen.getByText("Reminder deleted")).toBeOnTheScreen();

    await act(async () => fireEvent.press(undoButton()));

    expect(mockSteps).toEqual(["haptic light", "schedule reminder_1", "put back"]);
    // One call is expected, with the record and its index. The unknown member colour comes
    // through, and n1 stands where notification-1 was, since that one was cancelled by the delete
    // and would ring no more.
    expect(onPutBackReminder.mock.calls).toStrictEqual([[{ ...stretch, notificationId: "n1" }, 1]]);
    expect(screen.queryByText("Reminder deleted")).toBeNull();
    // The screen reader goes to the row put back, to its first button.
    expect(focusEvents).toHaveBeenLastCalledWith(
      expect.objectContaining({ props: expect.objectContaining({ accessibilityLabel: "Pause reminder Stretch" }) }),
      "focus",
    );
  });

  it("puts a paused one back as it was, scheduling nothing", async () => {
    // A paused reminder had no notification before the delete, so putting it back must not make it
    // ring. The record goes back unchanged, at index 1.
    const paused = makeReminder({ isActive: false, notificationId: undefined });
    const { onPutBackReminder } = await deleteStretch(paused);
    await act(async () => fireEvent.press(undoButton()));

    expect(mockSteps).toEqual(["haptic light", "put back"]);
    expect(onPutBackReminder).toHaveBeenCalledWith(paused, 1);
  });

  it("cancels the new notification when the screen cannot store it, and says so", async () => {
    const failing = jest.fn(async () => {
      mockSteps.push("put back");
      throw new Error("busy");
    });
    await deleteStretch(makeReminder(), { onPutBackReminder: failing });
    await act(async () => fireEvent.press(undoButton()));

    // The undo follows the rule of a new reminder: what was scheduled for a record that could not
    // be stored is cancelled again, so the reminder stays deleted and silent.
    expect(mockSteps).toEqual(["haptic light", "schedule reminder_1", "put back", "cancel n1"]);
    expect(alerts).toHaveBeenCalledWith("Error", "Putting the reminder back was not saved. It stays deleted.");
  });

  it("offers it for 5 seconds, and not after the sheet is closed", async () => {
    const { rerender } = await deleteStretch(makeReminder());
    expect(undoButton()).toBeOnTheScreen();
    // The offer is still there at 4999 ms and gone one millisecond later, at 5000.
    act(() => jest.advanceTimersByTime(4999));
    expect(undoButton()).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText("Reminder deleted")).toBeNull();

    await press("Delete reminder Walk");
    expect(screen.getByRole("button", { name: "Undo deleting reminder Walk" })).toBeOnTheScreen();
    // No time passes between the second delete and this, so it is the hiding of the sheet that
    // ends the offer, not its 5 seconds.
    rerender({ visible: false });
    rerender({ visible: true });
    expect(screen.queryByText("Reminder deleted")).toBeNull();
  });

  it("offers only the last of two deletes; the first stays deleted", async () => {
    const { onDeleteReminder, onPutBackReminder } = await deleteStretch(makeReminder());
    await press("Delete reminder Walk");
    expect(screen.queryByRole("button", { name: "Undo deleting reminder Stretch" })).toBeNull();

    await press("Undo deleting reminder Walk");
    // Both deletes reached the screen at their taps, in that order; neither waited for its offer
    // to end. Replacing the first offer thus loses the chance to undo it but leaves nothing half
    // done.
    expect(onDeleteReminder.mock.calls).toEqual([["reminder_1"], ["reminder_0"]]);
    expect(onPutBackReminder).toHaveBeenCalledTimes(1);
    expect(onPutBackReminder).toHaveBeenCalledWith({ ...walk, notificationId: "n1" }, 0);
  });
});

describe("a row's change that the screen cannot store", () => {
  const paused = makeReminder({ isActive: false, notificationId: undefined });
  // Records a "store" step before it throws, so the step lists show what ran before the failed
  // store and what was undone after it. The error is passed in because the sheet treats
  // ReminderGoneError differently from others.
  const failing = (error: Error) =>
    jest.fn(async () => {
      mockSteps.push("store");
      throw error;
    });

  // What was stored stays true: the record and what rings agree as before the tap.
  it.each<[string, Reminder, string, "onUpdateReminder" | "onDeleteReminder", string[], string]>([
    [
      "a pause leaves the reminder ringing",
      makeReminder(),
      "Pause reminder Stretch",
      "onUpdateReminder",
      ["haptic light", "store"],
      "Pausing the reminder was not saved. It stays on and will still ring.",
    ],
    [
      "a resume cancels what it scheduled",
      paused,
      "Resume reminder Stretch",
      "onUpdateReminder",
      ["haptic light", "schedule reminder_1", "store", "cancel n1"],
      "Turning the reminder back on was not saved. It stays paused.",
    ],
    [
      "a delete leaves the reminder ringing",
      makeReminder(),
      "Delete reminder Stretch",
      "onDeleteReminder",
      ["haptic light", "store"],
      "Deleting the reminder was not saved. It is still set.",
    ],
  ])("%s and says so", async (_case, reminder, button, handler, steps, message) => {
    // The computed key makes just the handler named by the case fail; the other handlers keep
    // working.
    renderEditor({ reminders: [reminder], [handler]: failing(new Error("busy")) });
    await press(button);

    expect(mockSteps).toEqual(steps);
    expect(alerts).toHaveBeenCalledWith("Error", message);
  });

  // Here a failed pause does cancel notification-1, unlike the pause that failed as "busy" above.
  // That one still had a stored, active record to ring for; this reminder has no record left, so
  // nothing may ring for it.
  it.each<[string, Reminder, string, string[]]>([
    [
      "a pause cancels its notification",
      makeReminder(),
      "Pause reminder Stretch",
      ["haptic light", "store", "cancel notification-1"],
    ],
    [
      "a resume cancels what it scheduled",
      paused,
      "Resume reminder Stretch",
      ["haptic light", "schedule reminder_1", "store", "cancel n1"],
    ],
  ])("of a reminder no longer stored: %s and says it no longer exists", async (_case, reminder, button, steps) => {
    renderEditor({ reminders: [reminder], onUpdateReminder: failing(new ReminderGoneError()) });
    await press(button);

    expect(mockSteps).toEqual(steps);
    expect(alerts).toHaveBeenCalledWith("Reminder Not Found", "This reminder no longer exists.");
  });
});

describe("one flow at a time", () => {
  it("ignores taps on save and on the rows while a save runs, and takes them again once it ends", async () => {
    // The save is held open at its last step, storing, until the test calls this, so that the taps
    // in between fall within a running flow.
    let endAdding = () => {};
    const onAddReminder = jest.fn(() => new Promise<void>((resolve) => (endAdding = resolve)));
    const { onUpdateReminder, onDeleteReminder } = renderEditor({ reminders: [makeReminder()], onAddReminder });
    fireEvent.changeText(messageInput(), "Stretch");
    await press("Set Reminder");
    // This second press would add the reminder twice if it were taken.
    await press("Set Reminder");
    await press("Pause reminder Stretch");
    await press("Delete reminder Stretch");
    expect(onAddReminder).toHaveBeenCalledTimes(1);
    expect(schedule).toHaveBeenCalledTimes(1);
    expect(onUpdateReminder).not.toHaveBeenCalled();
    expect(onDeleteReminder).not.toHaveBeenCalled();

    await act(async () => endAdding());
    await press("Pause reminder Stretch");
    // One call, from the press just made. The pause tapped during the save was dropped, not kept
    // for later, or there would be two.
    expect(onUpdateReminder).toHaveBeenCalledTimes(1);
  });

  it("takes taps again after a flow has failed", async () => {
    // The first delete fails and the second succeeds. A failed flow that went on counting as
    // running would swallow the second tap, and the handler would be called once.
    const failing = jest
      .fn()
      .mockRejectedValueOnce(new Error("database or disk is full (code 13 SQLITE_FULL)"))
      .mockResolvedValue(undefined);
    renderEditor({ reminders: [makeReminder()], onDeleteReminder: failing });
    await press("Delete reminder Stretch");
    await press("Delete reminder Stretch");
    expect(failing).toHaveBeenCalledTimes(2);
  });
});

describe("the date and time pickers", () => {
  it("a chosen date keeps the time and a chosen time keeps the date", async () => {
    const { onAddReminder } = renderEditor();
    // A new reminder starts as a daily one, which has no date to choose, so Once comes first.
    expect(screen.queryByRole("button", { name: /^Choose date, / })).toBeNull();
    await chooseRepeat("Once");
    await press(/^Choose date, /);
    const datePicker = screen.getByTestId("date-picker");
    expect(datePicker).toHaveProp("value", NOW);
    // The earliest date on offer is the present moment, so a past day cannot be picked.
    expect(datePicker).toHaveProp("minimumDate", NOW);

    act(() => fireEvent(datePicker, "pick", new Date(2025, 0, 9, 0, 0)));
    expect(screen.queryByTestId("date-picker")).not.toBeOnTheScreen();
    expect(dateButton()).toHaveAccessibleName("Choose date, Thu, Jan 9");
    expect(timeButton()).toHaveAccessibleName("Choose time, 9:00 AM");

    await press(/^Choose time, /);
    // The picker hands back a full date, here June 1 at 21:05. Just the hour and minute may be
    // taken from it: the form has to stay on January 9, as it kept 9:00 AM when the date was
    // picked at midnight.
    act(() => fireEvent(screen.getByTestId("time-picker"), "pick", new Date(2025, 5, 1, 21, 5)));
    expect(dateButton()).toHaveAccessibleName("Choose date, Thu, Jan 9");
    expect(timeButton()).toHaveAccessibleName("Choose time, 9:05 PM");

    fireEvent.changeText(messageInput(), "Read");
    await press("Set Reminder");
    expect(onAddReminder).toHaveBeenCalledWith(
      expect.objectContaining({ date: "2025-01-09", time: "21:05", repeat: "once" }),
    );
  });

  it.each(["date", "time"])("dismissing the %s picker changes nothing", async (mode) => {
    renderEditor();
    await chooseRepeat("Once");
    // The pattern is built from the case's mode, so one test body opens either the date or the
    // time picker.
    await press(new RegExp(`^Choose ${mode}, `));
    act(() => fireEvent(screen.getByTestId(`${mode}-picker`), "dismiss"));

    expect(screen.queryByTestId(`${mode}-picker`)).not.toBeOnTheScreen();
    expect(dateButton()).toHaveAccessibleName("Choose date, Mon, Jan 6");
    expect(timeButton()).toHaveAccessibleName("Choose time, 9:00 AM");
  });
});

describe("the form across closing and opening", () => {
  it("is drawn at the first opening, which shows the moment of opening", async () => {
    const { rerender } = renderEditor({ visible: false });
    // Setting the system time moves the clock without firing timers. The sheet was first rendered
    // closed on January 6 at 9:00, so a form made at that render would show that moment and fail
    // here.
    act(() => jest.setSystemTime(new Date(2025, 0, 7, 18, 40)));
    rerender({ visible: true });
    await chooseRepeat("Once");

    expect(dateButton()).toHaveAccessibleName("Choose date, Tue, Jan 7");
    expect(timeButton()).toHaveAccessibleName("Choose time, 6:40 PM");
  });

  it("is emptied when the sheet hides, and opening shows the moment it was hidden", async () => {
    const { rerender } = renderEditor();
    fireEvent.changeText(messageInput(), "Half typed");
    await chooseRepeat("Once");

    act(() => jest.setSystemTime(new Date(2025, 0, 6, 10, 15)));
    // Hiding empties the form at 10:15 on January 6. The clock then moves to the next evening
    // before the sheet opens again, and the date and time expected below are still those of the
    // hiding: opening again does not set them anew.
    rerender({ visible: false });
    act(() => jest.setSystemTime(new Date(2025, 0, 7, 18, 40)));
    rerender({ visible: true });

    expect(messageInput()).toHaveProp("value", "");
    expect(screen.getByRole("radio", { name: "Every day" })).toBeChecked();
    await chooseRepeat("Once");
    expect(dateButton()).toHaveAccessibleName("Choose date, Mon, Jan 6");
    expect(timeButton()).toHaveAccessibleName("Choose time, 10:15 AM");
  });

  it("the close button asks the screen to close", async () => {
    const { onClose } = renderEditor();
    await press("Close reminders");
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe("the list", () => {
  it("is hidden, title and all, when there are no reminders", () => {
    renderEditor();
    expect(screen.queryByText("Your Reminders")).not.toBeOnTheScreen();
  });

  // Each case gives the row, the line of text expected for its time, and whether a countdown is
  // shown. At 9:00 on January 6, 08:59 that day is a minute past for a reminder that rings once; a
  // daily one at 08:59 rings again in 23 hours and 59 minutes, so it counts down.
  it.each<[string, Reminder, string, boolean]>([
    ["an active future reminder counts down", makeReminder({ repeat: "once" }), "Thu, Jan 9 at 7:30 AM", true],
    [
      "a past one is marked and has no countdown",
      makeReminder({ date: "2025-01-06", time: "08:59", repeat: "once" }),
      "Mon, Jan 6 at 8:59 AM (Past)",
      false,
    ],
    [
      "a paused one has no countdown",
      makeReminder({ isActive: false, notificationId: undefined, repeat: "once" }),
      "Thu, Jan 9 at 7:30 AM",
      false,
    ],
    [
      "a time stored after midnight reads AM",
      makeReminder({ time: "00:30", repeat: "once" }),
      "Thu, Jan 9 at 12:30 AM",
      true,
    ],
    // A daily one, made on a day long past, is never past: it rings next tomorrow at 8:59.
    [
      "a daily one counts down to its next ring",
      makeReminder({ date: "2025-01-01", time: "08:59" }),
      "Tomorrow at 8:59 AM",
      true,
    ],
  ])("%s", (_case, reminder, when, counts) => {
    renderEditor({ reminders: [reminder] });

    expect(screen.getByText("Your Reminders")).toBeOnTheScreen();
    expect(screen.getByText(when)).toBeOnTheScreen();
    // Three days and more away, a countdown reads in days and hours.
    expect(screen.queryByText(/^(\d+d \d+h|\d+h \d+m \d+s)$/) !== null).toBe(counts);
  });
});

describe("while notifications are not allowed", () => {
  const saysOff = () => screen.queryByText("Notifications are off") !== null;

  // Just the first look at the access gets this answer; later ones fall back to the "granted" set
  // before each test. The tests below lean on that to play a user who allows notifications in the
  // meantime.
  async function renderWithAccess(first: NotificationAccess) {
    access.mockResolvedValueOnce(first);
    const editor = renderEditor({ reminders: [makeReminder()] });
    // An empty async act lets the pending answer arrive and be drawn before the test reads the
    // screen.
    await act(async () => {});
    return editor;
  }

  it.each<[NotificationAccess, RegExp, string | undefined]>([
    ["ask", /will not ring until Quillory may send notifications\.$/, "Allow Notifications"],
    ["app-settings", /in your phone's settings\.$/, "Open Settings"],
    ["site-settings", /open the site's settings .* set Notifications to Allow\.$/, undefined],
    ["unavailable", /add Quillory to the Home Screen/, undefined],
    ["channel-off", /Its "Reminders" notifications are turned off in your phone's settings/, "Open Settings"],
  ])("says so plainly (%s), with what the platform still allows", async (state, text, button) => {
    // A case without a button expects neither of the two, as the loop below looks for both names
    // and allows only the one given. The patterns check the part of the text that differs from
    // state to state.
    await renderWithAccess(state);

    expect(saysOff()).toBe(true);
    expect(screen.getByText(text)).toBeOnTheScreen();
    for (const name of ["Allow Notifications", "Open Settings"]) {
      expect(screen.queryByRole("button", { name }) !== null).toBe(name === button);
    }
    // The reminders are listed and kept as they are.
    expect(screen.getByText("Stretch")).toBeOnTheScreen();
  });

  it("says nothing once they are allowed", async () => {
    await renderWithAccess("granted");
    expect(saysOff()).toBe(false);
  });

  it("asks again on Allow Notifications, and looks at the answer", async () => {
    jest.mocked(requestNotificationPermission).mockResolvedValueOnce(true);
    await renderWithAccess("ask");
    await press("Allow Notifications");

    expect(requestNotificationPermission).toHaveBeenCalledTimes(1);
    expect(saysOff()).toBe(false);
  });

  it("opens the phone's settings, and looks again when the app comes back to the front", async () => {
    jest.mocked(openNotificationSettings).mockResolvedValueOnce();
    await renderWithAccess("app-settings");
    await press("Open Settings");
    expect(openNotificationSettings).toHaveBeenCalledTimes(1);
    // Opening the settings does not by itself take the notice away: the user has yet to change
    // anything there.
    expect(saysOff()).toBe(true);

    // The first argument of the latest subscription is the sheet's listener. Calling it plays the
    // return to the app, and the look that follows gets "granted".
    const comeBack = jest.mocked(subscribeToForeground).mock.lastCall![0];
    await act(async () => comeBack());
    expect(saysOff()).toBe(false);
  });

  it("says reminders may ring late without exact alarms, and asks for them, rescheduling once allowed", async () => {
    // This mock is not reset before each test, so calls made in earlier tests would be counted
    // below.
    jest.mocked(renewReminderSchedule).mockClear();
    jest.mocked(requestExactAlarms).mockResolvedValueOnce(true);
    await renderWithAccess("inexact");
    expect(screen.getByText("Reminders may ring late")).toBeOnTheScreen();
    // Inexact alarms still ring, so this state has a notice of its own and must not claim that
    // notifications are off.
    expect(saysOff()).toBe(false);

    await press("Allow Exact Alarms");

    expect(requestExactAlarms).toHaveBeenCalledTimes(1);
    // Alarms set while exact ones were refused stay inexact until they are set again.
    expect(renewReminderSchedule).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("Reminders may ring late")).toBeNull();
  });

  it("schedules what was saved meanwhile once notifications are allowed", async () => {
    jest.mocked(renewReminderSchedule).mockClear();
    // A reminder may be saved while notifications are refused. Once the request is answered with
    // yes, the schedule is renewed so that such reminders ring too.
    jest.mocked(requestNotificationPermission).mockResolvedValueOnce(true);
    await renderWithAccess("ask");
    await press("Allow Notifications");
    expect(renewReminderSchedule).toHaveBeenCalledTimes(1);
  });
});

describe("more reminders than the phone keeps", () => {
  it.each<[string, () => Promise<void>]>([
    [
      "a new one",
      async () => {
        fireEvent.changeText(messageInput(), "One too many");
        await press("Set Reminder");
      },
    ],
    ["resuming a paused one", () => press("Resume reminder Stretch")],
  ])("refuses %s with an alert that says why, scheduling nothing", async (_, act64) => {
    // The check for room fails once, carrying the limit 64, and the real alert text below repeats
    // that number.
    jest.mocked(ensureRoomForNotification).mockRejectedValueOnce(new ScheduleFullError(64));
    const { onAddReminder, onUpdateReminder } = renderEditor({
      reminders: [makeReminder({ isActive: false, notificationId: undefined })],
    });

    // Runs the tap of the case: setting a new reminder or resuming the paused row. Both have to
    // pass the same check.
    await act64();

    expect(alerts).toHaveBeenCalledWith(
      "Too Many Reminders",
      "An iPhone keeps at most 64 notifications waiting to ring, and Quillory has that many set. Pause or delete a reminder, then try again.",
    );
    // The check comes before scheduling, so a refusal leaves nothing to cancel and nothing stored:
    // the paused row stays paused.
    expect(schedule).not.toHaveBeenCalled();
    expect(onAddReminder).not.toHaveBeenCalled();
    expect(onUpdateReminder).not.toHaveBeenCalled();
  });
});
