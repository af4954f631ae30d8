// Web pages in the browser open in a new tab; phones use the sibling
// inAppBrowser.ts. expo-web-browser is not used here: its web version opens a
// popup that keeps a handle on the app's page, and would run a `javascript:`
// address inside it. The new tab gets no handle on the app (noopener) and is
// not told where the link came from (noreferrer).
import type { OpenInAppBrowser } from "./inAppBrowser.types";
import { openableUrl, WEB_PAGE_SCHEMES } from "./safeUrl";

export const openInAppBrowser: OpenInAppBrowser = async (address) => {
  const url = openableUrl(address, WEB_PAGE_SCHEMES);
  if (url === undefined) return;
  try {
    window.open(url, "_blank", "noopener,noreferrer");
  } catch {
    // A browser that refuses new tabs: a page that cannot be opened shows nothing.
  }
};
