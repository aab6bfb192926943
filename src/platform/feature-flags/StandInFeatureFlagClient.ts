import { absoluteUrl, type HttpClient, newHttpClient } from "@/platform/http/HttpClient";
import { debugLog } from "@/platform/log/log";
import { systemTimers, type Timers, withTimeout } from "@/platform/time/time";
import type { FeatureFlagClient, FlagContext } from "./FeatureFlagClient";

/** Where flags are evaluated, a deployment setting; the stand-in's by default. */
function featureFlagsUrl(): string {
  return (import.meta.env.VITE_FEATURE_FLAGS_URL as string | undefined) || "/sandbox/flags/";
}

/**
 * Evaluates all flags at once at the flag service (POST "evaluate" with the mobile key) and answers from what
 * came back. A failed evaluation keeps the flags it had, so every flag reads its default until one succeeds.
 */
export class StandInFeatureFlagClient implements FeatureFlagClient {
  private flags: Record<string, unknown> = {};
  private ready: Promise<boolean> = Promise.resolve(false);

  constructor(
    private readonly http: HttpClient = newHttpClient(),
    private readonly timers: Timers = systemTimers,
    private readonly baseUrl: string = featureFlagsUrl(),
  ) {}

  start(mobileKey: string, context: FlagContext): void {
    this.ready = this.evaluate(mobileKey, context);
  }

  async waitForInitialization(timeoutMs: number): Promise<boolean> {
    return (await withTimeout(this.timers, this.ready, timeoutMs)) ?? false;
  }

  boolVariation(flag: string, defaultValue: boolean): boolean {
    const value = this.flags[flag];
    return typeof value === "boolean" ? value : defaultValue;
  }

  private async evaluate(mobileKey: string, context: FlagContext): Promise<boolean> {
    try {
      const response = await this.http.send(
        new Request(absoluteUrl(`${this.baseUrl}evaluate`), {
          method: "POST",
          headers: { authorization: mobileKey, "content-type": "application/json" },
          body: JSON.stringify({ context: { kind: context.kind, key: context.key } }),
        }),
      );
      if (response.status !== 200) throw new Error(`The flag service answered ${response.status}`);
      const body: unknown = await response.json();
      if (!body || typeof body !== "object" || Array.isArray(body)) throw new Error("The flag service gave no flags");
      this.flags = body as Record<string, unknown>;
      return true;
    } catch (error) {
      debugLog("Feature flags not evaluated:", error);
      return false;
    }
  }
}
