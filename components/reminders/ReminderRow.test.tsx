import { fireEvent, render, screen } from "@testing-library/react-native";

import { makeReminder } from "@/test/fixtures";

import { ReminderRow } from "./ReminderRow";

// The row draws; nothing here schedules a notification.
jest.mock("@/notifications", () => ({}));

const NOW = new Date(2026, 5, 10, 10, 0);

describe("ReminderRow with a stored date or time it cannot use", () => {
  it.each([{ date: "not-a-date" }, { date: "2026/12/25" }, { time: "9am" }])(
    "shows the reminder %j without a countdown, and lets it be deleted",
    (odd) => {
      const reminder = makeReminder({ message: "Stretch", ...odd });
      const onDelete = jest.fn();
      render(<ReminderRow reminder={reminder} now={NOW} onToggle={jest.fn()} onEdit={jest.fn()} onDelete={onDelete} />);

      expect(screen.getByText("Stretch")).toBeTruthy();
      expect(screen.getByText("Date and time could not be read")).toBeTruthy();
      expect(screen.queryByText(/\d+s$/)).toBeNull();
      fireEvent.press(screen.getByRole("button", { name: "Delete reminder Stretch" }));
      expect(onDelete).toHaveBeenCalledWith(reminder);
    },
  );
});
