// loadUndoBar.tsx (phones) and loadUndoBar.web.tsx (browsers) each supply an
// `UndoBar` of this shape.
import type { ReactElement } from "react";

import type { UndoBarProps } from "./UndoBar";

export type UndoBarComponent = (props: UndoBarProps) => ReactElement | null;
