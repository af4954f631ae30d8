// Links in the browser open in a new tab. The new tab gets no handle on the
// app's page (noopener) and is not told where the link came from (noreferrer).
import type { SafeUrl, TaskLinkScheme } from "./openLink.types";

/** Opens `url` in a new tab; when the browser refuses, does nothing. */
export function openInNewTab(url: SafeUrl<TaskLinkScheme>): void {
  try {
    window.open(url, "_blank", "noopener,noreferrer");
  } catch {
    // A browser that refuses new tabs or the address: a link that cannot open shows nothing.
  }
}
