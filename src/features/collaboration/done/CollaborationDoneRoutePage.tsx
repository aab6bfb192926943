import { useState } from "react";
import { Utils } from "@/features/shared";
import { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { debugLog } from "@/platform/log/log";
import { RatingPrompt } from "@/platform/rating-prompt/RatingPrompt";
import { sl } from "@/platform/registry/sl";
import { systemTimers } from "@/platform/time/time";
import { CollaborationDoneScreen, type CollaborationDoneServices } from "./CollaborationDoneScreen";

/** The done page with the shell's rating prompt and the app's analytics. */
export default function CollaborationDoneRoutePage() {
  // The initializer runs on the first render only, so the screen gets the same services object on
  // every later one.
  const [services] = useState<CollaborationDoneServices>(() => {
    const analytics = sl.get(AnalyticsClient);
    return {
      ratingPrompt: sl.get(RatingPrompt),
      shouldShowRateApp: (event) => Utils.shouldShowRateApp(event),
      // Sending is not waited for, and a failure ends in the debug log instead of an unhandled
      // rejection.
      logAnalytics: (name) => void analytics.logEvent(name).catch((error) => debugLog(`${name} was not sent`, error)),
      timers: systemTimers,
    };
  });
  return <CollaborationDoneScreen services={services} />;
}
