// Opens task links in a new browser tab; phones use the sibling openUrl.ts.
import { openInNewTab } from "./newTab.web";
import type { OpenLink, TaskLinkScheme } from "./openLink.types";

export const openUrl: OpenLink<TaskLinkScheme> = async (url) => openInNewTab(url);
