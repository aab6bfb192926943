import type { PreferencesStore } from "@/platform/preferences/PreferencesStore";

const RATE_APP_KEY_PREFIX = "show_rate_app_";

/** Whether the rating screen may still open for `event` (the preference is absent or true). */
export function shouldShowRateApp(preferences: PreferencesStore, event: string): boolean {
  return preferences.getBool(`${RATE_APP_KEY_PREFIX}${event}`) !== false;
}

/** The rating screen opened for `event`: it does not open for it again. */
export function setShowRateApp(preferences: PreferencesStore, event: string): Promise<void> {
  return preferences.setBool(`${RATE_APP_KEY_PREFIX}${event}`, false);
}
