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
