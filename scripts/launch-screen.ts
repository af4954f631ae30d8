// Writes the browser's launch screen into the web export's index.html: the app's
// first frame, drawn from the HTML before any JavaScript has come. It is the
// Today tab as the app first draws it, its header (the app's icon and name) and,
// unless the user dismissed it, the tip under it, at the same place and size, in
// the same font and colours, over the app's background. The app takes it away in
// the commit that draws its first screen (platform/launchScreen.web.ts).
//
// It shows nothing that depends on stored data but the tip's dismissal, which a
// small script reads before the first paint as the app reads it. Every text,
// colour and size comes from the modules the app draws with; the layout around
// them follows React Navigation's header and the tab's page, which the browser
// tests hold to the app's own drawing within a pixel.
//
// Run by `npm run export:web` after expo export and before the service worker is
// written (its precache notes index.html's revision):
// node -r ./bench/register.js scripts/launch-screen.ts dist
import { readdir, readFile, writeFile } from "node:fs/promises";
import path from "node:path";

import { LAUNCH_SCREEN_ID } from "@/platform/launchScreen.types";
import { TIP_TEXT, tipCardStyle, tipCloseStyle, tipIcons, tipTextStyle } from "@/screens/today/tipCard";
import { TAG_DISMISSED_KEY } from "@/store/keys";
import { headerIconStyle, headerTitleTextStyle } from "@/theme/headerTitleStyle";
import { AppColors, Spacing } from "@/theme/tokens";

const glyphs: Record<string, number> = require("../assets/fonts/quillory-icons.json");

/** Where public/index.html leaves room for the launch screen's elements. */
const LAUNCH_SCREEN_MARK = "<!-- launch-screen -->";

/** The header's title, as the Today tab names it (app/navigation/MainTabNavigator.tsx); the browser tests compare the two. */
const TITLE = "Quillory";
/** React Navigation's header below the status bar (64 in the browser), and its title's margin on each side. */
const HEADER_HEIGHT = 64;
const HEADER_TITLE_MARGIN = 16;
/** The tab's page, which lies under the header: its content starts this far below it, this far from the sides (components/TabPage.tsx). */
const PAGE_TOP = Spacing.xl;
const PAGE_SIDES = Spacing.lg;

const ICON_FACE = "launch-screen-icons";
const inset = (side: "top" | "right" | "bottom" | "left") => `env(safe-area-inset-${side}, 0px)`;

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

function glyph(name: string): string {
  const codePoint = glyphs[name];
  if (typeof codePoint !== "number") throw new Error(`The icon font has no glyph "${name}"`);
  return `&#x${codePoint.toString(16)};`;
}

type Font = { fontSize: number; lineHeight: number; fontWeight: string; color: string };
const font = ({ fontSize, lineHeight, fontWeight, color }: Font) =>
  `font-size: ${fontSize}px; line-height: ${lineHeight}px; font-weight: ${fontWeight}; color: ${color};`;

/** The addresses (from the export's root) of the header's icon and of the icon font. */
type LaunchScreenFiles = { headerIcon: string; iconFont: string };

/**
 * The launch screen's style and script, for the head, and its elements, for the body,
 * without their indentation (a first visit downloads them).
 *
 * - The icons are drawn from the app's icon font, without stand-in glyphs until it has
 *   come (`font-display: block`), as the app waits for it before drawing. The font is
 *   not preloaded: Chromium holds a page's first paint for a preloaded font (up to
 *   about a tenth of a second on a slow link). The launch screen is painted at once,
 *   and asks for the font as it is laid out, well before the app's scripts run; each
 *   icon's box is a glyph's width (Ionicons' glyphs are an em wide), so nothing moves
 *   when the icons come.
 * - Only Today's own address opens on the tip; another tab's shows the background alone.
 * - The script runs before the first paint: the tip shows unless the stored flag is the
 *   text "true", as the app reads it, and a flag that cannot be read shows it, as in the app.
 * - A script that fails to load or run before the app has drawn takes the launch screen
 *   away: the page is left as it is, rather than look like an app at work.
 */
function launchScreenHtml({ headerIcon, iconFont }: LaunchScreenFiles): { head: string; body: string } {
  const id = LAUNCH_SCREEN_ID;
  const head = `<style id="${id}-style">
      /* The launch screen: see scripts/launch-screen.ts. */
      @font-face {
        font-family: ${ICON_FACE};
        src: url("${iconFont}") format("truetype");
        font-display: block;
      }
      #${id} {
        position: fixed;
        inset: 0;
        z-index: 1;
        overflow: hidden;
        background-color: ${AppColors.background};
        -webkit-text-size-adjust: 100%;
        text-size-adjust: 100%;
      }
      .launch-header {
        display: flex;
        height: ${HEADER_HEIGHT}px;
        padding: ${inset("top")} ${inset("right")} 0 ${inset("left")};
      }
      .launch-header::before,
      .launch-header::after {
        content: "";
        flex: 1 1 0;
      }
      .launch-title {
        display: flex;
        align-items: center;
        margin: 0 ${HEADER_TITLE_MARGIN}px;
        white-space: nowrap;
      }
      .launch-title img {
        flex: none;
        width: ${headerIconStyle.width}px;
        height: ${headerIconStyle.height}px;
        border-radius: ${headerIconStyle.borderRadius}px;
        margin-right: ${headerIconStyle.marginRight}px;
        object-fit: contain;
      }
      .launch-title span {
        ${font(headerTitleTextStyle)}
      }
      .launch-page {
        padding: ${PAGE_TOP}px ${PAGE_SIDES}px 0;
      }
      .launch-tip {
        display: flex;
        align-items: center;
        gap: ${tipCardStyle.gap}px;
        padding: ${tipCardStyle.paddingVertical}px ${tipCardStyle.paddingRight}px;
        padding-left: ${tipCardStyle.paddingLeft}px;
        border-radius: ${tipCardStyle.borderRadius}px;
        background-color: ${tipCardStyle.backgroundColor};
      }
      .launch-tip-text {
        flex: 1 1 0%;
        min-width: 0;
        white-space: pre-wrap;
        overflow-wrap: break-word;
        ${font(tipTextStyle)}
      }
      .launch-icon {
        flex: none;
        width: 1em;
        text-align: center;
        font-family: ${ICON_FACE};
        color: ${tipTextStyle.color};
      }
      .launch-close {
        display: flex;
        flex: none;
        align-items: center;
        justify-content: center;
        width: ${tipCloseStyle.width}px;
        height: ${tipCloseStyle.height}px;
        margin: ${tipCloseStyle.marginVertical}px 0;
      }
      .launch-no-tip .launch-tip,
      .launch-elsewhere .launch-header,
      .launch-elsewhere .launch-page {
        display: none;
      }
    </style>
    <noscript><style>#${id} { display: none; }</style></noscript>
    <script>
      (function () {
        var page = document.documentElement;
        if (location.pathname !== "/") return page.classList.add("launch-elsewhere");
        try {
          if (localStorage.getItem(${JSON.stringify(TAG_DISMISSED_KEY)}) === "true") page.classList.add("launch-no-tip");
        } catch (error) {}
      })();
      addEventListener(
        "error",
        function (event) {
          if (event.target !== window && event.target.tagName !== "SCRIPT") return;
          var launchScreen = document.getElementById(${JSON.stringify(id)});
          if (launchScreen) launchScreen.remove();
        },
        true,
      );
    </script>`;
  const body = `<div id="${id}" aria-hidden="true" inert>
      <div class="launch-header">
        <div class="launch-title"><img src="${headerIcon}" alt="" /><span>${escapeHtml(TITLE)}</span></div>
      </div>
      <div class="launch-page">
        <div class="launch-tip">
          <span class="launch-icon" style="font-size: ${tipIcons.info.size}px">${glyph(tipIcons.info.name)}</span>
          <span class="launch-tip-text">${escapeHtml(TIP_TEXT)}</span>
          <span class="launch-close"
            ><span class="launch-icon" style="font-size: ${tipIcons.close.size}px">${glyph(tipIcons.close.name)}</span></span
          >
        </div>
      </div>
    </div>`;
  const unindented = (html: string) => html.replace(/\n\s+/g, "\n");
  return { head: unindented(head), body: unindented(body) };
}

/** The one file of the export under assets/ whose name is `stem`, a content hash and `extension`. */
async function exportedAsset(dir: string, stem: string, extension: string): Promise<string> {
  const entries = await readdir(path.join(dir, "assets"), { withFileTypes: true, recursive: true });
  const pattern = new RegExp(`^${stem}\\.[0-9a-f]+\\${extension}$`);
  const found = entries.filter((entry) => entry.isFile() && pattern.test(entry.name));
  if (found.length !== 1) throw new Error(`Expected one ${stem}${extension} in ${dir}/assets, found ${found.length}`);
  const file = path.join(found[0].parentPath, found[0].name);
  return `/${path.relative(dir, file).split(path.sep).join("/")}`;
}

/** The script that runs the app's scripts once the launch screen has been painted. */
export const APP_SCRIPTS_ID = "app-scripts";

/** Expo's script elements for the app, in the order the export lists them. */
const APP_SCRIPT = /<script src="([^"]+)" defer><\/script>/g;

/**
 * The app's scripts run once the launch screen has been painted, rather than as
 * soon as the page has been parsed: with the scripts at hand (a fast link, the
 * service worker's cache) the browser would otherwise evaluate them first and
 * paint the launch screen only after. They are still fetched from the start, at a
 * low priority, behind what the launch screen draws, and run in their order.
 * A page in the background paints nothing, and away from "/" the launch screen
 * draws no text whose paint is reported: those start at once, as does a browser
 * that reports no paints.
 */
function startAfterFirstPaint(html: string): string {
  const sources = [...html.matchAll(APP_SCRIPT)].map((match) => match[1]);
  if (sources.length === 0) throw new Error("index.html names none of the app's scripts");
  const preloads = sources.map((source) => `<link rel="preload" href="${source}" as="script" fetchpriority="low" />`);
  const loader = `<script id="${APP_SCRIPTS_ID}">
      (function (sources) {
        var started = false;
        function start() {
          if (started) return;
          started = true;
          sources.forEach(function (source) {
            var script = document.createElement("script");
            script.src = source;
            script.async = false;
            document.head.appendChild(script);
          });
        }
        var kinds = (window.PerformanceObserver && PerformanceObserver.supportedEntryTypes) || [];
        var elsewhere = document.documentElement.classList.contains("launch-elsewhere");
        if (document.visibilityState !== "visible" || kinds.indexOf("paint") < 0 || elsewhere) return start();
        new PerformanceObserver(function (entries, observer) {
          observer.disconnect();
          start();
        }).observe({ type: "paint", buffered: true });
        document.addEventListener("visibilitychange", start);
        setTimeout(start, 1000);
      })(${JSON.stringify(sources)});
    </script>`;
  return html
    .replace(APP_SCRIPT, "")
    .replace("</head>", `${preloads.join("\n")}\n</head>`)
    .replace("</body>", `${loader.replace(/\n\s+/g, "\n")}\n</body>`);
}

/** Writes the launch screen into `dir`/index.html, and has the app's scripts wait for its first paint. */
export async function writeLaunchScreen(dir: string): Promise<void> {
  const indexFile = path.join(dir, "index.html");
  const html = await readFile(indexFile, "utf8");
  if (!html.includes("</head>") || html.split(LAUNCH_SCREEN_MARK).length !== 2) {
    throw new Error(`${indexFile} needs one </head> and one ${LAUNCH_SCREEN_MARK}`);
  }
  const { head, body } = launchScreenHtml({
    headerIcon: await exportedAsset(dir, "header-icon", ".png"),
    iconFont: await exportedAsset(dir, "quillory-icons", ".ttf"),
  });
  const withLaunchScreen = html.replace("</head>", `${head}\n</head>`).replace(LAUNCH_SCREEN_MARK, body);
  await writeFile(indexFile, startAfterFirstPaint(withLaunchScreen));
}

if (require.main === module) {
  const dir = process.argv[2] ?? "dist";
  writeLaunchScreen(dir).then(
    () => console.log(`${dir}/index.html draws the launch screen`),
    (error) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
