// The text of a reminder's live countdown.

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
const SECOND_MS = 1000;

export const DUE_NOW = "Due now";

/**
 * "2h 0m 5s", "14m 9s", "42s", or "Due now" once nothing remains. A day or
 * more away it reads in days and hours, "10d 0h", where minutes and seconds
 * would only be noise.
 */
export function countdownText(remainingMs: number): string {
  if (remainingMs <= 0) return DUE_NOW;
  if (remainingMs >= DAY_MS) {
    return `${Math.floor(remainingMs / DAY_MS)}d ${Math.floor((remainingMs % DAY_MS) / HOUR_MS)}h`;
  }
  const hours = Math.floor(remainingMs / HOUR_MS);
  const minutes = Math.floor((remainingMs % HOUR_MS) / MINUTE_MS);
  const seconds = Math.floor((remainingMs % MINUTE_MS) / SECOND_MS);
  const hoursPart = hours > 0 ? `${hours}h ` : "";
  const minutesPart = hours > 0 || minutes > 0 ? `${minutes}m ` : "";
  return `${hoursPart}${minutesPart}${seconds}s`;
}
