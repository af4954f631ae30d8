// A notification center that keeps its schedule in memory, for tests of the
// service and the provisioning flows:
//   jest.mock("@/platform/notifications", () => jest.requireActual("@/notifications/testing/fakeNotificationCenter"));
// Every operation is a jest.fn, so a test can make one fail, and each change
// to the schedule is written to `events` beside whatever the test adds there.
import { reminderRequest } from "@/notifications/reminderNotification";
import type {
  DailyNotification,
  NotificationCenter,
  OnceNotification,
  PermissionRemedy,
  PermissionStatus,
} from "@/platform/notificationCenter";
import { StorageKeys, type Reminder } from "@/store";
import { getLocalDateString, getLocalTimeString, twoDigits } from "@/store/localDate";
import { storedJson } from "@/test/fixtures";

export const fake = {
  /** What the permission query answers. */
  permission: "granted" as PermissionStatus,
  /** What the user answers in the permission dialog. */
  answer: "granted" as PermissionStatus,
  /** What is left to the user while permission is not granted. */
  remedy: "ask" as PermissionRemedy,
  /** Whether the reminders channel is on in the phone's settings. */
  channelOn: true,
  /** Whether exact alarms are allowed, and what the user answers on the system's page. */
  exactAlarms: true,
  exactAlarmsAnswer: true,
  scheduled: new Map<string, DailyNotification | OnceNotification>(),
  events: [] as string[],
  nextId: 1,

  reset() {
    fake.permission = "granted";
    fake.answer = "granted";
    fake.remedy = "ask";
    fake.channelOn = true;
    fake.exactAlarms = true;
    fake.exactAlarmsAnswer = true;
    notificationCenter.pendingLimit = undefined;
    fake.scheduled.clear();
    fake.events = [];
    fake.nextId = 1;
    Object.values(notificationCenter).forEach((operation) => {
      if (typeof operation === "function") operation.mockClear();
    });
  },

  /** Holds the notifications that these reminders name, as an earlier run would have left them. */
  given(reminders: readonly Reminder[]) {
    for (const reminder of reminders) {
      if (reminder.notificationId === undefined) continue;
      const request = reminderRequest(reminder);
      fake.scheduled.set(reminder.notificationId, "daily" in request ? request.daily : request.once);
    }
  },

  /**
   * The scheduled notifications as "HH:MM body" when daily and "YYYY-MM-DD HH:MM
   * body" (local time) when once, in the order they were scheduled.
   */
  schedule(): string[] {
    return [...fake.scheduled.values()].map((notification) => {
      if ("at" in notification) {
        const at = new Date(notification.at);
        return `${getLocalDateString(at)} ${getLocalTimeString(at)} ${notification.body}`;
      }
      const { hour, minute, body } = notification;
      return `${twoDigits(hour)}:${twoDigits(minute)} ${body}`;
    });
  },
};

function scheduleInFake(notification: DailyNotification | OnceNotification): string {
  const id = `n${fake.nextId++}`;
  fake.scheduled.set(id, notification);
  fake.events.push(`schedule ${notification.body}`);
  return id;
}

export const notificationCenter = {
  getPermissionStatus: jest.fn(async () => fake.permission),
  requestPermission: jest.fn(async () => {
    fake.permission = fake.answer;
    return fake.answer;
  }),
  setChannel: jest.fn(async () => {}),
  permissionRemedy: jest.fn(async () => fake.remedy),
  openSettings: jest.fn(async () => {}),
  setCategory: jest.fn(async () => {}),
  scheduleDaily: jest.fn(async (notification: DailyNotification) => scheduleInFake(notification)),
  scheduleOnce: jest.fn(async (notification: OnceNotification) => scheduleInFake(notification)),
  pendingLimit: undefined as number | undefined,
  countScheduled: jest.fn(async () => fake.scheduled.size),
  channelEnabled: jest.fn(async () => fake.channelOn),
  exactAlarmsAllowed: jest.fn(async () => fake.exactAlarms),
  requestExactAlarms: jest.fn(async () => {
    fake.exactAlarms = fake.exactAlarmsAnswer;
    return fake.exactAlarms;
  }),
  cancelScheduled: jest.fn(async (id: string) => {
    fake.scheduled.delete(id);
    fake.events.push(`cancel ${id}`);
  }),
  cancelAllScheduled: jest.fn(async () => {
    fake.scheduled.clear();
    fake.events.push("cancel all");
  }),
  dismissDelivered: jest.fn(async () => {}),
  setForegroundHandler: jest.fn(),
  addResponseListener: jest.fn(),
  addBackgroundResponseListener: jest.fn(),
} satisfies NotificationCenter;

/**
 * Fails unless the notifications the stored reminder list names are exactly
 * those scheduled: none rings without a record, no record names one that
 * does not ring.
 */
export async function expectStoredListRinging(): Promise<void> {
  const stored = ((await storedJson(StorageKeys.REMINDERS)) ?? []) as Reminder[];
  const named = stored.flatMap((reminder) => (reminder.notificationId === undefined ? [] : [reminder.notificationId]));
  expect([...fake.scheduled.keys()].sort()).toEqual(named.sort());
}
