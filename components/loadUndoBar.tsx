// Phone version; loadUndoBar.web.tsx is the browser's. Phones read their one
// bundle from the device, so the bar is there at the first delete. (A .tsx
// file, so that Metro finds the browser's .web.tsx before it.)
import type { UndoBarComponent } from "./loadUndoBar.types";
import { UndoBar } from "./UndoBar";

UndoBar satisfies UndoBarComponent;
export { UndoBar };
