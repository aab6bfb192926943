export { openStripe3DSecure, type Stripe3DSecureResult } from "./campaignCreationRouteNames";
export { confirmationReturnUrl, confirmationUrl } from "./checkout/confirmationAddresses";
export { type PaymentAttempt, PaymentAttempts, randomIdempotencyKey } from "./checkout/PaymentAttempts";
export {
  cardFailureReason,
  failureMessage,
  type PaymentFailure,
  type PaymentFailureReason,
  paymentFailureText,
} from "./checkout/paymentFailure";
export {
  billingGate,
  defaultBillingRecord,
  isCampaignUuid,
  type PaymentOutcome,
  STATUS_CHECK_DELAY_MS,
} from "./checkout/paymentStatus";
export { placeSearchRoute } from "./targeting/PlaceSearchPage";
export { showGeneralErrorWithRetry } from "./wizardParts";
