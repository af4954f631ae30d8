/*
 * Checks the two permission flows against a fake notification center that stands in for the
 * platform module. Each test sets the state the fake reports, runs one flow, then looks at the
 * answer and at which calls were made. The state is shared, so it is reset before each test; after
 * a reset the permission counts as granted, and tests that need another state set it first.
 */
import { fake, notificationCenter } from "@/notifications/testing/fakeNotificationCenter";

import { getNotificationAccess, requestNotificationPermission } from "./permission";
import { REMINDER_CHANNEL } from "./reminderNotification";

// Jest lifts this call above the imports, so `./permission` already gets the fake. `requireActual`
// hands out the module imported above, so the tests and the code share one state.
jest.mock("@/platform/notifications", () => jest.requireActual("@/notifications/testing/fakeNotificationCenter"));

beforeEach(() => fake.reset());

describe("requestNotificationPermission", () => {
  it("does not ask again when permission is granted already, and still sets up the channel", async () => {
    await expect(requestNotificationPermission()).resolves.toBe(true);
    expect(notificationCenter.requestPermission).not.toHaveBeenCalled();
    expect(notificationCenter.setChannel).toHaveBeenCalledWith(REMINDER_CHANNEL);
  });

  it("asks the user and sets up the channel when they grant it", async () => {
    fake.permission = "undetermined";
    await expect(requestNotificationPermission()).resolves.toBe(true);
    expect(notificationCenter.requestPermission).toHaveBeenCalledTimes(1);
    expect(notificationCenter.setChannel).toHaveBeenCalledTimes(1);
  });

  it.each(["undetermined", "denied"] as const)(
    "answers no and creates no channel when the user refuses (was %s)",
    async (permission) => {
      fake.permission = permission;
      fake.answer = "denied";
      await expect(requestNotificationPermission()).resolves.toBe(false);
      expect(notificationCenter.setChannel).not.toHaveBeenCalled();
    },
  );

  // The table picks up the mock functions while the tests are being collected, before `beforeEach`
  // runs, so `fake.reset()` must keep the same function objects.
  it.each([
    ["the permission query", notificationCenter.getPermissionStatus],
    ["the channel set-up", notificationCenter.setChannel],
  ])("fails when %s fails", async (_, operation) => {
    operation.mockRejectedValueOnce(new Error("no service"));
    await expect(requestNotificationPermission()).rejects.toThrow("no service");
  });
});

describe("getNotificationAccess", () => {
  it("answers granted and sets up the channel, as after the user allowed it in the settings", async () => {
    await expect(getNotificationAccess()).resolves.toBe("granted");
    expect(notificationCenter.setChannel).toHaveBeenCalledWith(REMINDER_CHANNEL);
  });

  it.each(["ask", "app-settings", "site-settings", "unavailable"] as const)(
    "answers what is left to the user without asking, %s",
    async (remedy) => {
      fake.permission = "denied";
      fake.remedy = remedy;
      await expect(getNotificationAccess()).resolves.toBe(remedy);
      expect(notificationCenter.requestPermission).not.toHaveBeenCalled();
      expect(notificationCenter.setChannel).not.toHaveBeenCalled();
    },
  );
});
