// Web pages in the browser open in a new tab; phones use the sibling
// inAppBrowser.ts. expo-web-browser is not used here: its web version opens a
// popup that keeps a handle on the app's page, and would run a `javascript:`
// address inside it.
import { openInNewTab } from "./newTab.web";
import type { OpenLink, WebPageScheme } from "./openLink.types";

export const openInAppBrowser: OpenLink<WebPageScheme> = async (url) => openInNewTab(url);
