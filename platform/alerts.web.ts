// Alert boxes in the browser, where react-native-web's Alert does nothing;
// phones use the sibling alerts.ts. The browser's own box has no title, so the
// title heads the message.
import type { ShowAlert } from "./alerts.types";

export const showAlert: ShowAlert = (title, message) => window.alert(`${title}\n\n${message}`);
