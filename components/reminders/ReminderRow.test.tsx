/*
 * Draws ReminderRow with a fixed current time and checks the texts it shows. The first group gives
 * it dates and times it cannot read; the second checks the wording of the next ring and whether a
 * countdown stands beside it. A countdown is recognised by how its text ends.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { makeReminder } from "@/test/fixtures";

import { ReminderRow } from "./ReminderRow";

// The row draws; nothing here schedules a notification.
jest.mock("@/notifications", () => ({}));

/**
 * Months count from 0, so this is June 10, 10:00 local time.
 */
const NOW = new Date(2026, 5, 10, 10, 0);

describe("ReminderRow with a stored date or time it cannot use", () => {
  it.each([{ date: "not-a-date" }, { date: "2026/12/25" }, { time: "9am" }])(
    "shows the reminder %j without a countdown, and lets it be deleted",
    (odd) => {
      // Only the date or the time is replaced; the other keeps the fixture's value, so each case
      // has a single unreadable part.
      const reminder = makeReminder({ message: "Stretch", ...odd });
      const onDelete = jest.fn();
      render(<ReminderRow reminder={reminder} now={NOW} onToggle={jest.fn()} onEdit={jest.fn()} onDelete={onDelete} />);

      expect(screen.getByText("Stretch")).toBeTruthy();
      expect(screen.getByText("Date and time could not be read")).toBeTruthy();
      // A countdown under a day ends in seconds, as "23h 59m 0s" does below, so no text may end
      // that way.
      expect(screen.queryByText(/\d+s$/)).toBeNull();
      fireEvent.press(screen.getByRole("button", { name: "Delete reminder Stretch" }));
      // The callback is given the whole reminder, including the value that could not be read.
      expect(onDelete).toHaveBeenCalledWith(reminder);
    },
  );
});

describe("ReminderRow's when line", () => {
  // Mar 10, 09:33; the reminder was set on Mar 10 for Fri Mar 20 at 09:32.
  const now = new Date(2026, 2, 10, 9, 33);
  // The changes are spread last, so a case can replace the default date, as the two with their own
  // date do.
  const drawn = (changes: Parameters<typeof makeReminder>[0]) =>
    render(
      <ReminderRow
        reminder={makeReminder({ message: "Call", date: "2026-03-20", ...changes })}
        now={now}
        onToggle={jest.fn()}
        onEdit={jest.fn()}
        onDelete={jest.fn()}
      />,
    );

  // Each case gives a name, the changes, the expected line and whether a countdown shows. The time
  // now is 09:33, so a daily 09:32 has passed by one minute and moves to tomorrow, while 21:32 is
  // still today. The case without a repeat is expected to behave as a daily one, whatever its
  // stored date.
  it.each<[string, Parameters<typeof makeReminder>[0], string, boolean]>([
    ["a daily one later today", { time: "21:32", repeat: "daily" }, "Today at 9:32 PM", true],
    ["a daily one whose time has passed today", { time: "09:32", repeat: "daily" }, "Tomorrow at 9:32 AM", true],
    [
      "one stored before repeats existed, dated days ago",
      { date: "2026-03-01", time: "06:00" },
      "Tomorrow at 6:00 AM",
      true,
    ],
    ["a once one still to come", { time: "09:32", repeat: "once" }, "Fri, Mar 20 at 9:32 AM", true],
    [
      "a once one that has rung",
      { date: "2026-03-10", time: "09:00", repeat: "once" },
      "Tue, Mar 10 at 9:00 AM (Past)",
      false,
    ],
  ])("shows %s", (_, changes, when, countsDown) => {
    // Sets the system clock to the same moment as the now prop, so code that reads either one
    // agrees.
    jest.useFakeTimers({ now });
    drawn(changes);
    expect(screen.getByText(when)).toBeTruthy();
    // The second form is for longer waits, which end in days and hours: March 20 at 09:32 is 9
    // days and 23 hours away.
    expect(screen.queryByText(/(\d+s|\d+d \d+h)$/) !== null).toBe(countsDown);
    jest.useRealTimers();
  });

  it("counts a daily reminder down to its next ring, not to its stored date", () => {
    jest.useFakeTimers({ now });
    drawn({ time: "09:32", repeat: "daily" });
    // Tomorrow 09:32 is 23h 59m away, not the 240h to Mar 20.
    expect(screen.getByText("23h 59m 0s")).toBeTruthy();
    jest.useRealTimers();
  });
});
