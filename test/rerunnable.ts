// The run settings of every randomized test. A failing one prints the seed and
// path of its failing case ("{ seed: 1234, path: "7:1:0" }"); FC_SEED and
// FC_PATH run exactly that case again:
//   FC_SEED=1234 FC_PATH=7:1:0 npx jest store/store.model.test.ts -t "<the test's name>"
import type { Parameters } from "fast-check";

export function rerunnable<T>(parameters: Parameters<T> = {}): Parameters<T> {
  const seed = process.env.FC_SEED;
  if (seed === undefined) return parameters;
  return { ...parameters, seed: Number(seed), path: process.env.FC_PATH };
}
