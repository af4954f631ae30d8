/*
 * Checks the metrics read from the page before the first drawing. The spy on getComputedStyle
 * supplies the paddings a notched or turned phone would report, and the insets are compared with
 * them as numbers while the frame is compared with the window's size.
 */
import { initialWindowMetrics } from "./windowMetrics.web";

/** The page's safe areas as a phone's browser gives them, for the probe's padding. */
function givenSafeAreas(paddings: Record<string, string>) {
  // Taken before the spy is set; looked up inside the mock it would be the mock itself, calling
  // itself without end.
  const computed = window.getComputedStyle;
  return jest.spyOn(window, "getComputedStyle").mockImplementation((element) => {
    const style = computed(element);
    // A side that is not in `paddings` falls back to the element's real style, which ends as 0 in
    // the expected insets; "47px" ends as 47.
    return { ...style, getPropertyValue: (name: string) => paddings[name] ?? style.getPropertyValue(name) };
  });
}

// Puts the real getComputedStyle back, so the next row's spy wraps that and not the previous row's
// mock.
afterEach(() => jest.restoreAllMocks());

describe("the browser's window metrics at start", () => {
  it.each([
    [
      "a notched phone",
      { "padding-top": "47px", "padding-bottom": "34px" },
      { top: 47, right: 0, bottom: 34, left: 0 },
    ],
    [
      "a phone on its side",
      { "padding-left": "59px", "padding-right": "59px", "padding-bottom": "21px" },
      { top: 0, right: 59, bottom: 21, left: 59 },
    ],
    ["a desktop browser", {}, { top: 0, right: 0, bottom: 0, left: 0 }],
  ])("are the page's safe areas on %s and the window's size, and leave nothing behind", (_, paddings, insets) => {
    givenSafeAreas(paddings);
    const before = document.body.childElementCount;
    expect(initialWindowMetrics()).toEqual({
      insets,
      frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    });
    // The probe element must be removed again, so the body has as many children as before.
    expect(document.body.childElementCount).toBe(before);
  });
});
