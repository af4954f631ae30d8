// Notifications on phones, through expo-notifications. The browser has its own
// sibling, notifications.web.ts, because expo-notifications throws there.
import * as Notifications from "expo-notifications";
import * as TaskManager from "expo-task-manager";
import { Linking, Platform } from "react-native";

import type { NotificationCenter, NotificationContent } from "./notifications.types";

/** The task Android runs for an action button pressed while the app is in the background or not running. */
export const BACKGROUND_RESPONSE_TASK = "quillory-notification-response";

function content(notification: NotificationContent): Notifications.NotificationContentInput {
  return {
    title: notification.title,
    body: notification.body,
    data: notification.data,
    sound: true,
    priority: Notifications.AndroidNotificationPriority.MAX,
    categoryIdentifier: notification.categoryId,
  };
}

export const notificationCenter = {
  getPermissionStatus: async () => (await Notifications.getPermissionsAsync()).status,
  requestPermission: async () => (await Notifications.requestPermissionsAsync()).status,
  // Once refused for good (iOS after the first no, Android 13+ after the second),
  // asking shows no dialog; only the app's page in the phone's settings helps.
  permissionRemedy: async () => ((await Notifications.getPermissionsAsync()).canAskAgain ? "ask" : "app-settings"),
  openSettings: () => Linking.openSettings(),

  async setChannel(channel) {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: Notifications.AndroidImportance.MAX,
      // Vibration is switched on outright, not left to the pattern implying it.
      enableVibrate: true,
      vibrationPattern: channel.vibrationPattern,
      lightColor: channel.lightColor,
      lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC,
    });
  },

  async setCategory(category) {
    await Notifications.setNotificationCategoryAsync(
      category.id,
      category.actions.map((action) => ({
        identifier: action.id,
        buttonTitle: action.buttonTitle,
        options: { opensAppToForeground: action.opensApp, isDestructive: action.destructive },
      })),
    );
  },

  // Android sets each as an exact alarm where the app may (SCHEDULE_EXACT_ALARM
  // allowed), an inexact one otherwise, and re-arms them only at boot and after
  // an update: the app schedules its reminders afresh at every start.
  scheduleDaily: (notification) =>
    Notifications.scheduleNotificationAsync({
      content: content(notification),
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DAILY,
        hour: notification.hour,
        minute: notification.minute,
        channelId: notification.channelId,
      },
    }),
  scheduleOnce: (notification) =>
    Notifications.scheduleNotificationAsync({
      content: content(notification),
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: notification.at,
        channelId: notification.channelId,
      },
    }),

  // iOS keeps the 64 soonest and drops the rest without a word.
  pendingLimit: Platform.OS === "ios" ? 64 : undefined,
  countScheduled: async () => (await Notifications.getAllScheduledNotificationsAsync()).length,

  async channelEnabled(channelId) {
    if (Platform.OS !== "android") return true;
    const channel = await Notifications.getNotificationChannelAsync(channelId);
    // A channel not made yet is made, at full importance, once permission is granted.
    return channel === null || channel.importance !== Notifications.AndroidImportance.NONE;
  },
  // Both answer granted at once on iOS and below Android 12.
  exactAlarmsAllowed: async () => (await Notifications.getExactAlarmPermissionsAsync()).granted,
  requestExactAlarms: async () => (await Notifications.requestExactAlarmPermissionsAsync()).granted,

  cancelScheduled: (notificationId) => Notifications.cancelScheduledNotificationAsync(notificationId),
  cancelAllScheduled: () => Notifications.cancelAllScheduledNotificationsAsync(),
  dismissDelivered: (notificationId) => Notifications.dismissNotificationAsync(notificationId),

  setForegroundHandler(present) {
    Notifications.setNotificationHandler({
      handleNotification: async () => {
        const { banner, list, sound, badge } = present();
        return { shouldShowBanner: banner, shouldShowList: list, shouldPlaySound: sound, shouldSetBadge: badge };
      },
    });
  },

  addResponseListener(listener) {
    // The listener stays for the whole run, so its subscription is never removed.
    Notifications.addNotificationResponseReceivedListener((response) =>
      listener(response.actionIdentifier, response.notification.request.identifier),
    );
  },

  // On Android a button that does not open the app neither dismisses its
  // notification nor reaches the JavaScript listener once the process is gone;
  // expo-notifications then runs the tasks registered here, loading the app's
  // JavaScript without showing it. iOS takes the notification away itself
  // when a button is pressed, and runs such tasks for remote notifications only.
  addBackgroundResponseListener(listener) {
    if (Platform.OS !== "android") return;
    TaskManager.defineTask<Notifications.NotificationTaskPayload>(BACKGROUND_RESPONSE_TASK, async ({ data }) => {
      if (data && "actionIdentifier" in data) listener(data.actionIdentifier, data.notification.request.identifier);
    });
    Notifications.registerTaskAsync(BACKGROUND_RESPONSE_TASK).catch((error: unknown) =>
      console.warn("Failed to register the notification task:", error),
    );
  },
} satisfies NotificationCenter;
