// loadReminderSheet.tsx (phones) and loadReminderSheet.web.tsx (browsers) each
// supply a `ReminderSheet` of this shape.
import type { ReactElement } from "react";

import type { ReminderModalProps } from "./ReminderSheet";

export type ReminderSheetComponent = (props: ReminderModalProps) => ReactElement | null;
