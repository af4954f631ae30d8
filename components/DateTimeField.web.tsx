// Browsers: an HTML date or time input, opened on its browser picker at once.
// Phones use the system dialogs of DateTimeField.tsx; the datetimepicker
// package draws nothing in a browser.
import { useEffect, useRef, type ChangeEvent, type CSSProperties, type KeyboardEvent } from "react";

import { AppColors, BorderRadius, Spacing } from "@/theme";

import type { DateTimeFieldProps } from "./DateTimeField.types";
import { parseDateInputValue, parseTimeInputValue, toDateInputValue, toTimeInputValue } from "./DateTimeField.values";

export function DateTimeField({ mode, value, minimumDate, accessibilityLabel, onPick, onDismiss }: DateTimeFieldProps) {
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => {
    const element = input.current;
    element?.focus();
    try {
      // Opens the browser's own calendar or clock, as a phone opens its dialog.
      element?.showPicker();
    } catch {
      // Without a recent tap (or in a frame) the browser refuses; the focused input still takes a choice.
    }
  }, []);

  // A choice from the browser's calendar or clock (or a phone's wheel) comes
  // as one whole value and is taken at once. Typing changes the value a part
  // at a time ("9" for the hour, then the minutes), so a typed value waits for
  // Enter or for the field to lose the focus.
  const typing = useRef(false);
  const typed = useRef<Date | undefined>(undefined);

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const text = event.target.value;
    const picked = mode === "date" ? parseDateInputValue(text, minimumDate) : parseTimeInputValue(text, value);
    // A half-typed, cleared or too early input is no choice yet: the field stays up for one.
    if (typing.current) typed.current = picked;
    else if (picked) onPick(picked);
  };

  const commitTyped = () => {
    if (typed.current) onPick(typed.current);
    else onDismiss();
  };

  const handleKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === "Enter") commitTyped();
    else if (event.key !== "Escape") typing.current = true;
  };

  const handleKeyUp = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== "Escape") return;
    // The sheet around the field closes on Escape too; this one only leaves the field.
    event.stopPropagation();
    onDismiss();
  };

  return (
    <input
      ref={input}
      type={mode}
      aria-label={accessibilityLabel}
      defaultValue={mode === "date" ? toDateInputValue(value) : toTimeInputValue(value)}
      min={mode === "date" && minimumDate ? toDateInputValue(minimumDate) : undefined}
      onChange={handleChange}
      onBlur={commitTyped}
      onKeyDown={handleKeyDown}
      onKeyUp={handleKeyUp}
      style={inputStyle}
    />
  );
}

const inputStyle: CSSProperties = {
  boxSizing: "border-box",
  width: "100%",
  minHeight: Spacing.inputHeight,
  marginTop: Spacing.md,
  paddingLeft: Spacing.md,
  paddingRight: Spacing.md,
  borderRadius: BorderRadius.sm,
  border: `1px solid ${AppColors.secondary}`,
  outlineColor: AppColors.secondary,
  backgroundColor: AppColors.background,
  color: AppColors.textPrimary,
  fontSize: 16,
  // A bare input would take the browser's serif default; this is the face react-native-web gives text.
  fontFamily: '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
  // The browser's calendar and clock follow the app's dark theme.
  colorScheme: "dark",
};
