export { ADD_BILLING_ROUTE_NAMES } from "./AddBillingSource";
export type { BillingCheckout } from "./BillingCheckout";
export { ContractHtml } from "./brand-contract/presentation/widgets/ContractHtml";
export { US_STATES, usStateOf } from "./usStates";
