import { useCallback, useEffect, useMemo, useState } from "react";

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

  /** Runs the system's dialog or page, then, when it allowed what was asked, reschedules and looks again. */
  const askThenCheck = useCallback(
    (ask: () => Promise<boolean>) => () => {
      ask()
        .catch(() => false)
        .then((allowed) => (allowed ? renewReminderSchedule() : undefined))
        .then(check);
    },
    [check],
  );

  // Reminders saved while notifications were refused are scheduled once they are allowed;
  // alarms set while exact ones were refused stay inexact until they are set again.
  const allow = useMemo(() => askThenCheck(requestNotificationPermission), [askThenCheck]);
  const allowExactAlarms = useMemo(() => askThenCheck(requestExactAlarms), [askThenCheck]);

  const openSettings = useCallback(() => {
    openNotificationSettings().catch(() => undefined);
  }, []);

  return { access, allow, openSettings, allowExactAlarms };
}
