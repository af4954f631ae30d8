// Both the image renderer and the browser tests drive the system's Chromium through
// playwright-core; a downloaded browser is never used.
const { execFileSync } = require("node:child_process");

function findChromium() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // not on PATH under this name; try the next one
    }
  }
  throw new Error(
    "No Chromium found: install it (apt-get install -y chromium) or set CHROME_PATH.",
  );
}

/** Options for playwright-core's chromium.launch(). */
function chromiumLaunchOptions() {
  const args = [
    "--disable-gpu",
    "--disable-quic",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
  ];
  // Chromium refuses to start its sandbox as root, which is how CI containers run.
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  return { executablePath: findChromium(), args };
}

module.exports = { chromiumLaunchOptions };
