/** What the History screen narrows its calendar and chart to. */
export const HISTORY_FILTERS = ["all", "tasks", "habits"] as const;
export type HistoryFilter = (typeof HISTORY_FILTERS)[number];

/** "All", "Tasks", "Habits". */
export function filterLabel(filter: HistoryFilter): string {
  return filter.charAt(0).toUpperCase() + filter.slice(1);
}
