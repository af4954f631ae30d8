// startInSteps.ts (phones) and startInSteps.web.ts (browsers) each supply one
// `startInSteps` of this shape.

/** Runs the steps of the app's start in order. */
export type StartInSteps = (...steps: (() => void)[]) => void;
