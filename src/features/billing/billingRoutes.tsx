import type { User } from "@/models/User";
import { lazyView } from "@/platform/navigation/lazyView";
import { page } from "@/platform/navigation/RouteTable";
import { ADD_BILLING_ROUTE_NAMES, type AddBillingSource } from "./AddBillingSource";
import type { BillingCheckout } from "./BillingCheckout";

export interface SettingsBillingArguments {
  /** The signed-in brand; without one the form loads the account. */
  readonly user?: User;
}

export interface CheckoutBillingArguments extends SettingsBillingArguments {
  /** The checkout that opened the form, which goes on once the details are saved. */
  readonly checkout: BillingCheckout;
}

const AddBillingGate = lazyView<{ source: AddBillingSource; user?: User; checkout?: BillingCheckout }>(
  async () => ({ default: (await import("./AddBillingScreen")).AddBillingGate }),
  null,
);

/** The billing form by who opened it: the settings, or a checkout that goes on after the save. */
export const billingRoutes = {
  [ADD_BILLING_ROUTE_NAMES.settings]: page<SettingsBillingArguments | undefined>(({ user }) => (
    <AddBillingGate source="settings" user={user} />
  )),
  [ADD_BILLING_ROUTE_NAMES.campaign]: page<CheckoutBillingArguments>(({ user, checkout }) => (
    <AddBillingGate source="campaign" user={user} checkout={checkout} />
  )),
  [ADD_BILLING_ROUTE_NAMES.collaboration]: page<CheckoutBillingArguments>(({ user, checkout }) => (
    <AddBillingGate source="collaboration" user={user} checkout={checkout} />
  )),
};
