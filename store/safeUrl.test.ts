import type { SafeUrl, TaskLinkScheme, WebPageScheme } from "@/platform/openLink.types";

import { openableUrl, WEB_PAGE_SCHEMES } from "./safeUrl";

describe("openableUrl for task links", () => {
  it.each([
    ["https://example.com/guide", "https://example.com/guide"],
    ["http://example.com", "http://example.com"],
    ["HTTPS://Example.com/Guide", "HTTPS://Example.com/Guide"],
    ["mailto:coach@example.com", "mailto:coach@example.com"],
    ["  https://example.com  ", "https://example.com"],
    ["example.com/guide", "https://example.com/guide"],
    ["www.example.com", "https://www.example.com"],
    ["//example.com/guide", "https://example.com/guide"],
    ["localhost:8081/notes", "https://localhost:8081/notes"],
    // White space after the host belongs to the path, which browsers encode.
    ["https://example.com/my notes.pdf", "https://example.com/my notes.pdf"],
  ])("opens %j as %j", (typed, expected) => {
    expect(openableUrl(typed)).toBe(expected);
  });

  it.each([
    "javascript:alert(document.cookie)",
    "JavaScript:alert(1)",
    "  javascript:alert(1)",
    "javascript:\nalert(1)",
    "data:text/html,<script>alert(1)</script>",
    "file:///etc/passwd",
    "intent://scan/#Intent;scheme=zxing;end",
    "vbscript:msgbox(1)",
    "tel:+15551234567",
    "https://",
    "mailto:",
    "",
    "   ",
    // Even with https before it, no URL: a browser would throw on it.
    "[notes]",
    // A control character makes the text no scheme at all, nor a host.
    "\u0001javascript:alert(1)",
    // Words are no address: a host holds no white space, on phones as in browsers.
    "not a url at all",
    "https://exa mple.com/guide",
    "http:exa mple.com",
    "www.example .com",
  ])("refuses %j", (typed) => {
    expect(openableUrl(typed)).toBeUndefined();
  });
});

describe("openableUrl where URL takes any text, as React Native's does on phones", () => {
  const browserUrl = global.URL;
  beforeAll(() => {
    global.URL = class {
      constructor(readonly href: string) {}
    } as unknown as typeof URL;
  });
  afterAll(() => {
    global.URL = browserUrl;
  });

  it.each(["not a url at all", "https://exa mple.com/guide"])("still refuses %j", (typed) => {
    expect(openableUrl(typed)).toBeUndefined();
  });
});

describe("openableUrl for web pages only", () => {
  it.each([
    ["https://example.com", "https://example.com"],
    ["example.com", "https://example.com"],
    ["mailto:coach@example.com", undefined],
    ["javascript:alert(1)", undefined],
    ["data:text/html,hi", undefined],
    [" ", undefined],
  ])("answers %j with %j", (typed, expected) => {
    expect(openableUrl(typed, WEB_PAGE_SCHEMES)).toBe(expected);
  });
});

describe("what the openers take", () => {
  it("is a checked address only, and for a web page never an e-mail address", () => {
    const mail = openableUrl("mailto:coach@example.com");
    // @ts-expect-error A task link may be an e-mail address, which a web page's opener does not take.
    const page: SafeUrl<WebPageScheme> | undefined = mail;
    // @ts-expect-error Typed text has not been checked.
    const typed: SafeUrl<TaskLinkScheme> = "https://example.com";
    expect([page, typed]).toEqual(["mailto:coach@example.com", "https://example.com"]);
  });
});
