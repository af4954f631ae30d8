// Browser version of loadReminderSheet.ts. The sheet's code (its form, rows and
// flows) is a bundle of its own, fetched at the sheet's first opening rather than
// with the first visit; the service worker has it cached by then for offline use.
import { lazy, Suspense } from "react";

import type { ReminderModalProps } from "./ReminderSheet";

const LoadedSheet = lazy(() => import("./ReminderSheet").then((module) => ({ default: module.ReminderSheet })));

export function ReminderSheet(props: ReminderModalProps) {
  return (
    <Suspense fallback={null}>
      <LoadedSheet {...props} />
    </Suspense>
  );
}
