// Browser version of loadTaskDialog.tsx. Most visits add or edit no task, so the
// dialog's code is a bundle of its own, left out of the first visit. Every week
// card draws its dialogs closed from the start, which runs this module then: the
// code is fetched ahead once the service worker has cached the app, or else at the
// dialog's first opening.
import { useShownOnce } from "@/components/useShownOnce";
import { loadOnFirstUse } from "@/platform/loadOnFirstUse.web";

import type { TaskDialogComponent } from "./loadTaskDialog.types";
import type { TaskDialogProps } from "./TaskDialog";

const LoadedTaskDialog = loadOnFirstUse(() => import("./TaskDialog").then((module) => module.TaskDialog), {
  fetchAhead: true,
});

export function TaskDialog(props: TaskDialogProps) {
  return useShownOnce(props.visible) ? <LoadedTaskDialog {...props} /> : null;
}
TaskDialog satisfies TaskDialogComponent;
