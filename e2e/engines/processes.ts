import { spawn, type ChildProcess } from "node:child_process";
import { once } from "node:events";
import { createServer } from "node:net";

import { withLimit } from "./wait";

export type Started = {
  child: ChildProcess;
  /** Everything the process wrote to its output and error streams so far. */
  output: () => string;
  /** Stops the process and whatever it started, by the process's own id, and waits for it to end. */
  stop: () => Promise<void>;
};

const STOP_LIMIT_MS = 5_000;

/**
 * Starts `command` as the leader of a process group of its own, so that `stop` ends it
 * and the processes it started (a browser and its helpers), and nothing else.
 */
export function startProcess(command: string, args: string[], env: NodeJS.ProcessEnv): Started {
  const child = spawn(command, args, { env, detached: true, stdio: ["ignore", "pipe", "pipe"] });
  let output = "";
  child.stdout?.on("data", (chunk) => (output += chunk));
  child.stderr?.on("data", (chunk) => (output += chunk));
  // A command that cannot start reports an error and never exits; its output says why.
  child.on("error", (error) => (output += String(error)));
  const exited = new Promise<void>((resolve) => child.once("exit", () => resolve()));
  const signal = (name: NodeJS.Signals) => {
    try {
      process.kill(-child.pid!, name);
    } catch {
      // the group has already ended
    }
  };
  return {
    child,
    output: () => output,
    stop: async () => {
      if (child.pid === undefined) return;
      signal("SIGTERM");
      try {
        await withLimit(`Stopping ${command}`, exited, STOP_LIMIT_MS);
      } catch {
        signal("SIGKILL");
        await withLimit(`Killing ${command}`, exited, STOP_LIMIT_MS);
      }
    },
  };
}

/** A TCP port on 127.0.0.1 that nothing listens on at the moment. */
export async function freePort(): Promise<number> {
  const server = createServer();
  server.listen(0, "127.0.0.1");
  await once(server, "listening");
  const address = server.address();
  server.close();
  if (address === null || typeof address === "string") throw new Error("No port was given.");
  return address.port;
}
