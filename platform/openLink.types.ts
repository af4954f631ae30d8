// Opening an address from the app: `openUrl` for a task's resource link and
// `openInAppBrowser` for the app's own web pages (the author's, the product's,
// its social profiles). Each has a phone binding (openUrl.ts, inAppBrowser.ts)
// and a browser one (openUrl.web.ts, inAppBrowser.web.ts) of this shape.

export type WebPageScheme = "http:" | "https:";
export type TaskLinkScheme = WebPageScheme | "mailto:";

declare const schemes: unique symbol;

/**
 * An address found safe to open with one of the schemes `S`. Only
 * store/safeUrl.ts's openableUrl makes one, so no typed text reaches the
 * system or the browser unchecked, and a page opener takes no e-mail address.
 */
export type SafeUrl<S extends TaskLinkScheme> = string & { readonly [schemes]: S };

/** Opens the address; when opening fails, does nothing. */
export type OpenLink<S extends TaskLinkScheme> = (url: SafeUrl<S>) => Promise<void>;
