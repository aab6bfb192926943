/*
 * Runs two long-lived commands side by side and ties their lives together. When one exits, or the
 * script itself is told to stop, `stopAll` signals whatever still runs and ends the script.
 */
import { type ChildProcess, spawn } from "node:child_process";

// The stand-in and the dev server together; Ctrl-C stops both (each runs in its own process group).
const children: ChildProcess[] = [];

function start(name: string, command: string, args: string[]): void {
  const child = spawn(command, args, { stdio: "inherit", detached: true, env: process.env });
  child.on("exit", (code) => {
    console.log(`${name} stopped${code ? ` (exit ${code})` : ""}`);
    stopAll(code ?? 0);
  });
  children.push(child);
}

let stopping = false;
function stopAll(code: number): void {
  // Stopping one child fires its own exit handler, which calls back in here; the flag keeps the
  // first exit code.
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    if (child.pid && child.exitCode === null) {
      try {
        // The negative pid signals the child's whole group, so processes it spawned stop too.
        process.kill(-child.pid, "SIGTERM");
      } catch {
        // Already gone.
      }
    }
  }
  setTimeout(() => process.exit(code), 300);
}

process.on("SIGINT", () => stopAll(0));
process.on("SIGTERM", () => stopAll(0));

start("stand-in", "node_modules/.bin/tsx", ["sandbox/main.ts"]);
start("dev server", "node_modules/.bin/vite", []);
