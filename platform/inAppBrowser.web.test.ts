/*
 * Puts a mock in place of window.open and checks which addresses reach it, with which arguments,
 * and that a refusal is not passed on.
 */
import { openInAppBrowser } from "./inAppBrowser.web";

describe("openInAppBrowser in the browser", () => {
  const newTab = jest.fn();
  // Kept for afterAll, since a plain assignment is not undone by Jest's own restoring of mocks.
  const windowOpen = window.open;

  beforeEach(() => {
    newTab.mockReset();
    window.open = newTab;
  });
  afterAll(() => {
    window.open = windowOpen;
  });

  it("opens a web page in a new tab cut off from the app's page", async () => {
    await openInAppBrowser("https://quillory.app/team");
    expect(newTab).toHaveBeenCalledWith("https://quillory.app/team", "_blank", "noopener,noreferrer");
  });

  // None of these is an http or https address, the blank one included.
  it.each(["javascript:alert(localStorage.length)", "mailto:team@quillory.app", "data:text/html,hi", " "])(
    "never opens %j",
    async (address) => {
      await openInAppBrowser(address);
      expect(newTab).not.toHaveBeenCalled();
    },
  );

  it("shows nothing when the browser refuses a new tab", async () => {
    newTab.mockImplementationOnce(() => {
      throw new Error("blocked");
    });
    await expect(openInAppBrowser("https://quillory.app")).resolves.toBeUndefined();
  });
});
