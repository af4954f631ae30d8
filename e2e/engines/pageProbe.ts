// The page keeps what the probe gathers in sessionStorage, which outlives a reload.
const ERRORS_KEY = "e2e:errors";
const CLOCK_KEY = "e2e:clock-offset";

type ProbeSettings = { errorsKey: string; clockKey: string; start: number | null };

/** Runs in the page, as the first script of every load; it uses nothing from around it. */
function probe({ errorsKey, clockKey, start }: ProbeSettings) {
  const textOf = (value: unknown) => (value instanceof Error ? `${value.name}: ${value.message}` : String(value));
  const record = (text: string) => {
    const errors = JSON.parse(sessionStorage.getItem(errorsKey) ?? "[]") as string[];
    sessionStorage.setItem(errorsKey, JSON.stringify([...errors, text]));
  };
  const consoleError = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    record(args.map(textOf).join(" "));
    consoleError(...args);
  };
  addEventListener("error", (event) => record(`Uncaught ${textOf(event.error ?? event.message)}`));
  addEventListener("unhandledrejection", (event) => record(`Unhandled rejection: ${textOf(event.reason)}`));

  if (start === null) return;
  // The clock starts at `start` on the first load and runs on from there across reloads.
  const RealDate = Date;
  const kept = sessionStorage.getItem(clockKey);
  const offset = kept === null ? start - RealDate.now() : Number(kept);
  sessionStorage.setItem(clockKey, String(offset));
  const now = () => RealDate.now() + offset;
  globalThis.Date = new Proxy(RealDate, {
    construct: (target, args, newTarget) => Reflect.construct(target, args.length === 0 ? [now()] : args, newTarget),
    apply: () => new RealDate(now()).toString(),
    get: (target, key, receiver) => (key === "now" ? now : Reflect.get(target, key, receiver)),
  });
}

/**
 * The script the cross-engine journeys' server puts first in the page: it gathers the
 * console's errors, uncaught exceptions and unhandled rejections, and with `clockStart`
 * runs the page's clock from that moment. WebKit's driver has no way to run a script
 * before the page's own, so the page itself brings it, the same in every engine.
 */
export function pageProbeScript(clockStart?: Date): string {
  const settings: ProbeSettings = { errorsKey: ERRORS_KEY, clockKey: CLOCK_KEY, start: clockStart?.getTime() ?? null };
  return `(${probe.toString()})(${JSON.stringify(settings)});`;
}

/** Runs in the page: what the probe has gathered since the first load. */
export function gatheredErrors(key: string): string[] {
  return JSON.parse(sessionStorage.getItem(key) ?? "[]") as string[];
}

export { ERRORS_KEY };
