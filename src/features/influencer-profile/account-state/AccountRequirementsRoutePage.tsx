/*
 * Connects the standards screen to the app: the confirmation is logged as an analytics event, the
 * cross leaves the page, and a failed action is shown to the user. The action arrives as a route
 * argument and is handed on untouched.
 */
import { useState } from "react";
import { useViewContext } from "@/api/ViewContext";
import { Utils } from "@/features/shared";
import { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { debugLog } from "@/platform/log/log";
import { sl } from "@/platform/registry/sl";
import { NavBarCommand, Streams } from "@/platform/streams/Streams";
import { AccountRequirements } from "./AccountRequirements";
import type { AccountRequirementsArguments } from "./accountStateRouteNames";

/** The Facebook standards page; what follows the confirmation is the opener's action. */
export default function AccountRequirementsRoutePage({ action }: AccountRequirementsArguments) {
  const context = useViewContext();
  // The initializer function makes the registry lookup happen on the first render only.
  const [analytics] = useState(() => sl.get(AnalyticsClient));
  return (
    <AccountRequirements
      action={action}
      onConfirm={() => {
        // Not awaited, so a slow or failing event neither delays nor stops the connection.
        analytics.logEvent("AgreeIgStandards").catch((error) => debugLog("Analytics event failed", error));
      }}
      onClose={() => {
        context.navigator.pop();
        Streams.navBarStream.add(NavBarCommand.profile);
      }}
      onFailed={(error) => {
        // The cause goes to the log, while the user sees only the general message.
        debugLog("The Facebook connection failed", error);
        Utils.showGeneralError(context);
      }}
    />
  );
}
