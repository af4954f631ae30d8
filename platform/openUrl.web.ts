// Opens task links in a new browser tab; phones use the sibling openUrl.ts.
// The new tab gets no handle on the app's page (noopener) and is not told
// where the link came from (noreferrer).
import type { OpenUrl } from "./openUrl.types";
import { openableUrl } from "./safeUrl";

export const openUrl: OpenUrl = async (address) => {
  const url = openableUrl(address);
  if (url === undefined) return;
  window.open(url, "_blank", "noopener,noreferrer");
};
