// The alert every screen shows when a change the user made could not be
// stored, so that no failed save passes in silence.
import { showAlert } from "@/platform/alerts";
import { notSavedMessage } from "@/store/failureMessage";

/** "<what> was not saved." for the user's change `what`, such as "Your check-off". */
export function alertNotSaved(what: string, error: unknown): void {
  showAlert("Error", notSavedMessage({ what }, error));
}
