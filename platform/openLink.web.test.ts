import { openInAppBrowser } from "./inAppBrowser.web";
import type { OpenLink } from "./openLink.types";
import { openUrl } from "./openUrl.web";

// Both browser bindings open a new tab cut off from the app's page; they differ in what they let through.
describe.each<[string, OpenLink, [string, string], string[]]>([
  [
    "openUrl, for task links",
    openUrl,
    ["example.com/guide", "https://example.com/guide"],
    ["javascript:alert(localStorage.length)", "data:text/html,hi", ""],
  ],
  [
    "openInAppBrowser, for the app's web pages",
    openInAppBrowser,
    ["https://quillory.app/team", "https://quillory.app/team"],
    ["javascript:alert(localStorage.length)", "mailto:team@quillory.app", "data:text/html,hi", " "],
  ],
])("%s in the browser", (_, open, [typed, opened], refused) => {
  const newTab = jest.fn();
  const windowOpen = window.open;

  beforeEach(() => {
    newTab.mockReset();
    window.open = newTab;
  });
  afterAll(() => {
    window.open = windowOpen;
  });

  it("opens a safe address in a new tab cut off from the app's page", async () => {
    await open(typed);
    expect(newTab).toHaveBeenCalledWith(opened, "_blank", "noopener,noreferrer");
  });

  it.each(refused)("never opens %j", async (address) => {
    await open(address);
    expect(newTab).not.toHaveBeenCalled();
  });

  it("shows nothing when the browser refuses a new tab", async () => {
    newTab.mockImplementationOnce(() => {
      throw new Error("blocked");
    });
    await expect(open(typed)).resolves.toBeUndefined();
  });
});
