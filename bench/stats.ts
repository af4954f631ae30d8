/** The middle value of the samples; the mean of the two middle ones for an even count. */
export function median(samples: number[]): number {
  if (samples.length === 0) throw new Error("No samples");
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** How many times `value` is `against`. */
export const ratio = (value: number, against: number) => value / against;
