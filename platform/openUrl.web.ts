// Opens task links in a new browser tab; phones use the sibling openUrl.ts.
import { openInNewTab } from "./newTab.web";
import type { OpenLink } from "./openLink.types";
import { TASK_LINK_SCHEMES } from "./safeUrl";

export const openUrl: OpenLink = async (address) => openInNewTab(address, TASK_LINK_SCHEMES);
