// What the History calendar's parts take to be told to screen readers:
// calendarGrid.ts (phones) and calendarGrid.web.ts (browsers) each supply one
// `calendarGrid` of this shape.
import type { PressableProps, TextProps, ViewProps } from "react-native";

export type CalendarGrid = {
  grid: Pick<ViewProps, "role">;
  row: Pick<ViewProps, "role">;
  columnHeader: Pick<TextProps, "role">;
  day(selected: boolean): Pick<PressableProps, "role" | "aria-selected" | "accessibilityRole" | "accessibilityState">;
};
