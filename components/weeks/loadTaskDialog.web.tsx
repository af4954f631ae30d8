// Browser version of loadTaskDialog.tsx. Most visits add or edit no task, so the
// dialog's code is a bundle of its own, left out until the dialog first opens
// and fetched ahead once the service worker has cached the app.
import { useShownOnce } from "@/components/useShownOnce";
import { loadOnFirstUse } from "@/platform/loadOnFirstUse.web";

import type { TaskDialogComponent } from "./loadTaskDialog.types";
import type { TaskDialogProps } from "./TaskDialog";

const LoadedTaskDialog = loadOnFirstUse(() => import("./TaskDialog").then((module) => module.TaskDialog));

export function TaskDialog(props: TaskDialogProps) {
  return useShownOnce(props.visible) ? <LoadedTaskDialog {...props} /> : null;
}
TaskDialog satisfies TaskDialogComponent;
