/*
 * Feeds timeoutFor different platform answers against an app time of 5000 ms.
 */
import { AccessibilityInfo } from "react-native";

import { screenReader } from "./screenReader";

describe("screenReader.timeoutFor", () => {
  it.each([
    ["the user's longer time on Android", 30_000, 30_000],
    ["the app's own time when the platform answers it", 5000, 5000],
    ["the app's own time when the platform answers less", 1000, 5000],
    ["the app's own time when the platform answers no number", false, 5000],
  ])("gives %s", async (_, answer, expected) => {
    // The cast lets false through as an answer. Only 30000 is a number above 5000; 1000, 5000 and
    // false all give 5000.
    jest.mocked(AccessibilityInfo.getRecommendedTimeoutMillis).mockResolvedValueOnce(answer as number);
    await expect(screenReader.timeoutFor(5000)).resolves.toBe(expected);
  });
});
