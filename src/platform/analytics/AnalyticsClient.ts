import { debugLog } from "@/platform/log/log";
import { Token } from "@/platform/registry/ServiceRegistry";

/** The analytics service: named events with optional text parameters, and the user they belong to. */
export interface AnalyticsClient {
  logEvent(name: string, parameters?: Record<string, string>): Promise<void>;
  setUserId(id: string | undefined): Promise<void>;
}

export interface RecordedAnalyticsEvent {
  readonly name: string;
  readonly parameters?: Record<string, string>;
  /** The user id in force when the event was logged. */
  readonly userId?: string;
}

/** Keeps the last 200 events in memory and writes them to the debug log; nothing leaves the device. */
export class LocalAnalyticsClient implements AnalyticsClient {
  readonly events: RecordedAnalyticsEvent[] = [];
  userId: string | undefined;

  async logEvent(name: string, parameters?: Record<string, string>): Promise<void> {
    this.events.push({ name, parameters, userId: this.userId });
    if (this.events.length > 200) this.events.shift();
    debugLog("analytics:", name, ...(parameters ? [parameters] : []));
  }

  async setUserId(id: string | undefined): Promise<void> {
    this.userId = id;
  }
}

export const AnalyticsClient = new Token<AnalyticsClient>("AnalyticsClient");
