/*
 * Draws one chip for each value of HISTORY_FILTERS, in that order, as a list of tabs. It keeps no
 * selection of its own: a press reports the value through onSelectFilter, and the highlight moves
 * once the parent passes that value back as filter.
 */
import { Pressable, StyleSheet, View } from "react-native";

import { pressOnSpace } from "@/platform/pressOnSpace";
import { HISTORY_FILTERS, filterLabel, type HistoryFilter } from "@/store/figures/historyFilters";
import { AppColors, BorderRadius, Spacing, ThemedText } from "@/theme";

export type FilterChipsProps = {
  filter: HistoryFilter;
  /**
   * Called for a press on the chip that is already selected too, so the parent must accept the
   * current value again.
   */
  onSelectFilter: (filter: HistoryFilter) => void;
};

export function FilterChips({ filter, onSelectFilter }: FilterChipsProps) {
  // The props from pressOnSpace are spread after onPress and before style: one of theirs named
  // onPress would replace the chip's, while the style below stays.
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {HISTORY_FILTERS.map((value) => {
        // Sets the look of the chip and what a screen reader is told, so the two cannot differ.
        const selected = value === filter;
        return (
          <Pressable
            key={value}
            accessibilityRole="tab"
            accessibilityLabel={filterLabel(value)}
            aria-selected={selected}
            onPress={() => onSelectFilter(value)}
            {...pressOnSpace(() => onSelectFilter(value))}
            style={[styles.chip, selected && styles.selectedChip]}
          >
            <ThemedText type="small" style={selected ? styles.selectedLabel : styles.label}>
              {filterLabel(value)}
            </ThemedText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", justifyContent: "center", gap: Spacing.sm },
  chip: {
    minHeight: 44,
    minWidth: 76,
    paddingHorizontal: Spacing.lg,
    alignItems: "center",
    justifyContent: "center",
    borderRadius: BorderRadius.full,
    borderWidth: 1,
    borderColor: AppColors.border,
  },
  selectedChip: { backgroundColor: AppColors.primary, borderColor: AppColors.primary },
  label: { color: AppColors.textSecondary },
  selectedLabel: { color: AppColors.onAccent, fontWeight: "600" },
});
