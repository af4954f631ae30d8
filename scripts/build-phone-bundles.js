// Builds the Android and iOS bundles into a folder of its own, then throws it away: with
// no phone at hand, the proof that nothing meant for the browser alone (a module only
// the browser has, say) reached the phones' code. Part of `npm test`.
const { spawnSync } = require("node:child_process");
const { mkdtempSync, rmSync } = require("node:fs");
const { tmpdir } = require("node:os");
const path = require("node:path");

// Both bundles take about 20 seconds here.
const LIMIT_MS = 5 * 60 * 1000;

const outputDir = mkdtempSync(path.join(tmpdir(), "quillory-phones-"));
try {
  const expo = require.resolve("expo/bin/cli");
  const args = ["export", "--platform", "android", "--platform", "ios", "--output-dir", outputDir];
  const result = spawnSync(process.execPath, [expo, ...args], {
    encoding: "utf8",
    timeout: LIMIT_MS,
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, EXPO_OFFLINE: "1" },
  });
  if (result.status === 0) {
    console.log("Built the Android and iOS bundles.");
  } else {
    process.stdout.write(result.stdout ?? "");
    process.stderr.write(result.stderr ?? "");
    console.error(`The phone bundles failed to build (${result.error?.message ?? `exit ${result.status}`}).`);
    process.exitCode = 1;
  }
} finally {
  rmSync(outputDir, { recursive: true, force: true });
}
