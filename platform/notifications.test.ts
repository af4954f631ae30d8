/*
 * Checks that the phone's `notificationCenter` turns its own terms into the right
 * expo-notifications calls, and the library's answers back into its own. The library's functions
 * are mocks, so a test either reads the arguments that arrived there or queues an answer and looks
 * at what comes out. For handlers and listeners it takes the callback that was handed to the mock
 * and calls it, playing the part of the device. The mocks are shared by all tests, so their
 * recorded calls are cleared before each one. Cases that depend on the platform replace
 * `Platform.OS` first, and that is undone afterwards.
 */
import * as Notifications from "expo-notifications";
import * as TaskManager from "expo-task-manager";
import { Linking, Platform } from "react-native";

import type { DailyNotification, NotificationCategory, NotificationChannel } from "./notificationCenter";
import { notificationCenter } from "./notifications";

// Settings like the app's reminders' (notifications/reminderNotification.ts).
const REMINDER_CHANNEL: NotificationChannel = {
  id: "reminders",
  name: "Reminders",
  vibrationPattern: [0, 250, 250, 250],
  lightColor: "#8B5CF6",
};
/**
 * The `id` equals `categoryId` in `content` below, as a notification finds its buttons by that
 * identifier.
 */
const REMINDER_CATEGORY: NotificationCategory = {
  id: "reminder",
  actions: [{ id: "stop", buttonTitle: "Dismiss", opensApp: false, destructive: true }],
};
/**
 * It holds no time of its own: a test spreads it and adds `hour` and `minute` for a daily
 * notification, or `at` for a single one.
 */
const content = {
  title: "Habit Reminder",
  body: "Stretch",
  data: { reminderId: "reminder_1" },
  categoryId: "reminder",
  channelId: "reminders",
};

// jest-expo only mocks the native side of expo-notifications, so its functions
// are replaced here; the enums are the library's own.
jest.mock("expo-notifications", () => ({
  ...jest.requireActual("expo-notifications/build/Notifications.types"),
  ...jest.requireActual("expo-notifications/build/NotificationChannelManager.types"),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  setNotificationCategoryAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(async () => "expo-id-1"),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
  cancelAllScheduledNotificationsAsync: jest.fn(async () => undefined),
  dismissNotificationAsync: jest.fn(async () => undefined),
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  getNotificationChannelAsync: jest.fn(),
  getExactAlarmPermissionsAsync: jest.fn(),
  requestExactAlarmPermissionsAsync: jest.fn(),
  getAllScheduledNotificationsAsync: jest.fn(async () => []),
  registerTaskAsync: jest.fn(async () => null),
}));
// Records the task's name and body without registering anything, so that a test can run the body
// itself.
jest.mock("expo-task-manager", () => ({ defineTask: jest.fn() }));

/**
 * The same object as `Notifications`, only typed as mocks.
 */
const expo = jest.mocked(Notifications);

// Clearing forgets the recorded calls but keeps the implementations given to `jest.fn` above, so
// `mock.calls` starts with the test's own call. An answer queued with a `...Once` method is not
// cleared: a test has to use up what it queues, or the next one gets it.
beforeEach(() => jest.clearAllMocks());
// Puts back the `Linking.openSettings` spy and the replaced `Platform.OS`, which would otherwise
// carry over into later tests.
afterEach(() => jest.restoreAllMocks());

describe("phone notifications", () => {
  it.each([
    ["getPermissionStatus", expo.getPermissionsAsync],
    ["requestPermission", expo.requestPermissionsAsync],
  ] as const)("%s answers the status expo-notifications gives", async (operation, expoCall) => {
    expoCall.mockResolvedValueOnce({ status: "granted" } as Notifications.NotificationPermissionsStatus);
    await expect(notificationCenter[operation]()).resolves.toBe("granted");
  });

  it.each([
    [true, "ask"],
    [false, "app-settings"],
  ] as const)("with canAskAgain %s leaves the user the remedy %s", async (canAskAgain, remedy) => {
    expo.getPermissionsAsync.mockResolvedValueOnce({
      status: "denied",
      canAskAgain,
    } as Notifications.NotificationPermissionsStatus);
    await expect(notificationCenter.permissionRemedy()).resolves.toBe(remedy);
  });

  it("opens the app's page in the phone's settings", async () => {
    // The queued answer keeps this call from reaching the real function.
    const openSettings = jest.spyOn(Linking, "openSettings").mockResolvedValueOnce(undefined);
    await notificationCenter.openSettings();
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  it("sets up the reminders channel at maximum importance, public on the lock screen", async () => {
    await notificationCenter.setChannel(REMINDER_CHANNEL);
    expect(expo.setNotificationChannelAsync).toHaveBeenCalledWith("reminders", {
      name: "Reminders",
      importance: Notifications.AndroidImportance.MAX,
      enableVibrate: true,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: "#8B5CF6",
      lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC,
    });
  });

  it("registers the reminder category with its destructive Dismiss button", async () => {
    await notificationCenter.setCategory(REMINDER_CATEGORY);
    expect(expo.setNotificationCategoryAsync).toHaveBeenCalledWith("reminder", [
      { identifier: "stop", buttonTitle: "Dismiss", options: { opensAppToForeground: false, isDestructive: true } },
    ]);
  });

  it("schedules a daily notification with sound at maximum priority and answers its identifier", async () => {
    const daily: DailyNotification = { ...content, hour: 21, minute: 5 };
    // Of the two identifiers in `content`, `categoryId` goes into the notification's content as
    // `categoryIdentifier`, while `channelId` goes into the trigger. A `channelId` left in the
    // content as well would fail the comparison below.
    const id = await notificationCenter.scheduleDaily(daily);
    expect(id).toBe("expo-id-1");
    expect(expo.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: {
        title: "Habit Reminder",
        body: "Stretch",
        data: { reminderId: "reminder_1" },
        sound: true,
        priority: Notifications.AndroidNotificationPriority.MAX,
        categoryIdentifier: "reminder",
      },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DAILY, hour: 21, minute: 5, channelId: "reminders" },
    });
  });

  it.each([
    ["cancelScheduled", expo.cancelScheduledNotificationAsync, ["expo-id-1"]],
    ["dismissDelivered", expo.dismissNotificationAsync, ["expo-id-1"]],
    ["cancelAllScheduled", expo.cancelAllScheduledNotificationsAsync, []],
  ] as const)("%s goes to expo-notifications", async (operation, expoCall, args) => {
    // All three get an identifier, though `cancelAllScheduled` takes none: its row expects an
    // empty argument list, so nothing may be passed through.
    await notificationCenter[operation]("expo-id-1");
    // Comparing the whole list of calls also proves that there was exactly one.
    expect(expoCall.mock.calls).toEqual([args]);
  });

  it("answers the foreground presentation for each arriving notification", async () => {
    notificationCenter.setForegroundHandler(() => ({ banner: true, list: true, sound: true, badge: false }));
    // The first argument of the first call. The library's type also allows null here, hence the
    // `?.` below.
    const [[handler]] = expo.setNotificationHandler.mock.calls;
    await expect(handler?.handleNotification({} as Notifications.Notification)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });
  });

  it("reports each response with its action and notification identifiers", () => {
    const listener = jest.fn();
    notificationCenter.addResponseListener(listener);
    const [[onResponse]] = expo.addNotificationResponseReceivedListener.mock.calls;
    onResponse({
      actionIdentifier: "stop",
      notification: { date: 0, request: { identifier: "expo-id-1" } },
    } as Notifications.NotificationResponse);
    expect(listener).toHaveBeenCalledWith("stop", "expo-id-1");
  });

  it("schedules a reminder that rings once with a date trigger at its moment", async () => {
    // Months count from zero, so this is 20 March 2026, 9:32 local time. The trigger must carry
    // the same milliseconds unchanged.
    const at = new Date(2026, 2, 20, 9, 32).getTime();
    await notificationCenter.scheduleOnce({ ...content, at });
    expect(expo.scheduleNotificationAsync.mock.lastCall?.[0].trigger).toEqual({
      type: Notifications.SchedulableTriggerInputTypes.DATE,
      date: at,
      channelId: "reminders",
    });
  });

  it.each([
    ["turned off by the user", { importance: Notifications.AndroidImportance.NONE }, false],
    ["on", { importance: Notifications.AndroidImportance.MAX }, true],
    ["not made yet", null, true],
  ])("on Android tells whether the reminders channel is %s", async (_, channel, enabled) => {
    // Elsewhere `channelEnabled` answers true without asking the library. It reads the platform at
    // each call, so replacing it after the import still works.
    jest.replaceProperty(Platform, "OS", "android");
    expo.getNotificationChannelAsync.mockResolvedValueOnce(channel as Notifications.NotificationChannel | null);
    await expect(notificationCenter.channelEnabled("reminders")).resolves.toBe(enabled);
    expect(expo.getNotificationChannelAsync).toHaveBeenCalledWith("reminders");
  });

  it.each([
    ["exactAlarmsAllowed", expo.getExactAlarmPermissionsAsync],
    ["requestExactAlarms", expo.requestExactAlarmPermissionsAsync],
  ] as const)("%s answers whether exact alarms are allowed", async (operation, expoCall) => {
    expoCall.mockResolvedValueOnce({ granted: false } as Notifications.PermissionResponse);
    await expect(notificationCenter[operation]()).resolves.toBe(false);
  });

  it("on Android answers buttons pressed with the app closed through a registered task", async () => {
    jest.replaceProperty(Platform, "OS", "android");
    const listener = jest.fn();
    notificationCenter.addBackgroundResponseListener(listener);

    // The name is taken from the definition rather than written out, so the check below proves
    // that the task registered is the one defined.
    const [[name, task]] = jest.mocked(TaskManager.defineTask).mock.calls;
    expect(expo.registerTaskAsync).toHaveBeenCalledWith(name);
    // The body reports only data that has an `actionIdentifier`, and reads the notification's
    // identifier from its request.
    await task({
      data: { actionIdentifier: "stop", notification: { date: 0, request: { identifier: "expo-id-1" } } },
      error: null,
      executionInfo: { eventId: "1", taskName: name },
    } as unknown as TaskManager.TaskManagerTaskBody);
    expect(listener).toHaveBeenCalledWith("stop", "expo-id-1");
  });

  it("on iOS leaves a pressed button to the system, which takes the notification away itself", () => {
    jest.replaceProperty(Platform, "OS", "ios");
    notificationCenter.addBackgroundResponseListener(jest.fn());
    // Neither step may happen here: the method returns before defining or registering the task.
    expect(TaskManager.defineTask).not.toHaveBeenCalled();
    expect(expo.registerTaskAsync).not.toHaveBeenCalled();
  });
});
