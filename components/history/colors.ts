import { AppColors } from "@/theme";

/** Tasks are drawn in the primary colour, habits in the secondary one. */
export const SUBJECT_COLORS = { tasks: AppColors.primary, habits: AppColors.secondary } as const;

/** The same, for text on the cards: light enough to read 4.5 to 1. */
export const SUBJECT_TEXT_COLORS = { tasks: AppColors.primary, habits: AppColors.secondaryLight } as const;
