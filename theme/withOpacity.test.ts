/*
 * Checks the tints in two ways: by the number React Native's `processColor` reads from them, set
 * against an rgba() string, and by the exact text `withOpacity` writes.
 */
import { processColor } from "react-native";

import { AppColors, BACKDROP } from "./tokens";
import { withOpacity } from "./withOpacity";

describe("withOpacity", () => {
  // Each tint of the app beside the rgba() it replaced: phones and browsers read both as the same colour.
  it.each([
    [withOpacity(AppColors.primary, 0.1), "rgba(16, 185, 129, 0.1)"],
    [withOpacity(AppColors.primary, 0.12), "rgba(16, 185, 129, 0.12)"],
    [withOpacity(AppColors.primary, 0.15), "rgba(16, 185, 129, 0.15)"],
    [withOpacity(AppColors.secondary, 0.2), "rgba(139, 92, 246, 0.2)"],
    [withOpacity(AppColors.secondary, 0.45), "rgba(139, 92, 246, 0.45)"],
    [withOpacity(AppColors.danger, 0.15), "rgba(239, 68, 68, 0.15)"],
    [withOpacity(AppColors.warning, 0.1), "rgba(245, 158, 11, 0.1)"],
    [withOpacity(AppColors.background, 0.6), "rgba(15, 23, 42, 0.6)"],
    [withOpacity(AppColors.textPrimary, 0.15), "rgba(226, 232, 240, 0.15)"],
    [withOpacity(AppColors.textSecondary, 0.2), "rgba(148, 163, 184, 0.2)"],
    [withOpacity(AppColors.border, 0.45), "rgba(51, 65, 85, 0.45)"],
    [BACKDROP, "rgba(0, 0, 0, 0.8)"],
    [withOpacity("#000000", 0.4), "rgba(0, 0, 0, 0.4)"],
  ])("draws %s as %s", (tint, rgba) => {
    // `processColor` gives undefined for a string it can't read, so without this line two
    // unreadable colours would pass as equal below.
    expect(processColor(tint)).toEqual(expect.any(Number));
    expect(processColor(tint)).toBe(processColor(rgba));
  });

  // The ends of the range and one value between: 0.2 * 255 is 51, hex 33. Zero gives a single "0",
  // which must be padded to "00" or the colour has seven digits.
  it.each([
    [0, "#10b98100"],
    [0.2, "#10b98133"],
    [1, "#10b981ff"],
  ])("writes an opacity of %d as two hex digits: %s", (opacity, tint) => {
    expect(withOpacity(AppColors.primary, opacity)).toBe(tint);
  });
});
