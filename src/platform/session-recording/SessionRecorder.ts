import { debugLog } from "@/platform/log/log";

/** Port of the session-recording service, as far as the app drives it. */
export interface SessionRecorder {
  /** Whether the user takes part in recording at all. */
  optInOverallStatus(): Promise<boolean>;
  setAutomaticScreenNameTagging(enabled: boolean): Promise<void>;
  /** Starts recording; resolves once it has started. */
  startWithConfiguration(configuration: { userAppKey: string }): Promise<void>;
  tagScreenName(name: string): Promise<void>;
  /** Hides (or shows again) what the screen shows in the recording. */
  occludeSensitiveScreen(occlude: boolean): Promise<void>;
  /** Keeps the session while the user briefly switches to another app. */
  allowShortBreakForAnotherApp(continueSession: boolean): Promise<void>;
  stopSessionAndUploadData(): Promise<void>;
  /** Marks a named moment in the recording ("pay_collaborations"). */
  logEvent?(name: string): Promise<void>;
}

export interface RecordedSessionCall {
  readonly operation: keyof SessionRecorder;
  readonly argument?: unknown;
}

/**
 * Records nothing of the screen: it keeps the calls made to it (the last 500), so a test or a developer can
 * see what a recording service would have been told.
 */
export class LocalSessionRecorder implements SessionRecorder {
  readonly calls: RecordedSessionCall[] = [];
  optedIn = true;

  private note(operation: keyof SessionRecorder, argument?: unknown): void {
    this.calls.push(argument === undefined ? { operation } : { operation, argument });
    if (this.calls.length > 500) this.calls.shift();
    debugLog("session recorder:", operation, ...(argument === undefined ? [] : [argument]));
  }

  async optInOverallStatus(): Promise<boolean> {
    this.note("optInOverallStatus");
    return this.optedIn;
  }

  async setAutomaticScreenNameTagging(enabled: boolean): Promise<void> {
    this.note("setAutomaticScreenNameTagging", enabled);
  }

  async startWithConfiguration(configuration: { userAppKey: string }): Promise<void> {
    this.note("startWithConfiguration", configuration);
  }

  async tagScreenName(name: string): Promise<void> {
    this.note("tagScreenName", name);
  }

  async occludeSensitiveScreen(occlude: boolean): Promise<void> {
    this.note("occludeSensitiveScreen", occlude);
  }

  async allowShortBreakForAnotherApp(continueSession: boolean): Promise<void> {
    this.note("allowShortBreakForAnotherApp", continueSession);
  }

  async stopSessionAndUploadData(): Promise<void> {
    this.note("stopSessionAndUploadData");
  }

  async logEvent(name: string): Promise<void> {
    this.note("logEvent", name);
  }
}

let current: SessionRecorder = new LocalSessionRecorder();

export function sessionRecorder(): SessionRecorder {
  return current;
}

export function setSessionRecorder(recorder: SessionRecorder): void {
  current = recorder;
}

/** Marks a named moment in the recording of the recorder in use; a failure is only logged. */
export function logSessionEvent(name: string): void {
  current.logEvent?.(name).catch((error: unknown) => debugLog("Session-recording event failed", error));
}
