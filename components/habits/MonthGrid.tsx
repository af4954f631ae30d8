import React, { memo, useMemo } from "react";
import { StyleSheet, Text, View } from "react-native";

import type { Habit, HabitHistory, LocalDate } from "@/store";
import { parseLocalDate } from "@/store/calendar";
import { dayShare } from "@/store/figures/dayCompletion";
import { buildMonthGrid, GRID_WEEKDAYS, type MonthDay, type MonthGridPlace } from "@/store/figures/monthGrid";
import { percentOf } from "@/store/figures/percent";
import { AppColors, Spacing, withOpacity } from "@/theme";

import { EMPTY_PLACE_COLOR, HABIT_FILL_COLOR } from "./cardStyles";
import { dayPlaceName, monthGridName } from "./dayPlaceName";

type MonthGridProps = {
  /** Any moment of the month to show. */
  month: Date;
  history: HabitHistory;
  /** Every habit, archived ones too: each day is judged by the habits it had. */
  habits: readonly Habit[];
  today: LocalDate;
};

/** The month's days, seven to a row from Sunday, each filled by the share of habits done. */
export function MonthGrid({ month, history, habits, today }: MonthGridProps) {
  const weeks = useMemo(() => weeksOf(buildMonthGrid(month)), [month]);
  return (
    // A table to screen readers: a row per week, and each day read with its share of habits done.
    <View style={styles.grid} role="table" accessibilityLabel={monthGridName(month)}>
      <WeekdayHeads />
      {weeks.map((week) => {
        const shares = week.places.map((place) => place && dayShare(history, habits, place.date));
        return (
          <GridWeek
            key={week.key}
            places={week.places}
            completions={shares.map((share) => (share ? percentOf(share.done, share.of) : 0))}
            names={week.places.map((place, index) => {
              const share = shares[index];
              return place && share
                ? dayPlaceName(parseLocalDate(place.date), share.done, share.of, place.date === today)
                : "";
            })}
            todayAt={week.places.findIndex((place) => place?.date === today)}
          />
        );
      })}
    </View>
  );
}

type GridWeekProps = {
  places: MonthGridPlace[];
  /** The share of habits done on each place's day, 0 for an empty place. */
  completions: number[];
  /** What a screen reader says for each place's day, in place of its drawing. */
  names: string[];
  /** The place of today in the row, or -1. */
  todayAt: number;
};

const sameEntries = <T,>(before: T[], after: T[]) => before.every((entry, index) => entry === after[index]);

// A check-off redraws the one row of the grid whose day's share changed, and within it that day.
const GridWeek = memo(
  function GridWeek({ places, completions, names, todayAt }: GridWeekProps) {
    return (
      <View style={styles.week} role="row">
        {places.map((place, index) =>
          place === null ? (
            <View key={`blank-${index}`} style={styles.place} role="cell" />
          ) : (
            <DayPlace
              key={place.date}
              day={place}
              completion={completions[index]}
              isToday={index === todayAt}
              name={names[index]}
            />
          ),
        )}
      </View>
    );
  },
  (before, after) =>
    before.places === after.places &&
    before.todayAt === after.todayAt &&
    sameEntries(before.completions, after.completions) &&
    sameEntries(before.names, after.names),
);

type DayPlaceProps = {
  day: MonthDay;
  completion: number;
  isToday: boolean;
  /** What a screen reader says for the place, in place of its drawing. */
  name: string;
};

const DayPlace = memo(function DayPlace({ day, completion, isToday, name }: DayPlaceProps) {
  return (
    <View
      style={[styles.place, styles.day, isToday && styles.today]}
      role="cell"
      accessible
      accessibilityLabel={name}
      testID={`grid-day-${day.date}`}
    >
      {completion > 0 && (
        <>
          <View style={[styles.fill, { height: `${completion}%` }]} testID={`grid-fill-${day.date}`} />
          <View style={styles.dot} testID={`grid-dot-${day.date}`} />
        </>
      )}
      {/* A plain text: the grid draws dozens, and its style sets all a themed one would. The place's name says it. */}
      <Text style={styles.dayNumber} aria-hidden>
        {day.day}
      </Text>
    </View>
  );
});

// The columns' weekdays by their initials; a screen reader meets each as a column header named in full.
const WeekdayHeads = memo(function WeekdayHeads() {
  return (
    <View style={styles.week} role="row">
      {GRID_WEEKDAYS.map((weekday) => (
        <View key={weekday} style={styles.head} role="columnheader" accessible accessibilityLabel={weekday}>
          <Text style={styles.headText} aria-hidden>
            {weekday[0]}
          </Text>
        </View>
      ))}
    </View>
  );
});

const DAYS_PER_WEEK = 7;

function weeksOf(places: MonthGridPlace[]) {
  return Array.from({ length: places.length / DAYS_PER_WEEK }, (_, week) => ({
    key: `week-${week}`,
    places: places.slice(week * DAYS_PER_WEEK, (week + 1) * DAYS_PER_WEEK),
  }));
}

const styles = StyleSheet.create({
  grid: {
    gap: Spacing.xs,
  },
  week: {
    flexDirection: "row",
    gap: Spacing.xs,
  },
  // Every place of a row, blank or not, has the same border, so that the columns line up.
  place: {
    flex: 1,
    aspectRatio: 1,
    borderRadius: 6,
    borderWidth: 1.5,
    borderColor: "transparent",
  },
  day: {
    backgroundColor: EMPTY_PLACE_COLOR,
    alignItems: "center",
    justifyContent: "center",
    overflow: "hidden",
  },
  today: {
    borderColor: AppColors.primary,
    backgroundColor: withOpacity(AppColors.primary, 0.12),
  },
  fill: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: HABIT_FILL_COLOR,
  },
  dot: {
    position: "absolute",
    bottom: 3,
    width: 4,
    height: 4,
    borderRadius: 2,
    backgroundColor: AppColors.secondary,
  },
  // As wide as a place, with the border each place has, so the initials stand over their columns.
  head: { flex: 1, alignItems: "center", borderWidth: 1.5, borderColor: "transparent" },
  headText: {
    fontSize: 11,
    lineHeight: 14,
    fontWeight: "600",
    color: AppColors.textSecondary,
  },
  dayNumber: {
    fontSize: 12,
    lineHeight: 16,
    fontWeight: "500",
    color: AppColors.textPrimary,
  },
});
