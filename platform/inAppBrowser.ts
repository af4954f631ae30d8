// Web pages on phones open in the in-app browser, over the app; the browser's
// sibling is inAppBrowser.web.ts. Only http and https addresses get that far.
import { openBrowserAsync } from "expo-web-browser";

import type { OpenLink, WebPageScheme } from "./openLink.types";

/** Resolves once the page is shown (on iOS, once the user has closed it again). */
export const openInAppBrowser: OpenLink<WebPageScheme> = async (url) => {
  try {
    await openBrowserAsync(url);
  } catch {
    // No browser to show it in: a page that cannot be opened shows nothing.
  }
};
