/*
 * Draws a grid of day cells under a header whose two arrow buttons ask the parent for another
 * year. The parent owns which year is shown: a press calls a handler, and a new grid comes back
 * through the props. The grid arrives as rows of days, each cell coloured by its day's state, with
 * month labels above and a key to the colours below. The only state kept here is the measured
 * width that places the month labels.
 */
import { memo, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { EMPTY_PLACE_COLOR } from "@/components/habits/cardStyles";
import { IconButton } from "@/components/IconButton";
import { GRID_WEEKS, monthLabelsThatFit, type YearDayState, type YearGridView } from "@/store/figures/yearGrid";
import { AppColors, Spacing, ThemedText } from "@/theme";

import { pageCard } from "./pageCard";

type YearGridProps = {
  label: string;
  /**
   * Compared by identity, as are the two handlers: the card skips a redraw only while the parent
   * passes the same object and functions again.
   */
  grid: YearGridView;
  onEarlier: () => void;
  onLater: () => void;
};

// The whole year fits the card's width at a glance: each week's column takes its share of it.
const GAP = 1.5;

/**
 * A year of the habit's days, a column per week and the latest on the right.
 * To screen readers it is a table of seven rows, one per weekday, whose cells
 * say each day and whether it was done.
 */
export const YearGrid = memo(function YearGrid({ label, grid, onEarlier, onLater }: YearGridProps) {
  // A null day still gets a cell, without colour or name, because the cells of a row share its
  // width equally: leaving one out would widen the rest and shift them out of their week's column.
  // Positions can serve as keys, since a row's place stands for its weekday and a cell's place for
  // its week.
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <IconButton
          icon="chevron-back"
          color={AppColors.secondaryLight}
          accessibilityLabel="Show earlier year"
          disabled={!grid.hasEarlier}
          onPress={onEarlier}
        />
        <ThemedText accessibilityRole="header" style={styles.title}>
          {grid.title}
        </ThemedText>
        <IconButton
          icon="chevron-forward"
          color={AppColors.secondaryLight}
          accessibilityLabel="Show later year"
          disabled={!grid.hasLater}
          onPress={onLater}
        />
      </View>
      <View>
        <MonthLabels labels={grid.monthLabels} />
        <View role="table" accessibilityLabel={`${label}, ${grid.title}`} style={styles.table}>
          {grid.rows.map((row, weekday) => (
            <View key={weekday} role="row" style={styles.row}>
              {row.map((day, week) =>
                day === null ? (
                  <View key={week} role="cell" style={styles.cell} />
                ) : (
                  <View
                    key={week}
                    role="cell"
                    accessible
                    accessibilityLabel={day.name}
                    style={[styles.cell, STATE_STYLES[day.state]]}
                    testID={`year-day-${day.date}`}
                  />
                ),
              )}
            </View>
          ))}
        </View>
      </View>
      <View style={styles.legend} aria-hidden>
        {LEGEND.map(([state, text]) => (
          <View key={state} style={styles.legendItem}>
            <View style={[styles.legendCell, STATE_STYLES[state]]} />
            <Text style={styles.legendText}>{text}</Text>
          </View>
        ))}
      </View>
    </View>
  );
});

/** The months over the grid's weeks; measuring its width redraws the labels alone, not the year's days. */
function MonthLabels({ labels }: { labels: YearGridView["monthLabels"] }) {
  // Zero until the first layout reports the real width, after which the labels are chosen and
  // placed again. A label's left edge is its week's share of that width: in a row 300 wide, a
  // month starting halfway through GRID_WEEKS sits at 150. That lines up with the columns because
  // they divide the same width.
  const [width, setWidth] = useState(0);
  return (
    <View style={styles.months} aria-hidden onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {monthLabelsThatFit(labels, width, LABEL_WIDTH).map((month) => (
        <Text key={month.week} style={[styles.month, { left: (month.week / GRID_WEEKS) * width }]}>
          {month.label}
        </Text>
      ))}
    </View>
  );
}

/** The room a month's label takes over the grid. */
const LABEL_WIDTH = 26;

/**
 * The order here is the order on screen. The type checks that each name is a known state but does
 * not demand that all of them appear: "open" is drawn in the grid and has no entry here.
 */
const LEGEND: [YearDayState, string][] = [
  ["done", "Done"],
  ["missed", "Not done"],
  ["untracked", "Not tracked"],
];

/**
 * Cells have no fixed size: flex shares out the row's width and the aspect ratio makes the height
 * follow. The legend's samples do not sit in such a row, so they get a size of their own.
 */
const styles = StyleSheet.create({
  card: {
    ...pageCard,
    padding: Spacing.sm,
    gap: Spacing.sm,
  },
  header: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  title: { flex: 1, textAlign: "center", fontWeight: "600", color: AppColors.textPrimary },
  months: { height: 16 },
  month: { position: "absolute", top: 0, fontSize: 11, lineHeight: 14, color: AppColors.textSecondary },
  table: { gap: GAP },
  row: { flexDirection: "row", gap: GAP },
  cell: { flex: 1, aspectRatio: 1, borderRadius: 1 },
  legendCell: { width: 10, height: 10, borderRadius: 2 },
  legend: { flexDirection: "row", flexWrap: "wrap", gap: Spacing.md },
  legendItem: { flexDirection: "row", alignItems: "center", gap: Spacing.xs },
  legendText: { fontSize: 12, lineHeight: 16, color: AppColors.textSecondary },
});

/**
 * Looked up by a day's state, for the grid and the legend alike, so the keys must match the state
 * names and a colour changed here changes in both. An open day has the fill of a missed one and is
 * told apart by its border alone.
 */
const STATE_STYLES = StyleSheet.create({
  done: { backgroundColor: AppColors.secondary },
  missed: { backgroundColor: EMPTY_PLACE_COLOR },
  open: { backgroundColor: EMPTY_PLACE_COLOR, borderWidth: 1, borderColor: AppColors.primary },
  untracked: { backgroundColor: "transparent", borderWidth: 1, borderColor: EMPTY_PLACE_COLOR },
});
