/** How long any one wait of the cross-engine journeys may take before it fails. */
export const WAIT_LIMIT_MS = 10_000;

const POLL_MS = 100;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Asks `probe` again and again until it answers something other than null or
 * undefined, and answers that; fails after `limitMs`, naming `what` it waited for.
 */
export async function waitFor<T>(
  what: string,
  probe: () => Promise<T | null | undefined>,
  limitMs = WAIT_LIMIT_MS,
): Promise<T> {
  const deadline = Date.now() + limitMs;
  for (;;) {
    const value = await probe();
    if (value !== null && value !== undefined) return value;
    if (Date.now() >= deadline) throw new Error(`Waited ${limitMs} ms for ${what}, in vain.`);
    await pause(POLL_MS);
  }
}

/** `promise`, or a failure naming `what` once `limitMs` have passed without it settling. */
export async function withLimit<T>(what: string, promise: Promise<T>, limitMs = WAIT_LIMIT_MS): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${limitMs} ms.`)), limitMs);
  });
  try {
    return await Promise.race([promise, timeout]);
  } finally {
    clearTimeout(timer);
  }
}
