// What the benchmark installs in every page before the app's own code runs. The
// functions here are sent to Chromium as source text, so each one stands alone:
// no imports, no helpers from outside its body.

/** A read or write of localStorage, which is where the app's store keeps its texts in the browser. */
export type StorageAccess = { op: "get" | "set"; key: string; start: number; end: number };

/** One React commit: when it finished, when the frame showing it was painted, and what the probe said of it. */
export type Commit = { at: number; paintedAt: number | null; probed: unknown };

/** Which components React rendered while a census ran, and where on the page they draw. */
export type Census = {
  commits: number;
  /** Renders of components that draw inside the census's region, outside it, or draw nothing. */
  inside: number;
  outside: number;
  drawNothing: number;
  /** Renders of the app's own components, by name, and those of them outside the region. */
  byName: Record<string, number>;
  outsideByName: Record<string, number>;
};

export type BenchState = {
  /** When the frame first showing "Daily Habits" was painted, on the page's clock (0 = navigation). */
  dailyHabitsPaintedAt: number | null;
  /** The timeStamp of every pointerup: a tap counts from the finger's release, when a press fires. */
  taps: number[];
  storage: StorageAccess[];
  /** Whether storage accesses are logged; timings of the store itself turn it off. */
  recording: boolean;
  commits: Commit[];
  /** Set by a measure to look at each commit as it happens; its answer is kept with the commit. */
  probe: ((root: unknown) => unknown) | null;
  census: Census | null;
  /** Moments a measure notes on the page's clock. */
  marks: Record<string, number>;
  /** Exports of the app's own modules, by the names a measure gave them. */
  modules: Record<string, Record<string, unknown>>;
  /** Calls back with the time just after the next frame has been painted. */
  afterPaint: (done: (paintedAt: number) => void) => void;
  /**
   * The mean time of one call of `run`, called with 0, 1, 2… until at least `minMs`
   * have passed and an even number of calls was made (toggles end where they began).
   * The page's clock ticks in 0.1 ms, so a single call is too short to time alone.
   */
  meanCallMs: (run: (call: number) => unknown, minMs: number) => Promise<number>;
};

export type BenchWindow = Window & { __bench: BenchState };

/**
 * Loads the stored texts before the app's first read, and starts the recorders:
 * the first paint of "Daily Habits", taps, storage accesses and React commits
 * (through the hook React offers its developer tools).
 */
export function instrumentPage(texts: Record<string, string>): void {
  for (const [key, value] of Object.entries(texts)) localStorage.setItem(key, value);

  // rAF runs just before the frame is painted; a message posted from it arrives after.
  const afterPaint = (done: (paintedAt: number) => void) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(null);
    });

  const meanCallMs = async (run: (call: number) => unknown, minMs: number) => {
    const start = performance.now();
    let calls = 0;
    let elapsed = 0;
    while (calls < 2 || calls % 2 === 1 || elapsed < minMs) {
      const result = run(calls);
      // A plain calculation is timed without a turn of the event loop in between.
      if (result instanceof Promise) await result;
      calls += 1;
      elapsed = performance.now() - start;
    }
    return elapsed / calls;
  };

  const bench: BenchState = {
    dailyHabitsPaintedAt: null,
    taps: [],
    storage: [],
    recording: true,
    commits: [],
    probe: null,
    census: null,
    marks: {},
    modules: {},
    afterPaint,
    meanCallMs,
  };
  (window as unknown as BenchWindow).__bench = bench;

  // The app's own drawing: the launch screen that index.html draws before the JavaScript
  // holds only the header and the tip, never "Daily Habits" (e2e/launchScreen.test.ts).
  const observer = new MutationObserver(() => {
    if (!document.body?.textContent?.includes("Daily Habits")) return;
    observer.disconnect();
    afterPaint((paintedAt) => {
      bench.dailyHabitsPaintedAt = paintedAt;
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });

  window.addEventListener("pointerup", (event) => bench.taps.push(event.timeStamp), true);

  const { getItem, setItem } = Storage.prototype;
  Storage.prototype.getItem = function (key: string) {
    const start = performance.now();
    const value = getItem.call(this, key);
    if (bench.recording) bench.storage.push({ op: "get", key, start, end: performance.now() });
    return value;
  };
  Storage.prototype.setItem = function (key: string, value: string) {
    const start = performance.now();
    setItem.call(this, key, value);
    if (bench.recording) bench.storage.push({ op: "set", key, start, end: performance.now() });
  };

  const renderers = new Map<number, unknown>();
  (window as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__: object }).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers,
    inject(renderer: unknown) {
      renderers.set(renderers.size + 1, renderer);
      return renderers.size;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    setStrictMode() {},
    onCommitFiberRoot(_renderer: number, root: unknown) {
      const commit: Commit = { at: performance.now(), paintedAt: null, probed: bench.probe?.(root) };
      bench.commits.push(commit);
      afterPaint((paintedAt) => {
        commit.paintedAt = paintedAt;
      });
    },
  };
}
