/*
 * Checks scheduling and cancelling one by one against the fake notification centre: what reaches
 * the device for a reminder, and that a refusal ends in a log entry instead of a rejection. The
 * console spies both silence the log and let the tests count its entries, so they are made anew
 * before each test and restored after it.
 */
import { fake, notificationCenter } from "@/notifications/testing/fakeNotificationCenter";
import { makeReminder } from "@/test/fixtures";

import { cancelAllReminderNotifications, cancelReminderNotification, scheduleReminderNotification } from "./scheduling";

jest.mock("@/platform/notifications", () => jest.requireActual("@/notifications/testing/fakeNotificationCenter"));

let warn: jest.SpyInstance;
let error: jest.SpyInstance;

beforeEach(() => {
  fake.reset();
  warn = jest.spyOn(console, "warn").mockImplementation(() => {});
  error = jest.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe("scheduleReminderNotification", () => {
  // One date is long past and the other far ahead, since a daily reminder must ignore its date.
  // The time is split at the colon and turned into numbers, so "21:05" gives hour 21 and minute 5.
  it.each([
    ["06:00", "2020-01-01", 6, 0],
    ["21:05", "2099-12-31", 21, 5],
  ])("schedules %s (dated %s) daily at hour %i, minute %i", async (time, date, hour, minute) => {
    const id = await scheduleReminderNotification(makeReminder({ id: "reminder_7", message: "Stretch", time, date }));

    expect(id).toBe("n1");
    expect(fake.scheduled.get("n1")).toEqual({
      title: "Habit Reminder",
      body: "Stretch",
      data: { reminderId: "reminder_7" },
      categoryId: "reminder",
      channelId: "reminders",
      hour,
      minute,
    });
    expect(warn).not.toHaveBeenCalled();
  });

  it("gives no identifier and one warning for a reminder without a time", async () => {
    // The cast gets past the type to imitate a stored record without a time. The request is
    // refused with a TypeError before the device is asked, so nothing is scheduled.
    const reminder = { ...makeReminder(), time: undefined as unknown as string };

    await expect(scheduleReminderNotification(reminder)).resolves.toBeUndefined();
    expect(fake.scheduled.size).toBe(0);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith("Failed to schedule local notification:", expect.any(TypeError));
  });

  it("gives no identifier and a warning when the device refuses", async () => {
    const refusal = new Error("hour out of range");
    notificationCenter.scheduleDaily.mockRejectedValueOnce(refusal);

    // Building the request does not check the range, so hour 25 goes on to the device, whose
    // refusal is played by the rejection queued above.
    await expect(scheduleReminderNotification(makeReminder({ time: "25:00" }))).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith("Failed to schedule local notification:", refusal);
  });
});

describe("cancelling", () => {
  it("cancels the scheduled notification by its identifier", async () => {
    const id = await scheduleReminderNotification(makeReminder());
    await cancelReminderNotification(id!);
    expect(fake.scheduled.size).toBe(0);
  });

  // Each row pairs a cancel with the operation of the centre it relies on, so the failure can be
  // queued on that one. "n9" need not exist, as the queued rejection answers first.
  it.each([
    ["one notification", () => cancelReminderNotification("n9"), notificationCenter.cancelScheduled],
    ["all notifications", () => cancelAllReminderNotifications(), notificationCenter.cancelAllScheduled],
  ])("logs one error and returns normally when cancelling %s fails", async (_, cancel, operation) => {
    const failure = new Error("not scheduled");
    operation.mockRejectedValueOnce(failure);

    // Resolving normally matters to callers that cancel as one step among several: the failure
    // shows in the log and the rest of their flow goes on.
    await expect(cancel()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith("Failed to cancel notification:", failure);
  });
});
