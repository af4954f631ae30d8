import AsyncStorage from "@react-native-async-storage/async-storage";

import { fake } from "@/notifications/testing/fakeNotificationCenter";
import { StorageKeys, type Reminder } from "@/store";
import { givenStored, makeReminder } from "@/test/fixtures";

import { cancelUnrecordedNotifications } from "./editorChanges";

jest.mock("@/platform/notifications", () => jest.requireActual("@/notifications/testing/fakeNotificationCenter"));

const walk = makeReminder({ id: "reminder_a", message: "Walk", notificationId: "n-shown" });
const newerStored = { ...walk, notificationId: "n-stored" };
const { notificationId: _none, ...pausedWalk } = walk;

beforeEach(async () => {
  await AsyncStorage.clear();
  fake.reset();
});

describe("cancelUnrecordedNotifications", () => {
  it.each<[string, Reminder[], string | undefined, string[]]>([
    // As after a mode switch: the stored record rings under a newer notification.
    ["cancels the stored record's newer notification", [newerStored], undefined, ["cancel n-stored"]],
    ["cancels it as well when the change brings its own", [newerStored], "n-new", ["cancel n-stored"]],
    // The editor has cancelled the one it showed already.
    ["leaves a notification the editor was shown", [walk], "n-new", []],
    ["leaves a stored record without a notification", [pausedWalk], "n-new", []],
    // Deleted elsewhere: nothing would ever name what the change scheduled.
    ["cancels the change's new notification when no stored record takes it", [], "n-new", ["cancel n-new"]],
    ["does nothing for a delete of a record no longer stored", [], undefined, []],
  ])("%s", async (_, stored, scheduled, cancels) => {
    await givenStored({ [StorageKeys.REMINDERS]: stored });

    await cancelUnrecordedNotifications(walk.id, [walk], scheduled);

    expect(fake.events).toEqual(cancels);
  });
});
