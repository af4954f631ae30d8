// The four kinds of haptic feedback the app gives; haptics.ts (phones) and
// haptics.web.ts (browsers) each supply one `haptics` of this shape.

/**
 * Each resolves once the feedback is given or has failed, and never rejects,
 * so a caller may wait for it and then act.
 */
export type Haptics = {
  light(): Promise<void>;
  medium(): Promise<void>;
  success(): Promise<void>;
  warning(): Promise<void>;
};
