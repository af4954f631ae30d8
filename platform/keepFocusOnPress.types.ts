// keepFocusOnPress.ts (phones) and keepFocusOnPress.web.ts (browsers) each
// supply one `keepFocusOnPress` of this shape.
import type { MouseEvent } from "react";

/** Props for a view whose controls may be pressed without taking the focus from a field. */
export type KeepFocusOnPress = { onMouseDown?: (event: MouseEvent) => void };
