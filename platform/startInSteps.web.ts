// The browser runs each step of the start in a task of its own, once the promise
// the step before returned has settled. Evaluating the bundle and the app's modules
// and setting React up is work a slow phone spends hundreds of milliseconds on; in
// one task it would keep the page from answering a tap for all that time, in
// several it answers between them.
import type { StartInSteps } from "./startInSteps.types";

export const startInSteps = ((...steps) => {
  const [step, ...rest] = steps;
  if (!step) return;
  const result = step();
  if (rest.length === 0) return;
  void Promise.resolve(result)
    .catch(() => {})
    .then(() => setTimeout(() => startInSteps(...rest), 0));
}) satisfies StartInSteps;
