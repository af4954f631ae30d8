/*
 * Draws the buttons that show a reminder's chosen date and time and, under them, the picker that
 * is open. Nothing is kept here: a press reports its mode through onShowPicker, and the matching
 * field appears once the parent hands that mode back as `picker`. A pick or a dismissal goes up
 * the same way, so the parent has to clear `picker` for the field to go.
 */
import { Pressable, StyleSheet, View } from "react-native";

import { DateTimeField } from "@/components/DateTimeField";
import type { ReminderRepeat } from "@/store";
import { shortWeekdayAndDate, twelveHourTime } from "@/store/dateTexts";
import { AppColors, BorderRadius, pressedStyle, Spacing, ThemedText, Icon } from "@/theme";

import type { PickerMode } from "./useReminderForm";

type ReminderWhenButtonsProps = {
  dateTime: Date;
  /** A daily reminder has a time only: its date button is not shown. */
  repeat: ReminderRepeat;
  /** The picker that is up, if any. */
  picker?: PickerMode;
  onShowPicker: (picker: PickerMode) => void;
  /**
   * A whole Date arrives either way, so which callback runs is what tells a picked day from a
   * picked time.
   */
  onPickDate: (picked: Date) => void;
  onPickTime: (picked: Date) => void;
  onDismissPicker: () => void;
};

/** The form's date (for a reminder that rings once) and time buttons, and the picker one of them has opened. */
export function ReminderWhenButtons({
  dateTime,
  repeat,
  picker,
  onShowPicker,
  onPickDate,
  onPickTime,
  onDismissPicker,
}: ReminderWhenButtonsProps) {
  // Each text serves as both the drawn text and part of the accessibility label, so the two cannot
  // differ.
  const dateText = shortWeekdayAndDate(dateTime);
  const timeText = twelveHourTime(dateTime);

  // The date field depends on `repeat` as well as `picker`: if the reminder turns daily while
  // `picker` is still "date", the field disappears along with its button. The time field fits both
  // repeats and needs no such test.
  return (
    <View>
      <View style={styles.row}>
        {repeat === "once" ? (
          <WhenButton
            icon="calendar"
            text={dateText}
            accessibilityLabel={`Choose date, ${dateText}`}
            onPress={() => onShowPicker("date")}
          />
        ) : null}
        <WhenButton
          icon="time"
          text={timeText}
          accessibilityLabel={`Choose time, ${timeText}`}
          onPress={() => onShowPicker("time")}
        />
      </View>
      {picker === "date" && repeat === "once" ? (
        <DateTimeField
          mode="date"
          value={dateTime}
          // No day before today; the time of day may still lie before now.
          minimumDate={new Date()}
          accessibilityLabel="Reminder date"
          onPick={onPickDate}
          onDismiss={onDismissPicker}
        />
      ) : null}
      {picker === "time" ? (
        <DateTimeField
          mode="time"
          value={dateTime}
          accessibilityLabel="Reminder time"
          onPick={onPickTime}
          onDismiss={onDismissPicker}
        />
      ) : null}
    </View>
  );
}

type WhenButtonProps = {
  icon: "calendar" | "time";
  text: string;
  accessibilityLabel: string;
  onPress: () => void;
};

/**
 * A screen reader reads accessibilityLabel in place of the inner text, so the caller has to
 * include the current value in it.
 */
function WhenButton({ icon, text, accessibilityLabel, onPress }: WhenButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={({ pressed }) => [styles.button, pressed && pressedStyle]}
    >
      <Icon name={icon} size={18} color={AppColors.secondary} />
      <ThemedText>{text}</ThemedText>
    </Pressable>
  );
}

/**
 * With flex 1 two buttons share the row equally, and a daily reminder's time button fills it
 * alone.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", gap: Spacing.sm },
  button: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: Spacing.sm,
    minHeight: Spacing.inputHeight,
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: BorderRadius.sm,
    backgroundColor: AppColors.surface,
  },
});
