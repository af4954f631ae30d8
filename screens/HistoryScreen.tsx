import { useFocusEffect, useNavigation } from "@react-navigation/native";
import { useCallback, useState } from "react";
import { StyleSheet, View } from "react-native";

import { TabLoading, TabScrollView } from "@/components/TabPage";
import { CalendarCard } from "@/components/history/CalendarCard";
import { ChartCard } from "@/components/history/ChartCard";
import { DayDetailsCard } from "@/components/history/DayDetailsCard";
import { EmptyHistory } from "@/components/history/EmptyHistory";
import { FilterChips } from "@/components/history/FilterChips";
import { Legend } from "@/components/history/Legend";
import { MonthHeader } from "@/components/history/MonthHeader";
import type { HabitShare } from "@/screens/history/chartView";
import type { HistoryFilter } from "@/screens/history/filters";
import { buildHistoryView } from "@/screens/history/historyView";
import { changeMonth, monthOfDay, type ShownMonth } from "@/screens/history/monthGrid";
import {
  getHabitHistory,
  getHabits,
  getLocalDateString,
  getWeeks,
  type Habit,
  type HabitHistory,
  type LocalDate,
  type Week,
} from "@/store";
import { Spacing } from "@/theme";

import type { StackNavigation } from "./routes";

type HistoryData = { habits: Habit[]; history: HabitHistory; weeks: Week[] };

const NO_DATA: HistoryData = { habits: [], history: {}, weeks: [] };

export function HistoryScreen() {
  const [data, setData] = useState<HistoryData>(NO_DATA);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [filter, setFilter] = useState<HistoryFilter>("all");
  const [selectedDay, setSelectedDay] = useState<LocalDate | null>(null);
  const [shownMonth, setShownMonth] = useState<ShownMonth>(() => monthOfDay(getLocalDateString()));

  const loadData = useCallback(async () => {
    try {
      const [habits, history, weeks] = await Promise.all([getHabits(), getHabitHistory(), getWeeks()]);
      // All three at once, so the screen never mixes the answers of two loads.
      setData({ habits, history, weeks });
    } catch (error) {
      console.error("Failed to load data:", error);
    } finally {
      setLoading(false);
    }
  }, []);

  // Other tabs change the data without telling this one, so every visit reloads it.
  useFocusEffect(
    useCallback(() => {
      loadData();
    }, [loadData]),
  );

  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    await loadData();
    setRefreshing(false);
  }, [loadData]);

  const navigation = useNavigation<StackNavigation>();
  const handleOpenHabit = useCallback(
    (share: HabitShare) => navigation.navigate("Habit", { habitId: share.habitId, label: share.label }),
    [navigation],
  );

  const handlePreviousMonth = useCallback(() => setShownMonth((month) => changeMonth(month, -1)), []);
  const handleNextMonth = useCallback(() => setShownMonth((month) => changeMonth(month, 1)), []);

  if (loading) {
    return <TabLoading />;
  }

  const view = buildHistoryView({ ...data, filter, shownMonth, selectedDay, today: getLocalDateString() });

  return (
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
  );
}

const styles = StyleSheet.create({
  cards: { gap: Spacing.lg },
});
