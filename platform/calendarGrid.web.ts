// The History calendar as the browser's date grid: rows of cells, each day a
// cell that says whether it is selected (aria-selected, which a button may not
// carry). Phones use the sibling calendarGrid.ts.

export const calendarGrid = {
  grid: { role: "grid" },
  row: { role: "row" },
  columnHeader: { role: "columnheader" },
  day: (selected: boolean) => ({ role: "gridcell", "aria-selected": selected }),
};
