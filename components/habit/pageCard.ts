// The look of the cards on a habit's page.
import { AppColors, BorderRadius } from "@/theme";

export const pageCard = {
  backgroundColor: AppColors.surface,
  borderRadius: BorderRadius.sm,
  borderWidth: 1,
  borderColor: AppColors.border,
} as const;
