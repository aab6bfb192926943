import { PreferencesStore } from "@/platform/preferences/PreferencesStore";
import { sl } from "@/platform/registry/sl";
import { InsightsInfo } from "./InsightsInfo";
import { SHOW_INSIGHTS_EXAMPLE_KEY } from "./insightsExample";

/** The example page, remembering "Don't show this again" in the preferences. */
export default function InsightsInfoRoutePage() {
  const preferences = sl.get(PreferencesStore);
  return <InsightsInfo onDontShowAgain={(checked) => preferences.setBool(SHOW_INSIGHTS_EXAMPLE_KEY, !checked)} />;
}
