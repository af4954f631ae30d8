// Alert boxes in the browser, where react-native-web's Alert does nothing;
// phones use the sibling alerts.ts. The browser's own box has no title, so the
// title heads the message.
import type { ShowAlert } from "./alerts.types";

// window.alert holds the page until OK; on the next turn it lets the flow that
// asked for it go on first, as a phone's alert does.
export const showAlert: ShowAlert = (title, message) => {
  setTimeout(() => window.alert(`${title}\n\n${message}`), 0);
};
