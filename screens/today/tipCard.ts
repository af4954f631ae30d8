// The tip under Today's header: what it says and how it is drawn. The screen
// draws it from these, and so does the browser's launch screen, which the web
// export writes into index.html (scripts/launch-screen.ts) so that the first
// frame shows the tip before any JavaScript has run. Plain values only: the
// export reads this module in node.
import type { IconName } from "@/theme/iconNames";
import { AppColors, BorderRadius, Spacing, Typography } from "@/theme/tokens";

export const TIP_TEXT = "You can edit the tasks as you want.";

/** The card: a row of the icon, the text and the close button. */
export const tipCardStyle = {
  gap: Spacing.sm,
  paddingVertical: Spacing.sm,
  paddingLeft: Spacing.md,
  paddingRight: Spacing.xs,
  borderRadius: BorderRadius.sm,
  backgroundColor: AppColors.secondaryLight,
} as const;

export const tipTextStyle = { ...Typography.small, color: AppColors.onAccent } as const;

export const tipIcons = {
  info: { name: "information-circle", size: 20 },
  close: { name: "close", size: 18 },
} as const satisfies Record<string, { name: IconName; size: number }>;

/** The close button: a full 44 × 44 target that reaches past the card's padding, keeping the tip slim. */
export const tipCloseStyle = { width: 44, height: 44, marginVertical: -6 } as const;
