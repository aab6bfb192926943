import type { User } from "@/models/User";
import type { Route } from "@/platform/navigation/Route";
import { ADD_BILLING_ROUTE_NAMES, type AddBillingSource } from "./AddBillingSource";
import type { BillingCheckout } from "./BillingCheckout";
import { billingRoutes } from "./billingRoutes";

/**
 * The billing form's route built from its table's row, for a checkout that still builds the route itself
 * instead of opening it by name. The campaign and collaboration sources must give the checkout that continues
 * after the save.
 */
export const AddBillingScreen = {
  route(
    source: AddBillingSource,
    user: User | undefined,
    {
      campaignCreateBloc,
      collabCreateBloc,
    }: { campaignCreateBloc?: BillingCheckout; collabCreateBloc?: BillingCheckout } = {},
  ): Route {
    if (source === "settings") {
      return billingRoutes[ADD_BILLING_ROUTE_NAMES.settings].build(ADD_BILLING_ROUTE_NAMES.settings, { user });
    }
    const checkout = source === "campaign" ? campaignCreateBloc : collabCreateBloc;
    if (!checkout) throw new Error(`The billing form opened from ${source} needs its checkout`);
    const name = ADD_BILLING_ROUTE_NAMES[source];
    return billingRoutes[name].build(name, { user, checkout });
  },
};
