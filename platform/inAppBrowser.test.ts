/*
 * Replaces the native browser view with a mock to check which address reaches it, and that its
 * failure stays hidden from the caller.
 */
import { openBrowserAsync } from "expo-web-browser";

import { openInAppBrowser } from "./inAppBrowser";
import type { SafeUrl, WebPageScheme } from "./openLink.types";

jest.mock("expo-web-browser", () => ({ openBrowserAsync: jest.fn() }));

const browserView = openBrowserAsync as jest.Mock;
// store/safeUrl.ts checks addresses before they come here.
const checked = (url: string) => url as SafeUrl<WebPageScheme>;

describe("openInAppBrowser on phones", () => {
  // A reset mock returns undefined, which the awaiting code accepts as a page shown.
  beforeEach(() => browserView.mockReset());

  it("shows a web page in the in-app browser", async () => {
    await openInAppBrowser(checked("https://quillory.app/team"));
    expect(browserView).toHaveBeenCalledWith("https://quillory.app/team");
  });

  it("shows nothing when no browser can show the page", async () => {
    // The rejection is caught inside openInAppBrowser, so its own promise still resolves.
    browserView.mockRejectedValueOnce(new Error("no browser"));
    await expect(openInAppBrowser(checked("https://quillory.app"))).resolves.toBeUndefined();
  });
});
