// Phones show their alerts in the system's own boxes (platform/alerts.ts), so
// there is nothing to draw here; AlertHost.web.tsx draws the browser's.
export function AlertHost() {
  return null;
}
