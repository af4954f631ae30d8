/*
 * Makes expo-haptics reject and checks that every kind of feedback still resolves with nothing.
 */
import * as ExpoHaptics from "expo-haptics";

import { expoHaptics } from "./hapticsFeedback";

jest.mock("expo-haptics", () => ({
  ...jest.requireActual("expo-haptics"),
  impactAsync: jest.fn(),
  notificationAsync: jest.fn(),
}));

describe("haptic feedback", () => {
  it.each(["light", "medium", "success", "warning"] as const)(
    "resolves %s feedback even where the device has no haptics",
    async (kind) => {
      const unavailable = new Error("The method or property Haptics is not available on this platform");
      // Both are set to reject because a kind calls just one: impact for light and medium,
      // notification for success and warning.
      jest.mocked(ExpoHaptics.impactAsync).mockRejectedValueOnce(unavailable);
      jest.mocked(ExpoHaptics.notificationAsync).mockRejectedValueOnce(unavailable);

      await expect(expoHaptics[kind]()).resolves.toBeUndefined();
    },
  );
});
