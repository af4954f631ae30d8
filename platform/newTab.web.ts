// Links in the browser open in a new tab. The new tab gets no handle on the
// app's page (noopener) and is not told where the link came from (noreferrer).
import { type LinkScheme, openableUrl } from "./safeUrl";

/** Opens `address` in a new tab when it is safe under `schemes`; otherwise, or when the browser refuses, does nothing. */
export function openInNewTab(address: string, schemes: readonly LinkScheme[]): void {
  const url = openableUrl(address, schemes);
  if (url === undefined) return;
  try {
    window.open(url, "_blank", "noopener,noreferrer");
  } catch {
    // A browser that refuses new tabs or the address: a link that cannot open shows nothing.
  }
}
