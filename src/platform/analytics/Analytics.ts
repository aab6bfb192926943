import { debugLog } from "../log/log";

/** Port of the analytics service: named events with text parameters, attributed to a user id. */
export interface Analytics {
  setUserId(id: string | undefined): Promise<void>;
  logEvent(name: string, parameters?: Record<string, string>): Promise<void>;
}

export interface LoggedEvent {
  name: string;
  parameters: Record<string, string>;
  userId: string | undefined;
}

/** Keeps the events in memory (the last 200) and writes them to the developer log. */
export class LocalAnalytics implements Analytics {
  readonly events: LoggedEvent[] = [];
  userId: string | undefined;

  async setUserId(id: string | undefined): Promise<void> {
    this.userId = id;
  }

  async logEvent(name: string, parameters: Record<string, string> = {}): Promise<void> {
    this.events.push({ name, parameters: { ...parameters }, userId: this.userId });
    if (this.events.length > 200) this.events.shift();
    debugLog("Analytics event", name, parameters);
  }
}
