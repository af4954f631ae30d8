// Draws the browser's alerts (platform/alerts.web.ts) in the app's own dialog,
// one at a time in the order they came; OK or Escape takes each away.
import { useSyncExternalStore } from "react";

import { DialogCard } from "@/components/DialogCard";
import { browserAlerts } from "@/platform/alertQueue";

import type { AlertHostComponent } from "./AlertHost.types";

export function AlertHost() {
  const alert = useSyncExternalStore(browserAlerts.subscribe, browserAlerts.first);
  if (alert === undefined) return null;
  const dismiss = () => browserAlerts.dismiss(alert.id);
  return (
    // A dialog of its own for each alert: it comes in over any dialog already up.
    <DialogCard
      key={alert.id}
      visible
      title={alert.title}
      message={alert.message}
      buttons={[{ label: "OK", tone: "accent", onPress: dismiss }]}
      onRequestClose={dismiss}
    />
  );
}
AlertHost satisfies AlertHostComponent;
