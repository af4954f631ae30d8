// The History calendar as the browser's date grid: rows of cells, each day a
// cell that says whether it is selected (aria-selected, which a button may not
// carry). Phones use the sibling calendarGrid.ts.
import type { Role } from "react-native";

import type { CalendarGrid } from "./calendarGrid.types";

// React Native's Role leaves out the grid's cell; react-native-web hands any role to the page as it is.
const GRID_CELL = "gridcell" as Role;

export const calendarGrid = {
  grid: { role: "grid" },
  row: { role: "row" },
  columnHeader: { role: "columnheader" },
  day: (selected) => ({ role: GRID_CELL, "aria-selected": selected }),
} satisfies CalendarGrid;
