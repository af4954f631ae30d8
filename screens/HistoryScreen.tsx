/*
 * Draws the History tab: the month header and filter chips, then either the chart, the calendar
 * and the chosen day's details or an empty state. The three collections come from the shared query
 * cache; with the filter, the shown month, the selected day and today they go through
 * buildHistoryView, which works out what the cards show. The state kept here is the user's
 * choices, the refresh flag and the month today was last seen in, so a changed collection shows on
 * the next render without any copying.
 */
import { useNavigation } from "@react-navigation/native";
import { useQuery } from "@tanstack/react-query";
import { useCallback, useState } from "react";
import { StyleSheet, View } from "react-native";

import { CalendarCard } from "@/components/history/CalendarCard";
import { ChartCard } from "@/components/history/ChartCard";
import { DayDetailsCard } from "@/components/history/DayDetailsCard";
import { EmptyHistory } from "@/components/history/EmptyHistory";
import { FilterChips } from "@/components/history/FilterChips";
import { Legend } from "@/components/history/Legend";
import { MonthHeader } from "@/components/history/MonthHeader";
import { useTabBarHeights } from "@/components/tabBarHeights";
import { TabLoading, TabScrollView } from "@/components/TabPage";
import { UndoBar } from "@/components/UndoBar";
import { useToday } from "@/screens/data/currentDay";
import { plannerQueries } from "@/screens/data/plannerQueries";
import type { Habit, HabitHistory, LocalDate, Week } from "@/store";
import type { HabitShare } from "@/store/figures/chartView";
import type { HistoryFilter } from "@/store/figures/historyFilters";
import { buildHistoryView } from "@/store/figures/historyView";
import { changeMonth, monthOfDay, sameMonth, type ShownMonth } from "@/store/figures/monthGrid";
import { Spacing } from "@/theme";

import { useHabitUndo } from "./habits/habitUndo";
import type { StackNavigation } from "./routes";

// What a read that failed leaves the screen with.
const NO_HABITS: Habit[] = [];
/**
 * Kept outside the component so that the fallback is the same object on each render; a literal
 * written in place would look like new data every time.
 */
const NO_HISTORY: HabitHistory = {};
const NO_WEEKS: Week[] = [];
/**
 * There is no habit row on this screen that could take the focus after an undo.
 */
const nothingToFocus = () => {};

export function HistoryScreen() {
  // The collections every tab reads from one cache, so a change made on Today is here already.
  const habitsQuery = useQuery(plannerQueries.habits);
  const historyQuery = useQuery(plannerQueries.history);
  const weeksQuery = useQuery(plannerQueries.weeks);
  const [refreshing, setRefreshing] = useState(false);
  const [filter, setFilter] = useState<HistoryFilter>("all");
  const [selectedDay, setSelectedDay] = useState<LocalDate | null>(null);
  const today = useToday();
  const [shownMonth, setShownMonth] = useState<ShownMonth>(() => monthOfDay(today));
  // When the day moves into a new month, a calendar that showed the month of
  // the day before moves on with it; one showing another month stays.
  const [monthOfToday, setMonthOfToday] = useState(() => monthOfDay(today));
  const presentMonth = monthOfDay(today);
  // Sets state while rendering: React drops this pass and renders again at once, so the old month
  // is not painted first. It cannot loop, since monthOfToday equals presentMonth the next time. On
  // the step from January 31 to February 1, a calendar on January moves to February and one on
  // December stays. Both checks read this render's values, so the first setter does not disturb
  // the second.
  if (!sameMonth(presentMonth, monthOfToday)) {
    setMonthOfToday(presentMonth);
    if (sameMonth(shownMonth, monthOfToday)) setShownMonth(presentMonth);
  }
  const queries = [habitsQuery, historyQuery, weeksQuery];
  // A habit deleted on its page, opened from here, can come back from here.
  const undo = useHabitUndo(nothingToFocus);
  const bars = useTabBarHeights();

  const handleRefresh = async () => {
    setRefreshing(true);
    // A refetch resolves even when its read fails, as long as it is not told to throw, so the
    // spinner is also taken down after a failure.
    await Promise.all(queries.map((query) => query.refetch()));
    setRefreshing(false);
  };

  const navigation = useNavigation<StackNavigation>();
  const handleOpenHabit = useCallback(
    (share: HabitShare) => navigation.navigate("Habit", { habitId: share.habitId, label: share.label }),
    [navigation],
  );

  // Works from the latest month instead of the one drawn, so quick taps add up and the callback
  // never has to change.
  const handlePreviousMonth = useCallback(() => setShownMonth((month) => changeMonth(month, -1)), []);
  const handleNextMonth = useCallback(() => setShownMonth((month) => changeMonth(month, 1)), []);

  // Pending lasts only until a query has its first answer or has failed, so a later refetch does
  // not blank the page. A failed first read gets past this and is covered by the fallbacks below.
  if (queries.some((query) => query.isPending)) {
    return <TabLoading />;
  }

  const data = {
    habits: habitsQuery.data ?? NO_HABITS,
    history: historyQuery.data ?? NO_HISTORY,
    weeks: weeksQuery.data ?? NO_WEEKS,
  };
  // Without content the empty state takes the place of the cards, but the header and chips above
  // it stay usable.
  const view = buildHistoryView({ ...data, filter, shownMonth, selectedDay, today });

  return (
    <View style={styles.screen}>
      <TabScrollView refreshing={refreshing} onRefresh={handleRefresh}>
        <MonthHeader title={view.monthTitle} onPreviousMonth={handlePreviousMonth} onNextMonth={handleNextMonth} />
        <FilterChips filter={filter} onSelectFilter={setFilter} />
        <Legend />
        {view.content ? (
          <View style={styles.cards}>
            <ChartCard chart={view.content.chart} onOpenHabit={handleOpenHabit} />
            <CalendarCard cells={view.content.cells} onSelectDay={setSelectedDay} />
            {view.content.details && <DayDetailsCard details={view.content.details} />}
          </View>
        ) : (
          <EmptyHistory />
        )}
      </TabScrollView>
      {undo && <UndoBar key={undo.key} {...undo.bar} style={[styles.undoBar, { bottom: bars.tabBar + Spacing.md }]} />}
    </View>
  );
}

/**
 * The Undo bar floats over the scrolling page; its bottom edge is given in the render, where the
 * height of the tab bar is known.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  undoBar: { position: "absolute", left: Spacing.lg, right: Spacing.lg },
  cards: { gap: Spacing.lg },
});
