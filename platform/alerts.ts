// Alert boxes on phones: the system's own. In the browser react-native-web's
// Alert does nothing, so alerts.web.ts is the sibling used there.
import { Alert } from "react-native";

import type { ShowAlert } from "./alerts.types";

export const showAlert: ShowAlert = (title, message) => Alert.alert(title, message);
