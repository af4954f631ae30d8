// The browser engines the tests drive, all from Debian's packages; no browser is ever
// downloaded. Run as a script (`npm run engines`, first step of `npm test`), it finds
// each engine and installs what is missing with apt-get when run as root; otherwise it
// stops with one line naming the command that installs it.
const { execFileSync, spawnSync } = require("node:child_process");
const { existsSync, readdirSync } = require("node:fs");
const path = require("node:path");

function onPath(name) {
  try {
    return execFileSync("which", [name], { encoding: "utf8", stdio: ["ignore", "pipe", "ignore"] }).trim();
  } catch {
    return null;
  }
}

function firstOnPath(names) {
  for (const name of names) {
    const found = onPath(name);
    if (found) return found;
  }
  return null;
}

/** WebKitGTK's MiniBrowser sits beside the library, in its multiarch folder on Debian. */
function findMiniBrowser() {
  const candidates = [];
  for (const lib of ["/usr/lib", "/usr/libexec"]) {
    candidates.push(path.join(lib, "webkit2gtk-4.1", "MiniBrowser"));
    if (!existsSync(lib)) continue;
    for (const entry of readdirSync(lib)) {
      candidates.push(path.join(lib, entry, "webkit2gtk-4.1", "MiniBrowser"));
    }
  }
  return candidates.find((file) => existsSync(file)) ?? null;
}

const engines = {
  chromium: {
    label: "Chromium",
    packages: ["chromium"],
    find: () => process.env.CHROME_PATH || firstOnPath(["chromium", "chromium-browser"]),
  },
  firefox: {
    label: "Firefox",
    packages: ["firefox-esr"],
    find: () => process.env.FIREFOX_PATH || firstOnPath(["firefox-esr", "firefox"]),
  },
  webkit: {
    label: "WebKit",
    packages: ["webkit2gtk-driver", "xvfb"],
    find: () => {
      const driver = onPath("WebKitWebDriver");
      const browser = findMiniBrowser();
      const xvfb = onPath("Xvfb");
      return driver && browser && xvfb ? { driver, browser, xvfb } : null;
    },
  },
};

function installHint(names) {
  const packages = names.flatMap((name) => engines[name].packages);
  return `sudo apt-get install -y ${packages.join(" ")}`;
}

/** The engine's executable (for WebKit: its driver, browser and virtual display), or a thrown hint. */
function findEngine(name) {
  const found = engines[name].find();
  if (!found) {
    throw new Error(`No ${engines[name].label} found: install it with "${installHint([name])}".`);
  }
  return found;
}

function missingEngines() {
  return Object.keys(engines).filter((name) => !engines[name].find());
}

// apt can take a while on a fresh machine, but not for ever.
const APT_LIMIT_MS = 15 * 60 * 1000;

function apt(args) {
  const result = spawnSync("apt-get", args, {
    stdio: "inherit",
    timeout: APT_LIMIT_MS,
    env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
  });
  if (result.status !== 0) {
    throw new Error(`apt-get ${args.join(" ")} failed (${result.error?.message ?? `exit ${result.status}`}).`);
  }
}

function ensureEngines() {
  const missing = missingEngines();
  if (missing.length === 0) return;
  const labels = missing.map((name) => engines[name].label).join(", ");
  if (process.getuid?.() !== 0) {
    console.error(`Missing browser engines for the tests (${labels}): install them with "${installHint(missing)}".`);
    process.exit(1);
  }
  console.log(`Installing the browser engines the tests need (${labels}) with apt-get.`);
  apt(["update"]);
  apt(["install", "-y", ...missing.flatMap((name) => engines[name].packages)]);
  const still = missingEngines();
  if (still.length > 0) {
    throw new Error(`Still missing after apt-get: ${still.map((name) => engines[name].label).join(", ")}.`);
  }
}

if (require.main === module) {
  try {
    ensureEngines();
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}

module.exports = { findEngine };
