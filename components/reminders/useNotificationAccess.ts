import { useCallback, useEffect, useState } from "react";
import { AppState } from "react-native";

import {
  getNotificationAccess,
  openNotificationSettings,
  requestNotificationPermission,
  type NotificationAccess,
} from "@/notifications";

/**
 * Whether reminders can ring, looked at each time the sheet opens and each time
 * the app comes back to the front while it is open (the user may have changed
 * the permission in the settings meanwhile). Until it is known, and when it
 * cannot be read, nothing is said.
 */
export function useNotificationAccess(visible: boolean) {
  const [access, setAccess] = useState<NotificationAccess>("granted");

  const check = useCallback(() => {
    getNotificationAccess().then(setAccess, () => undefined);
  }, []);

  useEffect(() => {
    if (!visible) return;
    check();
    const subscription = AppState.addEventListener("change", (state) => {
      if (state === "active") check();
    });
    return () => subscription.remove();
  }, [visible, check]);

  /** Shows the system's permission dialog, then looks at the answer. */
  const allow = useCallback(() => {
    requestNotificationPermission()
      .catch(() => false)
      .then(check);
  }, [check]);

  const openSettings = useCallback(() => {
    openNotificationSettings().catch(() => undefined);
  }, []);

  return { access, allow, openSettings };
}
