// Looks shared by the pieces of the habits card.
import { AppColors, withOpacity } from "@/theme";

/** The share of habits done, in the month grid and its legend alike. */
export const HABIT_FILL_COLOR = withOpacity(AppColors.secondary, 0.45);
/** The ground of a grid place or legend bar, behind its fill. */
export const EMPTY_PLACE_COLOR = withOpacity(AppColors.border, 0.45);
