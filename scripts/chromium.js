// Both the image renderer and the browser tests drive the system's Chromium through
// playwright-core; a downloaded browser is never used.
const { findEngine } = require("./engines");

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
  return { executablePath: findEngine("chromium"), args };
}

module.exports = { chromiumLaunchOptions };
