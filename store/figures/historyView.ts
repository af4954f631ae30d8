// Everything the History screen draws, worked out once per drawing from the
// loaded habits, history and plan, so the screen and its cards only render.
import { fullDate, monthTitle, weekdayAndDate } from "@/store/dateTexts";
import type { Habit, HabitHistory, LocalDate, Week } from "@/store/types";

import { buildHabitChart, buildTaskChart, type ChartView } from "./chartView";
import { getSelectedDayDetails, type SelectedDayDetails } from "./dayDetails";
import { getDayIndicators, hasHistory, indexDays, type DayIndex } from "./dayIndex";
import type { HistoryFilter } from "./historyFilters";
import { buildCalendarCells, type CalendarCell, type ShownMonth } from "./monthGrid";

export type HistoryViewInput = {
  habits: Habit[];
  history: HabitHistory;
  weeks: Week[];
  filter: HistoryFilter;
  shownMonth: ShownMonth;
  /**
   * Null while no day is selected, which makes the details null as well.
   */
  selectedDay: LocalDate | null;
  today: LocalDate;
};

export type CalendarCellView = CalendarCell & {
  /** Only within the shown month: today among the faded days keeps the faded look. */
  isToday: boolean;
  /**
   * Unlike isToday, this also holds on a faded day of a neighbouring month.
   */
  isSelected: boolean;
  showTaskMarker: boolean;
  showHabitMarker: boolean;
  accessibilityLabel: string;
};

export type DayDetailsView = SelectedDayDetails & { title: string };

export type HistoryContent = {
  chart: ChartView;
  cells: CalendarCellView[];
  details: DayDetailsView | null;
};

export type HistoryView = {
  monthTitle: string;
  /** None while there is no history at all: the screen shows its empty state instead. */
  content: HistoryContent | null;
};

/**
 * The index is built once by the caller and looked up for each of the 42 cells, so the history and
 * plan are not searched again per cell.
 */
function buildCells({ filter, shownMonth, selectedDay, today }: HistoryViewInput, index: DayIndex): CalendarCellView[] {
  // Each kind is hidden only by the opposite filter, so "all" shows both.
  const showTasks = filter !== "habits";
  const showHabits = filter !== "tasks";
  return buildCalendarCells(shownMonth.year, shownMonth.month).map((cell) => {
    const { hasTasks, hasHabits } = getDayIndicators(index, cell.date);
    const showTaskMarker = showTasks && hasTasks;
    const showHabitMarker = showHabits && hasHabits;
    // The grid also holds days of the months around it, so matching the date alone would highlight
    // today in a neighbouring month's view.
    const isToday = cell.isCurrentMonth && cell.date === today;
    // A part that does not apply is false and is filtered out before joining, so a label can read
    // "December 22, 2026, today, habits done" with no stray comma. Using the marker flags keeps
    // the spoken text in step with what is drawn.
    const spoken = [isToday && "today", showTaskMarker && "tasks done", showHabitMarker && "habits done"];
    return {
      ...cell,
      isToday,
      isSelected: cell.date === selectedDay,
      showTaskMarker,
      showHabitMarker,
      accessibilityLabel: [fullDate(cell.date), ...spoken.filter(Boolean)].join(", "),
    };
  });
}

export function buildHistoryView(input: HistoryViewInput): HistoryView {
  const { habits, history, weeks, filter, selectedDay, today } = input;
  const title = monthTitle(input.shownMonth);
  // Asked before the filter plays any part, so switching filters cannot bring up the empty state.
  if (!hasHistory(history, weeks)) return { monthTitle: title, content: null };

  // The filter is deliberately not passed: a selected day shows the same tasks and habits under
  // each filter.
  const details = getSelectedDayDetails(selectedDay, habits, history, weeks);
  return {
    monthTitle: title,
    content: {
      chart:
        filter === "habits"
          ? buildHabitChart(habits, history, today)
          : buildTaskChart(habits, history, weeks, filter === "all"),
      cells: buildCells(input, indexDays(habits, history, weeks)),
      details: details && { ...details, title: weekdayAndDate(details.date) },
    },
  };
}
