/*
 * Watches window.open through a mock that is cleared before each test, while the real function is
 * kept aside and put back after the last one.
 */
import { openUrl } from "./openUrl.web";

describe("openUrl in the browser", () => {
  const open = jest.fn();
  const windowOpen = window.open;

  beforeEach(() => {
    // Without this, calls from an earlier test would make the not.toHaveBeenCalled check fail.
    open.mockReset();
    window.open = open;
  });
  afterAll(() => {
    window.open = windowOpen;
  });

  it("opens a safe address in a new tab cut off from the app's page", async () => {
    await openUrl("example.com/guide");
    expect(open).toHaveBeenCalledWith("https://example.com/guide", "_blank", "noopener,noreferrer");
  });

  it.each(["javascript:alert(localStorage.length)", "data:text/html,hi", ""])("never opens %j", async (typed) => {
    await openUrl(typed);
    expect(open).not.toHaveBeenCalled();
  });
});
