import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { debugLog } from "@/platform/log/log";

/** Sends a named sign-up event without waiting for it: a slow or failing analytics service holds nothing up. */
export function logSignUpEvent(analytics: AnalyticsClient, name: string): void {
  analytics.logEvent(name).catch((error) => debugLog("Analytics event failed", error));
}
