// startInSteps.ts (phones) and startInSteps.web.ts (browsers) each supply one
// `startInSteps` of this shape.

/** Runs the steps of the app's start in order. A step may return a promise the browser waits for. */
export type StartInSteps = (...steps: (() => unknown)[]) => void;
