// Phone version; loadTaskDialog.web.tsx is the browser's. Phones read their one
// bundle from the device, so the dialog is there at its first opening. (A .tsx
// file, so that Metro finds the browser's .web.tsx before it.)
import type { TaskDialogComponent } from "./loadTaskDialog.types";
import { TaskDialog } from "./TaskDialog";

TaskDialog satisfies TaskDialogComponent;
export { TaskDialog };
