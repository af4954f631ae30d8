// The system date and time picker dialogs on phones. Browsers have no such
// dialog in @react-native-community/datetimepicker; DateTimeField.web.tsx uses
// HTML inputs there.
import DateTimePicker, { type DateTimePickerChangeEvent } from "@react-native-community/datetimepicker";
import { useCallback, useLayoutEffect, useRef } from "react";

import type { DateTimeFieldProps } from "./DateTimeField.types";

export function DateTimeField({ mode, value, minimumDate, accessibilityLabel, onPick, onDismiss }: DateTimeFieldProps) {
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
