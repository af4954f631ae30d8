// What the notification service needs of the device's notifications. The phone
// (notifications.ts, expo-notifications) and the browser (notifications.web.ts,
// the Notification API) each supply one `notificationCenter` of this shape.

/** Only "granted" lets the app post notifications. */
export type PermissionStatus = "granted" | "denied" | "undetermined";

/** What is left to the user while the app may not post notifications. */
export type PermissionRemedy =
  /** The system's permission dialog can still be shown. */
  | "ask"
  /** Refused for good: only the phone's settings for the app can allow them; `openSettings` goes there. */
  | "app-settings"
  /** Blocked in the browser: only the browser's settings for the site can allow them. */
  | "site-settings"
  /** This browser offers no notifications to the page at all. */
  | "unavailable";

/**
 * Reminders are the only notifications Quillory posts, so every channel gets
 * the most insistent settings there are: top importance, shown in full on the
 * lock screen. What varies is named here.
 */
export type NotificationChannel = {
  id: string;
  name: string;
  /** Milliseconds: wait, vibrate, pause, vibrate… */
  vibrationPattern: number[];
  lightColor: string;
};

export type NotificationAction = {
  id: string;
  buttonTitle: string;
  opensApp: boolean;
  destructive: boolean;
};

export type NotificationCategory = {
  id: string;
  actions: NotificationAction[];
};

/** What a reminder's notification shows, with the default sound. */
export type NotificationContent = {
  title: string;
  body: string;
  data: Record<string, string>;
  categoryId: string;
  channelId: string;
};

/** A notification delivered every day at `hour`:`minute` local time. */
export type DailyNotification = NotificationContent & { hour: number; minute: number };

/** A notification delivered once, at `at` (milliseconds since the Unix epoch). */
export type OnceNotification = NotificationContent & { at: number };

/** How a notification that arrives while the app is in front is presented. */
export type ForegroundPresentation = {
  banner: boolean;
  list: boolean;
  sound: boolean;
  badge: boolean;
};

export type NotificationCenter = {
  getPermissionStatus(): Promise<PermissionStatus>;
  /** Asks the user (the system's permission dialog) and answers the resulting status. */
  requestPermission(): Promise<PermissionStatus>;
  /** Creates the channel, or updates it when it exists. */
  setChannel(channel: NotificationChannel): Promise<void>;
  /** Asked while permission is not granted. */
  permissionRemedy(): Promise<PermissionRemedy>;
  /** Opens the phone's settings page of the app; only for the "app-settings" remedy. */
  openSettings(): Promise<void>;
  setCategory(category: NotificationCategory): Promise<void>;
  /** Answers the identifier of the new notification; the delivered one keeps it. */
  scheduleDaily(notification: DailyNotification): Promise<string>;
  scheduleOnce(notification: OnceNotification): Promise<string>;
  /** How many notifications the device keeps waiting for this app at most, when it drops the rest silently (iOS: 64). */
  pendingLimit: number | undefined;
  /** How many of this app's notifications are waiting to be delivered. */
  countScheduled(): Promise<number>;
  /** False when the user turned the channel off in the phone's settings (Android); true where there are no channels. */
  channelEnabled(channelId: string): Promise<boolean>;
  /** Whether scheduled notifications come at their exact time; Android 12+ may only set inexact alarms unless allowed. */
  exactAlarmsAllowed(): Promise<boolean>;
  /** Opens the system's page that allows exact alarms, answering whether they are allowed once the user comes back. */
  requestExactAlarms(): Promise<boolean>;
  cancelScheduled(notificationId: string): Promise<void>;
  /** Cancels every notification this app has scheduled. */
  cancelAllScheduled(): Promise<void>;
  /** Removes a delivered notification from the tray; its daily schedule stays. */
  dismissDelivered(notificationId: string): Promise<void>;
  /** `present` is asked for each notification that arrives while the app is in front. */
  setForegroundHandler(present: () => ForegroundPresentation): void;
  /** Reports each response of the user: the action pressed and the notification it belongs to. */
  addResponseListener(listener: (actionId: string, notificationId: string) => void): void;
  /**
   * Reports the responses to action buttons pressed while the app is not
   * running, where the device would otherwise leave them unanswered (Android);
   * to be called as the app's modules load, which is also how a task started
   * in the background finds it.
   */
  addBackgroundResponseListener(listener: (actionId: string, notificationId: string) => void): void;
};
