// The browser runs each step of the start in a task of its own, once the promise
// the step before returned has settled. Evaluating the bundle and the app's modules
// and setting React up is work a slow phone spends hundreds of milliseconds on; in
// one task it would keep the page from answering a tap for all that time, in
// several it answers between them.
import type { StartInSteps } from "./startInSteps.types";

/**
 * Runs `run` in a task of its own: a message the page sends itself, which browsers
 * neither delay nor hold back in a tab in the background, as they do timers.
 */
function inNextTask(run: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
}

export const startInSteps = ((...steps) => {
  const [step, ...rest] = steps;
  if (!step) return;
  const result = step();
  if (rest.length === 0) return;
  void Promise.resolve(result)
    .catch(() => {})
    .then(() => inNextTask(() => startInSteps(...rest)));
}) satisfies StartInSteps;
