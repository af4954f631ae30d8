// Restarts the whole app from its entry: a fresh JavaScript bundle on phones,
// location.reload() in the browser (expo does both).
import { reloadAppAsync } from "expo";

export function reloadApp(): Promise<void> {
  return reloadAppAsync("Try Again after a drawing failure");
}
