// How the Today tab's header title is drawn: the app's icon and its name. The
// header draws it from these, and so does the browser's launch screen that the
// web export writes into index.html (scripts/launch-screen.ts). Plain values
// only: the export reads this module in node.
import { AppColors, Spacing, Typography } from "./tokens";

export const headerIconStyle = { width: 28, height: 28, borderRadius: 6, marginRight: Spacing.sm } as const;

export const headerTitleTextStyle = {
  ...Typography.body,
  fontSize: 17,
  fontWeight: "600",
  color: AppColors.textPrimary,
} as const;
