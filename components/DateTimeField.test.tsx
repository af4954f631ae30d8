import { fireEvent, render, screen } from "@testing-library/react-native";
import { Platform } from "react-native";

import { DateTimeField } from "./DateTimeField";

// The library's native view, replaced by a view that keeps its props, so a
// test can answer with the calls the dialog makes.
jest.mock("@react-native-community/datetimepicker", () => {
  // Jest lifts this mock above the imports, so the factory fetches its own React and View instead
  // of using imported names.
  const { createElement } = jest.requireActual<typeof import("react")>("react");
  const { View } = jest.requireActual<typeof import("react-native")>("react-native");
  return { __esModule: true, default: (props: object) => createElement(View, { ...props, testID: "system-picker" }) };
});

const value = new Date(2025, 0, 6, 9, 0);
const minimumDate = new Date(2025, 0, 6, 8, 0);

/**
 * Gives one set of props to every drawing, so that redrawWith changes nothing but the onPick
 * callback.
 */
function renderField(mode: "date" | "time") {
  const onPick = jest.fn();
  const onDismiss = jest.fn();
  const field = (pick: (picked: Date) => void) => (
    <DateTimeField
      mode={mode}
      value={value}
      minimumDate={minimumDate}
      accessibilityLabel="Reminder date"
      onPick={pick}
      onDismiss={onDismiss}
    />
  );
  const { rerender } = render(field(onPick));
  return {
    picker: screen.getByTestId("system-picker"),
    onPick,
    onDismiss,
    redrawWith: (pick: (picked: Date) => void) => rerender(field(pick)),
  };
}

/**
 * Fires the handler with the library's two arguments, the event and then the chosen Date; the
 * field uses the second.
 */
const changeTo = (picker: ReturnType<typeof screen.getByTestId>, chosen: Date) =>
  fireEvent(picker, "valueChange", { nativeEvent: { timestamp: chosen.getTime(), utcOffset: 0 } }, chosen);

describe("DateTimeField on Android, the system's dialog", () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, "OS", "android");
  });

  it.each([
    ["date", minimumDate],
    ["time", undefined],
  ] as const)("opens the dark %s dialog at the value, earliest %s", (mode, earliest) => {
    const { picker } = renderField(mode);
    expect(picker.props).toMatchObject({ mode, value, themeVariant: "dark", display: "default" });
    // toBe asks for the very same Date in date mode and for undefined in time mode, where the
    // field leaves the minimum out.
    expect(picker.props.minimumDate).toBe(earliest);
  });

  it("reports the chosen value", () => {
    const { picker, onPick, onDismiss } = renderField("date");
    const chosen = new Date(2025, 0, 9, 9, 0);
    fireEvent(picker, "valueChange", { nativeEvent: { timestamp: chosen.getTime(), utcOffset: 0 } }, chosen);

    expect(onPick).toHaveBeenCalledWith(chosen);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  // Android reopens its dialog when the picker's handlers change.
  it("keeps its handlers across drawings and reports to the latest", () => {
    const { picker, onPick, redrawWith } = renderField("date");
    // Taken before the redraw, to be compared by identity with the handlers passed afterwards.
    const { onValueChange, onDismiss } = picker.props;
    const latestPick = jest.fn();
    redrawWith(latestPick);

    const redrawn = screen.getByTestId("system-picker");
    expect(redrawn.props.onValueChange).toBe(onValueChange);
    expect(redrawn.props.onDismiss).toBe(onDismiss);
    const chosen = new Date(2025, 0, 9, 9, 0);
    fireEvent(redrawn, "valueChange", { nativeEvent: { timestamp: chosen.getTime(), utcOffset: 0 } }, chosen);
    // The unchanged handler reads its callbacks from a ref that is refreshed after each drawing,
    // so the new callback gets the value and the first one stays silent.
    expect(latestPick).toHaveBeenCalledWith(chosen);
    expect(onPick).not.toHaveBeenCalled();
  });

  it("reports a dismissal without a value", () => {
    const { picker, onPick, onDismiss } = renderField("time");
    fireEvent(picker, "dismiss");

    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onPick).not.toHaveBeenCalled();
  });
});

describe("DateTimeField on iOS, drawn in the sheet with Done", () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, "OS", "ios");
  });

  it.each([
    ["date", "inline", minimumDate],
    ["time", "spinner", undefined],
  ] as const)("shows the %s picker in its %s style at the value, earliest %s", (mode, display, earliest) => {
    const { picker } = renderField(mode);
    expect(picker.props).toMatchObject({ mode, value, display, themeVariant: "dark" });
    expect(picker.props.minimumDate).toBe(earliest);
    expect(screen.getByRole("button", { name: "Done" })).toBeTruthy();
  });

  it("lets the hour and then the minute be set, and reports the time only at Done", () => {
    const { picker, onPick, onDismiss } = renderField("time");
    const hourSet = new Date(2025, 0, 6, 14, 0);
    const minuteSet = new Date(2025, 0, 6, 14, 45);
    changeTo(picker, hourSet);
    // The wheels stay up, turned to what the user set.
    expect(onPick).not.toHaveBeenCalled();
    // The picker is controlled by the sheet's own state, so the changed value has to come back to
    // it as a prop. It is looked up again because the props read earlier belong to the previous
    // drawing.
    expect(screen.getByTestId("system-picker").props.value).toEqual(hourSet);
    changeTo(screen.getByTestId("system-picker"), minuteSet);
    expect(onPick).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole("button", { name: "Done" }));
    expect(onPick).toHaveBeenCalledTimes(1);
    // Minutes were set on top of the hour, so the single report is 14:45 and the 14:00 in between
    // never reaches onPick.
    expect(onPick).toHaveBeenCalledWith(minuteSet);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it("reports the value it started at when Done is pressed without a change", () => {
    const { onPick } = renderField("date");
    // The sheet's state starts as the value prop, so Done has a Date to report even before the
    // first change.
    fireEvent.press(screen.getByRole("button", { name: "Done" }));
    expect(onPick).toHaveBeenCalledWith(value);
  });
});
