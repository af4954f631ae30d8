// Browser version of loadUndoBar.tsx. The bar shows only after a delete, so its
// code is a bundle of its own, left out of the first visit and fetched ahead
// once the service worker has cached the app.
import { loadOnFirstUse } from "@/platform/loadOnFirstUse.web";

import type { UndoBarComponent } from "./loadUndoBar.types";

export const UndoBar = loadOnFirstUse(() =>
  import("./UndoBar").then((module) => module.UndoBar),
) satisfies UndoBarComponent;
