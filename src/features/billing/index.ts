export { ADD_BILLING_ROUTE_NAMES } from "./AddBillingSource";
export type { BillingCheckout } from "./BillingCheckout";
export { ContractHtml } from "./brand-contract/presentation/widgets/ContractHtml";
export { ContractStep } from "./brand-contract/presentation/widgets/ContractStep";
export { US_STATES, usStateOf } from "./usStates";
export { GetVatRateUseCase } from "./vat-rate/domain/usecases/GetVatRateUseCase";
export { TermsAndConditions } from "./widgets/TermsAndConditions";
