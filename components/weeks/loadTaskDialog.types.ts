// loadTaskDialog.tsx (phones) and loadTaskDialog.web.tsx (browsers) each supply
// a `TaskDialog` of this shape.
import type { ReactElement } from "react";

import type { TaskDialogProps } from "./TaskDialog";

export type TaskDialogComponent = (props: TaskDialogProps) => ReactElement | null;
