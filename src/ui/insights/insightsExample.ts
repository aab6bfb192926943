import type { PreferencesStore } from "@/platform/preferences/PreferencesStore";

/** Whether the example of a statistics screenshot opens before the picker; absent counts as yes. */
export const SHOW_INSIGHTS_EXAMPLE_KEY = "show_insights_example";

/** The example page, opened as a page without a name before a statistics screenshot is picked. */
export const INSIGHTS_EXAMPLE_ROUTE_NAME = "/insightsExample";

export function shouldShowInsightsExample(preferences: Pick<PreferencesStore, "getBool">): boolean {
  return preferences.getBool(SHOW_INSIGHTS_EXAMPLE_KEY) !== false;
}
