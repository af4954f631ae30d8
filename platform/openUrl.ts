// Opens task links with the phone's system handler; the browser's sibling is
// openUrl.web.ts. A link the system cannot open is ignored, as the app shows
// no message for it.
import { Linking } from "react-native";

import type { OpenLink, TaskLinkScheme } from "./openLink.types";

export const openUrl: OpenLink<TaskLinkScheme> = async (url) => {
  try {
    await Linking.openURL(url);
  } catch {
    // No app for the address, or the system refused it: nothing to show.
  }
};
