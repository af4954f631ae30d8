import { useCallback, useEffect, useState } from "react";

import {
  getNotificationAccess,
  openNotificationSettings,
  renewReminderSchedule,
  requestExactAlarms,
  requestNotificationPermission,
  type NotificationAccess,
} from "@/notifications";
import { subscribeToForeground } from "@/platform/appForeground";

/**
 * Whether reminders can ring on time, looked at each time the sheet opens and
 * each time the app comes back to the front while it is open (the user may
 * have changed the permission in the settings meanwhile). Until it is known,
 * and when it cannot be read, nothing is said.
 */
export function useNotificationAccess(visible: boolean) {
  const [access, setAccess] = useState<NotificationAccess>("granted");

  const check = useCallback(() => {
    getNotificationAccess().then(setAccess, () => undefined);
  }, []);

  useEffect(() => {
    if (!visible) return;
    check();
    return subscribeToForeground(check);
  }, [visible, check]);

  /**
   * Shows the system's permission dialog, then looks at the answer; once
   * allowed, the reminders saved meanwhile are scheduled.
   */
  const allow = useCallback(() => {
    requestNotificationPermission()
      .catch(() => false)
      .then((granted) => (granted ? renewReminderSchedule() : undefined))
      .then(check);
  }, [check]);

  const openSettings = useCallback(() => {
    openNotificationSettings().catch(() => undefined);
  }, []);

  /** Alarms set while exact ones were refused stay inexact until the schedule is rebuilt. */
  const allowExactAlarms = useCallback(() => {
    requestExactAlarms()
      .catch(() => false)
      .then((allowed) => (allowed ? renewReminderSchedule() : undefined))
      .then(check);
  }, [check]);

  return { access, allow, openSettings, allowExactAlarms };
}
