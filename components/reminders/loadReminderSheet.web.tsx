// Browser version of loadReminderSheet.tsx. The sheet's code (its form, rows and
// flows) is a bundle of its own, fetched at the sheet's first opening rather than
// with the first visit; the service worker has it cached by then for offline use.
// It is drawn as soon as its code has run, without a Suspense boundary, whose
// reveal React holds back on a timer.
import { useEffect, useState, type ComponentType } from "react";

import type { ReminderSheetComponent } from "./loadReminderSheet.types";
import type { ReminderModalProps } from "./ReminderSheet";

let loaded: ComponentType<ReminderModalProps> | null = null;
const load = () => import("./ReminderSheet").then((module) => (loaded = module.ReminderSheet));

export function ReminderSheet(props: ReminderModalProps) {
  const [Sheet, setSheet] = useState(() => loaded);
  useEffect(() => {
    if (Sheet) return;
    let shown = true;
    void load().then((component) => shown && setSheet(() => component));
    return () => {
      shown = false;
    };
  }, [Sheet]);
  return Sheet ? <Sheet {...props} /> : null;
}
ReminderSheet satisfies ReminderSheetComponent;
