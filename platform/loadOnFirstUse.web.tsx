// A component whose code the browser fetches in a bundle of its own at its
// first drawing, rather than with the first visit. It is drawn as soon as its
// code has run, without a Suspense boundary, whose reveal React holds back on a
// timer; until then it draws nothing.
//
// The service worker (scripts/service-worker.js) caches every file of the export
// before it takes a page over; from then on code fetched ahead of its first use
// costs the network nothing and holds up no start. So the code of a part that the
// user opens with one tap can be fetched ahead in idle time once the worker
// controls the page, and its first opening then shows at once.
import { useEffect, useState, type ComponentType, type ReactElement } from "react";

type Options = {
  /**
   * Whether its code is fetched ahead once the service worker has cached it,
   * counted from when this runs: at start, for the module of a part drawn closed
   * from the start.
   */
  fetchAhead?: boolean;
};

/** `load`: the component from an `import()` of its module, which Metro makes a bundle of its own. */
export function loadOnFirstUse<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { fetchAhead = false }: Options = {},
): (props: P) => ReactElement | null {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchCode = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // Asked for again at the next drawing, which may find the network back.
        loading = null;
        throw error;
      },
    ));
  if (fetchAhead) whenCachedForOffline(() => void fetchCode().catch(() => {}));

  return function LoadedOnFirstUse(props: P) {
    const [Loaded, setLoaded] = useState(() => loaded);
    // After every drawing until the code has come; a fetch under way is not started again.
    useEffect(() => {
      if (Loaded) return undefined;
      let shown = true;
      fetchCode().then(
        (component) => shown && setLoaded(() => component),
        (error: unknown) => console.warn("Failed to fetch a part of the app:", error),
      );
      return () => {
        shown = false;
      };
    });
    // React passes a `ref` on as one of the props.
    return Loaded ? <Loaded {...props} /> : null;
  };
}

/** Runs `task` in idle time once the page has loaded and the service worker controls it; never without a worker. */
function whenCachedForOffline(task: () => void): void {
  const worker = typeof navigator === "undefined" ? undefined : navigator.serviceWorker;
  if (!worker) return;
  // WebKit has no idle callbacks; a timer runs the task after what is queued.
  const inIdleTime = () => (window.requestIdleCallback ?? setTimeout)(() => task());
  const whenControlled = () => {
    if (worker.controller) inIdleTime();
    else worker.addEventListener("controllerchange", inIdleTime, { once: true });
  };
  if (document.readyState === "complete") whenControlled();
  else window.addEventListener("load", whenControlled, { once: true });
}
