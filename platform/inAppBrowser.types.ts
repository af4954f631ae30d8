// Showing one of the app's web pages (the author's, the product's, its social
// profiles). inAppBrowser.ts (phones) and inAppBrowser.web.ts (browsers) each
// supply an `openInAppBrowser` of this shape.

/** Opens a web address in a browser view; any other address, or a failure to open, shows nothing. */
export type OpenInAppBrowser = (address: string) => Promise<void>;
