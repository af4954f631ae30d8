/*
 * Passes addresses to the phone's openUrl and watches the mocked Linking.openURL, once when it
 * accepts and once when it rejects.
 */
import { Linking } from "react-native";

import type { SafeUrl, TaskLinkScheme } from "./openLink.types";
import { openUrl } from "./openUrl";

/**
 * The cast changes only the type: Linking.openURL must already be a mock when this file loads.
 */
const openURL = Linking.openURL as jest.Mock;
// store/safeUrl.ts checks addresses before they come here.
const checked = (url: string) => url as SafeUrl<TaskLinkScheme>;

describe("openUrl on phones", () => {
  beforeEach(() => openURL.mockReset());

  it("hands the address to the system", async () => {
    await openUrl(checked("https://example.com/guide"));
    expect(openURL).toHaveBeenCalledWith("https://example.com/guide");
  });

  it("swallows the system's refusal", async () => {
    // openUrl awaits the call inside its try, so this rejection ends in the catch.
    openURL.mockRejectedValueOnce(new Error("No app handles this address"));
    await expect(openUrl(checked("https://example.com"))).resolves.toBeUndefined();
  });
});
