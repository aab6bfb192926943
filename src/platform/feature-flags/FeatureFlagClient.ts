/** Whom flags are evaluated for. */
export interface FlagContext {
  readonly kind: string;
  readonly key: string;
}

/** Port of the feature-flag service. */
export interface FeatureFlagClient {
  /** Starts evaluating every flag for `context` with the service's mobile key. */
  start(mobileKey: string, context: FlagContext): void;
  /** Resolves true once the flags have arrived, false when `timeoutMs` passed first or they cannot arrive. */
  waitForInitialization(timeoutMs: number): Promise<boolean>;
  /** The flag's value, or `defaultValue` when the service gave none (or not a boolean). */
  boolVariation(flag: string, defaultValue: boolean): boolean;
}

/** Flags held in memory, ready at once (tests, and a build without the service). */
export class MemoryFeatureFlagClient implements FeatureFlagClient {
  readonly starts: { mobileKey: string; context: FlagContext }[] = [];

  constructor(
    readonly flags: Record<string, unknown> = {},
    private readonly ready = true,
  ) {}

  start(mobileKey: string, context: FlagContext): void {
    this.starts.push({ mobileKey, context });
  }

  async waitForInitialization(): Promise<boolean> {
    return this.ready;
  }

  boolVariation(flag: string, defaultValue: boolean): boolean {
    const value = this.flags[flag];
    return typeof value === "boolean" ? value : defaultValue;
  }
}
