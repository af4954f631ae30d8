// The system date and time pickers on phones. Browsers have no such picker in
// @react-native-community/datetimepicker; DateTimeField.web.tsx uses HTML
// inputs there.
//
// Android shows its own dialog, which reports one choice or a dismissal. On
// iOS the library's "default" look is the compact one (a label to tap again),
// and its pickers report every change, a time at each stop of either wheel, so
// the picker is drawn in the sheet itself (the calendar for a day, the wheels
// for a time) and the choice is made with "Done".
import DateTimePicker, { type DateTimePickerChangeEvent } from "@react-native-community/datetimepicker";
import { useCallback, useLayoutEffect, useRef, useState } from "react";
import { Platform, Pressable, StyleSheet, View } from "react-native";

import { AppColors, BorderRadius, pressedStyle, Spacing, ThemedText } from "@/theme";

import type { DateTimeFieldProps } from "./DateTimeField.types";

export function DateTimeField(props: DateTimeFieldProps) {
  return Platform.OS === "ios" ? <PickerInSheet {...props} /> : <PickerDialog {...props} />;
}

function PickerDialog({ mode, value, minimumDate, accessibilityLabel, onPick, onDismiss }: DateTimeFieldProps) {
  // Android opens its dialog again whenever these handlers change, so the
  // picker gets the same two for as long as it shows, calling the latest reports.
  const reports = useRef({ onPick, onDismiss });
  useLayoutEffect(() => {
    reports.current = { onPick, onDismiss };
  });
  const handleValueChange = useCallback(
    (_event: DateTimePickerChangeEvent, picked: Date) => reports.current.onPick(picked),
    [],
  );
  const handleDismiss = useCallback(() => reports.current.onDismiss(), []);

  return (
    <DateTimePicker
      mode={mode}
      value={value}
      minimumDate={mode === "date" ? minimumDate : undefined}
      display="default"
      themeVariant="dark"
      accessibilityLabel={accessibilityLabel}
      onValueChange={handleValueChange}
      onDismiss={handleDismiss}
    />
  );
}

function PickerInSheet({ mode, value, minimumDate, accessibilityLabel, onPick }: DateTimeFieldProps) {
  // What the wheels or the calendar show, taken only when "Done" is pressed.
  const [shown, setShown] = useState(value);
  return (
    <View style={styles.inSheet}>
      <DateTimePicker
        mode={mode}
        value={shown}
        minimumDate={mode === "date" ? minimumDate : undefined}
        display={mode === "date" ? "inline" : "spinner"}
        themeVariant="dark"
        accentColor={AppColors.secondary}
        accessibilityLabel={accessibilityLabel}
        onValueChange={(_event, picked) => setShown(picked)}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Done"
        onPress={() => onPick(shown)}
        style={({ pressed }) => [styles.done, pressed && pressedStyle]}
      >
        <ThemedText style={styles.doneText}>Done</ThemedText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  inSheet: { marginTop: Spacing.md, gap: Spacing.sm },
  done: {
    alignSelf: "flex-end",
    minHeight: Spacing.inputHeight,
    minWidth: 96,
    paddingHorizontal: Spacing.xl,
    alignItems: "center",
    justifyContent: "center",
    borderRadius: BorderRadius.xs,
    backgroundColor: AppColors.primary,
  },
  doneText: { color: AppColors.onAccent, fontWeight: "600" },
});
