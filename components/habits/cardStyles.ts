// Looks shared by the pieces of the habits card.

/** The share of habits done, in the month grid and its legend alike. */
export const HABIT_FILL_COLOR = "rgba(139, 92, 246, 0.45)";
/** The ground of a grid place or legend bar, behind its fill. */
export const EMPTY_PLACE_COLOR = "rgba(51, 65, 85, 0.45)";
