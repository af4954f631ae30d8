// How the History calendar is told to screen readers on phones: each day is a
// button that announces whether it is the selected one. In the browser a
// button cannot carry a selection, so the sibling, calendarGrid.web.ts, makes
// the calendar a grid of selectable cells instead.
import type { CalendarGrid } from "./calendarGrid.types";

export const calendarGrid = {
  grid: {},
  row: {},
  columnHeader: {},
  day: (selected) => ({ accessibilityRole: "button", accessibilityState: { selected } }),
} satisfies CalendarGrid;
