import { lazy, Suspense } from "react";
import type { User } from "@/models/User";
import type { NamedRouteBuilder } from "@/platform/navigation/Navigator";
import { ADD_BILLING_ROUTE_NAMES } from "./AddBillingSource";

const AddBillingGate = lazy(async () => ({ default: (await import("./AddBillingScreen")).AddBillingGate }));

/**
 * The billing form from the settings, by name: "/settingsAddBilling", loaded on demand. Its argument may carry
 * the signed-in brand (`{ user }`); without one the form loads the account.
 */
export const billingRoutes: Record<string, NamedRouteBuilder> = {
  [ADD_BILLING_ROUTE_NAMES.settings]: (args) => {
    const user = (args as { user?: User } | undefined)?.user;
    return {
      builder: () => (
        <Suspense fallback={null}>
          <AddBillingGate source="settings" user={user} />
        </Suspense>
      ),
    };
  },
};
