import { definePositionalEnum, type PositionalMember } from "@/models/enums/PositionalEnum";

/** Who opened the billing form: the campaign checkout (0), the direct-collaboration checkout (1), the settings (2). */
export const AddBillingSource = definePositionalEnum("AddBillingSource", ["campaign", "collaboration", "settings"]);
export type AddBillingSource = PositionalMember<typeof AddBillingSource>;

/** The route name of the billing form by its source. */
export const ADD_BILLING_ROUTE_NAMES = {
  campaign: "/campaignAddBilling",
  collaboration: "/addBilling",
  settings: "/settingsAddBilling",
} as const satisfies Record<AddBillingSource, string>;

/** The brand contract page, which takes the billing form's place after a save from the settings. */
export const BRAND_CONTRACT_ROUTE_NAME = "/brandContract" as const;
