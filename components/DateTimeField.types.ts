// What a date or time picker of ours takes and reports. DateTimeField.tsx
// (phones, the system dialogs) and DateTimeField.web.tsx (browsers, HTML
// inputs) each supply a `DateTimeField` with these props.
export type DateTimeFieldProps = {
  mode: "date" | "time";
  /** Where the picker starts. */
  value: Date;
  /** The earliest day that can be chosen (date mode). */
  minimumDate?: Date;
  /** Read by screen readers and browser tests. */
  accessibilityLabel: string;
  /** The chosen day (date mode) or time of day (time mode), as a local Date. */
  onPick: (picked: Date) => void;
  /** The picker went away without a choice. */
  onDismiss: () => void;
};
