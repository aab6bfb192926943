import type { ReactNode } from "react";
import type { Route } from "@/platform/navigation/Route";

/**
 * What a checkout that opens the billing form gives it: the step after a saved record. The campaign checkout
 * builds it over `CampaignCreateBloc`, the direct-collaboration wizard over its `CreateBloc`.
 */
export interface BillingCheckout {
  /** Adds `BillingDetailsLoaded`, with the campaign or collaboration the checkout holds, to its container. */
  addBillingDetailsLoaded(): void;
  /** The checkout's contract step; it is pushed above the billing form, which stays underneath. */
  contractRoute(): Route;
  /** Puts the checkout's container around the billing page, so that views inside can find it. */
  provide?(page: ReactNode): ReactNode;
}
