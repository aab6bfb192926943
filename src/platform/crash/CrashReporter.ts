import { debugLog } from "../log/log";

/** Port of the crash-report service. */
export interface CrashReporter {
  recordError(error: unknown, context?: string, fatal?: boolean): void;
}

/** Keeps the recorded errors in memory and writes them to the developer log. */
export class LocalCrashReporter implements CrashReporter {
  readonly recorded: { error: unknown; context?: string; fatal: boolean }[] = [];

  recordError(error: unknown, context?: string, fatal = false): void {
    this.recorded.push({ error, context, fatal });
    if (this.recorded.length > 100) this.recorded.shift();
    debugLog(fatal ? "Fatal error" : "Error", context ?? "", error);
  }
}

let current: CrashReporter = new LocalCrashReporter();

export function crashReporter(): CrashReporter {
  return current;
}

export function setCrashReporter(reporter: CrashReporter): void {
  current = reporter;
}
