import { openBrowserAsync } from "expo-web-browser";

import { openInAppBrowser } from "./inAppBrowser";

jest.mock("expo-web-browser", () => ({ openBrowserAsync: jest.fn() }));

const browserView = openBrowserAsync as jest.Mock;

describe("openInAppBrowser on phones", () => {
  beforeEach(() => browserView.mockReset());

  it("shows a web page in the in-app browser", async () => {
    await openInAppBrowser("https://quillory.app/team");
    expect(browserView).toHaveBeenCalledWith("https://quillory.app/team");
  });

  it.each(["javascript:alert(1)", "mailto:team@quillory.app", "data:text/html,hi", " "])(
    "never opens %j",
    async (address) => {
      await openInAppBrowser(address);
      expect(browserView).not.toHaveBeenCalled();
    },
  );

  it("shows nothing when no browser can show the page", async () => {
    browserView.mockRejectedValueOnce(new Error("no browser"));
    await expect(openInAppBrowser("https://quillory.app")).resolves.toBeUndefined();
  });
});
