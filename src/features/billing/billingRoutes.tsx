import type { User } from "@/models/User";
import { lazyView } from "@/platform/navigation/lazyView";
import { page } from "@/platform/navigation/RouteTable";
import type { AddBillingPageProps } from "./AddBillingRoutePage";
import { ADD_BILLING_ROUTE_NAMES, BRAND_CONTRACT_ROUTE_NAME } from "./AddBillingSource";
import type { BillingCheckout } from "./BillingCheckout";

export interface SettingsBillingArguments {
  /** The signed-in brand; without one the form loads the account. */
  readonly user?: User;
}

export interface CheckoutBillingArguments extends SettingsBillingArguments {
  /** The checkout that opened the form, which goes on once the details are saved. */
  readonly checkout: BillingCheckout;
}

// The pages, their containers and the facade load when they open.
const AddBillingPage = lazyView<AddBillingPageProps>(() => import("./AddBillingRoutePage"), null);
const BrandContractPage = lazyView<object>(() => import("./brand-contract/presentation/pages/BrandContractRoutePage"));

/**
 * The billing form by who opened it: the settings, or a checkout that goes on after the save; and the brand
 * contract, which takes the form's place after a save from the settings.
 */
export const billingRoutes = {
  [ADD_BILLING_ROUTE_NAMES.settings]: page<SettingsBillingArguments | undefined>(({ user }) => (
    <AddBillingPage source="settings" user={user} />
  )),
  [ADD_BILLING_ROUTE_NAMES.campaign]: page<CheckoutBillingArguments>(({ user, checkout }) => (
    <AddBillingPage source="campaign" user={user} checkout={checkout} />
  )),
  [ADD_BILLING_ROUTE_NAMES.collaboration]: page<CheckoutBillingArguments>(({ user, checkout }) => (
    <AddBillingPage source="collaboration" user={user} checkout={checkout} />
  )),
  [BRAND_CONTRACT_ROUTE_NAME]: page(BrandContractPage),
};
