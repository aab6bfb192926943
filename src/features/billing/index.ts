export { ADD_BILLING_ROUTE_NAMES } from "./AddBillingSource";
export type { BillingCheckout } from "./BillingCheckout";
export { ContractHtml } from "./brand-contract/presentation/widgets/ContractHtml";

/** The billing form's route for a checkout that builds it itself, loaded when the checkout opens it. */
export const loadAddBillingScreen = () => import("./checkoutBillingRoute");
