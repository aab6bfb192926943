import type { User } from "@/models/User";
import { lazyView } from "@/platform/navigation/lazyView";
import { page } from "@/platform/navigation/RouteTable";
import { ADD_BILLING_ROUTE_NAMES } from "./AddBillingSource";

export interface SettingsBillingArguments {
  /** The signed-in brand; without one the form loads the account. */
  readonly user?: User;
}

const AddBillingGate = lazyView<{ source: "settings"; user?: User }>(
  async () => ({ default: (await import("./AddBillingScreen")).AddBillingGate }),
  null,
);

/** The billing form from the settings, by name, loaded on demand. */
export const billingRoutes = {
  [ADD_BILLING_ROUTE_NAMES.settings]: page<SettingsBillingArguments | undefined>(({ user }) => (
    <AddBillingGate source="settings" user={user} />
  )),
};
