// Opens task links in a new browser tab; phones use the sibling openUrl.ts.
import { openInNewTab } from "./newTab.web";
import type { OpenLink, TaskLinkScheme } from "./openLink.types";

export const openUrl = (async (url) => openInNewTab(url)) satisfies OpenLink<TaskLinkScheme>;
