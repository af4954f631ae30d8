// Opening a task's resource link. openUrl.ts (phones) and openUrl.web.ts
// (browsers) each supply an `openUrl` of this shape.

/** Opens the typed address when it is safe to; otherwise, or when opening fails, does nothing. */
export type OpenUrl = (address: string) => Promise<void>;
