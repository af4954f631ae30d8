import { Linking } from "react-native";

import { openUrl } from "./openUrl";

const openURL = Linking.openURL as jest.Mock;

describe("openUrl on phones", () => {
  beforeEach(() => openURL.mockReset());

  it("hands a safe address to the system, completed with https when it has no scheme", async () => {
    await openUrl("example.com/guide");
    expect(openURL).toHaveBeenCalledWith("https://example.com/guide");
  });

  it("never hands an unsafe address to the system", async () => {
    await openUrl("javascript:alert(1)");
    expect(openURL).not.toHaveBeenCalled();
  });

  it("swallows the system's refusal", async () => {
    openURL.mockRejectedValueOnce(new Error("No app handles this address"));
    await expect(openUrl("https://example.com")).resolves.toBeUndefined();
  });
});
