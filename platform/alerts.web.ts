// Alert boxes in the browser, where react-native-web's Alert does nothing and the
// browser's own box is grey, blocks the page and has no title. Each alert waits
// its turn in the page's queue, which the app's alert host draws as a dialog of
// the app's own look; phones use the sibling alerts.ts.
import { browserAlerts } from "./alertQueue";
import type { ShowAlert } from "./alerts.types";

export const showAlert = ((title, message) => browserAlerts.add(title, message)) satisfies ShowAlert;
