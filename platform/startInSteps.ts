// Phones run the start at once, waiting for no promise a step returns: React
// Native looks the app's root component up as soon as the bundle has been
// evaluated, so it must be registered by then.
// The browser's sibling is startInSteps.web.ts.
import type { StartInSteps } from "./startInSteps.types";

export const startInSteps = ((...steps) => {
  for (const step of steps) step();
}) satisfies StartInSteps;
