/*
 * Checks that a date is named by the device's own calendar day, around midnight, a clock change
 * and with no argument. The March cases start from UTC instants and expect New York days, so the
 * tests need New York as their time zone.
 */
import { getLocalDateString } from "@/store";

describe("getLocalDateString", () => {
  it("writes the month and day with two digits", () => {
    // Month 0 is January, so the expected text has 01.
    expect(getLocalDateString(new Date(2025, 0, 9, 12))).toBe("2025-01-09");
  });

  it("gives consecutive days just before and just after local midnight", () => {
    // In New York, 23:59 local is already the next day in UTC.
    expect(getLocalDateString(new Date(2025, 0, 9, 23, 59, 59, 999))).toBe("2025-01-09");
    expect(getLocalDateString(new Date(2025, 0, 10, 0, 0))).toBe("2025-01-10");
  });

  // The clocks in New York jump from 02:00 to 03:00 on 9 March 2025.
  it.each([
    ["midnight before the change", "2025-03-09T05:00:00Z", "2025-03-09"],
    ["the last second before the change", "2025-03-09T06:59:59Z", "2025-03-09"],
    ["the first second after the change", "2025-03-09T07:00:00Z", "2025-03-09"],
    ["the end of the short day", "2025-03-10T03:59:59.999Z", "2025-03-09"],
    ["the midnight after the change", "2025-03-10T04:00:00Z", "2025-03-10"],
  ])("keeps the local day across the March clock change: %s", (_, instant, day) => {
    expect(getLocalDateString(new Date(instant))).toBe(day);
  });

  it("takes the present moment when given no date", () => {
    // Pins the clock, so the default argument has a known day.
    jest.useFakeTimers({ now: new Date(2025, 5, 30, 18) });
    try {
      expect(getLocalDateString()).toBe("2025-06-30");
    } finally {
      jest.useRealTimers();
    }
  });
});
