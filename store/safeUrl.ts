// Turns an address the user typed into one that is safe to hand to the system
// or the browser. A task's resource is free text: in the browser a
// `javascript:` address would run script inside the app's own page, and
// `data:`, `file:` or `intent:` addresses reach places a link never should.
// So only the schemes a caller allows ever open, and the openers of
// platform/openLink.types.ts take no address that did not come from here.
import type { SafeUrl, TaskLinkScheme, WebPageScheme } from "@/platform/openLink.types";

/** What a task's resource link may open: web pages and e-mail. */
export const TASK_LINK_SCHEMES: readonly TaskLinkScheme[] = ["http:", "https:", "mailto:"];

/** Web pages only, for links that open in a browser. */
export const WEB_PAGE_SCHEMES: readonly WebPageScheme[] = ["http:", "https:"];

// A scheme as URLs spell it: a letter, then letters, digits, "+", "-" or ".".
const SCHEME = /^([a-z][a-z0-9+.-]*):(.*)$/is;
// "example.com:8080/guide" reads like a scheme, but the digits make it a host and port.
const HOST_AND_PORT = /^[^/?#:]+:\d+(?:[/?#]|$)/;

/**
 * The address to open for `typed`, or undefined when it must not open: a blank
 * address, a scheme outside `allowed`, a scheme with nothing after it, a
 * host with white space in it, or an address that is no URL at all. An address without a scheme, such as
 * "example.com/guide", is a web page and opens over https.
 */
export function openableUrl(typed: string): SafeUrl<TaskLinkScheme> | undefined;
export function openableUrl<S extends TaskLinkScheme>(typed: string, allowed: readonly S[]): SafeUrl<S> | undefined;
export function openableUrl(typed: string, allowed: readonly TaskLinkScheme[] = TASK_LINK_SCHEMES) {
  const url = withAllowedScheme(typed.trim(), allowed);
  return url !== undefined && !hasSpacedHost(url) && parsesAsUrl(url) ? (url as SafeUrl<TaskLinkScheme>) : undefined;
}

// The host of a web address: what follows the scheme's slashes, up to its path, query or fragment.
const WEB_HOST = /^https?:\/*([^/?#]*)/i;

// A host holds no white space, so "not a url at all" is text rather than a
// page. Browsers refuse such a host themselves; React Native's URL takes it.
function hasSpacedHost(url: string): boolean {
  const host = WEB_HOST.exec(url)?.[1];
  return host !== undefined && /\s/.test(host);
}

function withAllowedScheme(address: string, allowed: readonly TaskLinkScheme[]): string | undefined {
  if (address === "") return undefined;

  const scheme = HOST_AND_PORT.test(address) ? null : SCHEME.exec(address);
  if (!scheme) {
    // Whatever the rest holds, the https prefix keeps it a web address.
    return allowed.includes("https:") ? `https://${address.replace(/^\/+/, "")}` : undefined;
  }

  const [, name, rest] = scheme;
  const known = allowed.find((each) => each === `${name.toLowerCase()}:`);
  if (!known || rest.replace(/^\/+/, "").trim() === "") return undefined;
  return address;
}

// A browser refuses to open what it cannot parse, such as "https://[notes]",
// by throwing. `URL.canParse` is missing from React Native's URL, so the
// constructor does the check; on phones it accepts any text, and the system's
// own refusal is caught where the link opens.
function parsesAsUrl(address: string): boolean {
  try {
    new URL(address);
    return true;
  } catch {
    return false;
  }
}
