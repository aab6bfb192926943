import type { CrashReporter } from "./CrashReporter";

/** Makes the crash reporter the handler of every uncaught error and unhandled rejection of the page. */
export function installCrashHandlers(target: Window, reporter: () => CrashReporter): void {
  target.addEventListener("error", (event) => reporter().recordError(event.error, "uncaught", true));
  target.addEventListener("unhandledrejection", (event) => reporter().recordError(event.reason, "unhandled"));
}
