// What a passing message needs from the screen reader. screenReader.ts (phones)
// and screenReader.web.ts (browsers) each supply a `screenReader` of this shape.

export type ScreenReader = {
  /** Says `text` now, where a live region on the screen would not (iOS). */
  announce(text: string): void;
  /** How long a message with an action stays, given the app's own time: the user may have asked for longer. */
  timeoutFor(ms: number): Promise<number>;
};
