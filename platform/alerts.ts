// Alert boxes on phones: the system's own. In the browser react-native-web's
// Alert does nothing, so alerts.web.ts is the sibling used there.
import { Alert } from "react-native";

import type { ShowAlert } from "./alerts.types";

// Android's box ignores the back button unless it may be cancelled; its one
// button, OK, only closes it, so the back button does the same.
export const showAlert = ((title, message) =>
  Alert.alert(title, message, undefined, { cancelable: true })) satisfies ShowAlert;
