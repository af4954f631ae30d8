// A screen whose code is fetched and run when it first shows. The browser's
// export puts such a screen in a bundle of its own, so the first visit
// downloads only the shell and the Today tab; the service worker still caches
// every bundle for offline use. Phones read their one bundle from the device.
import { lazy, Suspense, type ComponentType } from "react";

import { TabLoading } from "@/components/TabPage";

/** A `getComponent` for React Navigation: the screen, drawn with "Loading..." until its code has come. */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): () => ComponentType<P> {
  const Loaded = lazy(() => load().then((component) => ({ default: component })));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<TabLoading />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return () => LazyScreen;
}
