// Phones show their alerts in the system's own boxes (platform/alerts.ts), so
// there is nothing to draw here; AlertHost.web.tsx draws the browser's.
import type { AlertHostComponent } from "./AlertHost.types";

export function AlertHost() {
  return null;
}
AlertHost satisfies AlertHostComponent;
