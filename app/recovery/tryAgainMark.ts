// Whether the recovery screen shows again soon after its own "Try Again": the
// reload did not help then, and the screen offers a way out that keeps the
// data. The mark has to outlive the reload, which on phones starts a new
// JavaScript bundle and in the browser a new page, so it is stored; it holds
// the time of the press, so an old mark counts for nothing.
import { keyValueStore } from "@/platform/storage";
import { RECOVERY_TRY_AGAIN_KEY } from "@/store/keys";

/** Long enough for a slow phone to start again and fail again. */
const RECENT_MS = 2 * 60 * 1000;

export async function markTryAgain(now: number = Date.now()): Promise<void> {
  await keyValueStore.setItem(RECOVERY_TRY_AGAIN_KEY, String(now));
}

/** Never fails: a mark that cannot be read counts as none. */
export async function triedAgainRecently(now: number = Date.now()): Promise<boolean> {
  const text = await keyValueStore.getItem(RECOVERY_TRY_AGAIN_KEY).catch(() => null);
  const elapsed = now - Number(text);
  return text !== null && elapsed >= 0 && elapsed < RECENT_MS;
}

export async function clearTryAgain(): Promise<void> {
  await keyValueStore.multiRemove([RECOVERY_TRY_AGAIN_KEY]);
}
