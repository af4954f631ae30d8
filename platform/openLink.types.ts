// Opening an address from the app: `openUrl` for a task's resource link and
// `openInAppBrowser` for the app's own web pages (the author's, the product's,
// its social profiles). Each has a phone binding (openUrl.ts, inAppBrowser.ts)
// and a browser one (openUrl.web.ts, inAppBrowser.web.ts) of this shape.

/** Opens the address when it is safe to; otherwise, or when opening fails, does nothing. */
export type OpenLink = (address: string) => Promise<void>;
