/*
 * Runs the same two tests over both browser openers, with window.open replaced by a mock. A test
 * passes an already checked address to the opener, then looks at the mock's arguments or at how
 * the promise settles.
 */
import { openInAppBrowser } from "./inAppBrowser.web";
import type { OpenLink, SafeUrl, WebPageScheme } from "./openLink.types";
import { openUrl } from "./openUrl.web";

// store/safeUrl.ts checks addresses before they come here.
const page = "https://quillory.app/team" as SafeUrl<WebPageScheme>;

// Both browser bindings open a new tab cut off from the app's page.
describe.each<[string, OpenLink<WebPageScheme>]>([
  ["openUrl, for task links", openUrl],
  ["openInAppBrowser, for the app's web pages", openInAppBrowser],
])("%s in the browser", (_, open) => {
  const newTab = jest.fn();
  const windowOpen = window.open;

  beforeEach(() => {
    // Clears calls and any leftover one-time behaviour, so that each opener starts with a plain
    // mock.
    newTab.mockReset();
    window.open = newTab;
  });
  afterAll(() => {
    window.open = windowOpen;
  });

  it("opens the address in a new tab cut off from the app's page", async () => {
    await open(page);
    expect(newTab).toHaveBeenCalledWith(page, "_blank", "noopener,noreferrer");
  });

  it("shows nothing when the browser refuses a new tab", async () => {
    // Thrown synchronously from window.open; the opener's promise must still resolve rather than
    // reject.
    newTab.mockImplementationOnce(() => {
      throw new Error("blocked");
    });
    await expect(open(page)).resolves.toBeUndefined();
  });
});
