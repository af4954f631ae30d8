// Lighthouse's own command line, on the system's Chromium at a phone's size and
// with its phone's network and processor (its defaults), for the browser tests'
// audits and the bench's performance runs.
import { execFile } from "node:child_process";
import path from "node:path";
import { promisify } from "node:util";

import { chromiumLaunchOptions } from "@/scripts/chromium";

export type Audit = {
  id: string;
  title: string;
  score: number | null;
  scoreDisplayMode: string;
  numericValue?: number;
  details?: unknown;
};
export type Report = {
  categories: Record<string, { score: number; auditRefs: { id: string; weight: number }[] }>;
  audits: Record<string, Audit>;
};

export async function lighthouse(url: string, categories: string[]): Promise<Report> {
  const { executablePath, args } = chromiumLaunchOptions();
  const cli = path.join(path.dirname(require.resolve("lighthouse/package.json")), "cli", "index.js");
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [
      cli,
      url,
      `--chrome-path=${executablePath}`,
      `--chrome-flags=--headless=new ${args.join(" ")}`,
      `--only-categories=${categories.join(",")}`,
      "--output=json",
      "--output-path=stdout",
      "--quiet",
    ],
    { maxBuffer: 64 * 1024 * 1024 },
  );
  return JSON.parse(stdout);
}
