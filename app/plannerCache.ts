// Every screen reads the stored collections through this one cache. The Today
// tab opens first: its data is read as soon as this module loads, while the icon
// font loads and the rest of the app's modules are evaluated.
import {
  createPlannerClient,
  refetchOnForeground,
  refetchOnStorageChanges,
  startStartupRead,
} from "@/screens/data/plannerClient";

export const queryClient = createPlannerClient();

/** Settles once every read of the start has. */
export const startupRead: Promise<void> = startStartupRead(queryClient);

let settled = false;
void startupRead.then(() => {
  settled = true;
});

/** Whether the start's reads have all settled. */
export const startupReadSettled = (): boolean => settled;

refetchOnForeground();
refetchOnStorageChanges(queryClient);
