// AlertHost.tsx (phones, whose alerts are the system's) and AlertHost.web.tsx
// (browsers, the app's own dialog) each supply an `AlertHost` of this shape.
import type { ReactElement } from "react";

export type AlertHostComponent = () => ReactElement | null;
