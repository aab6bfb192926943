export { openStripe3DSecure } from "./campaignCreationRouteNames";
export { newCardPaymentMethod } from "./checkout/newCardPaymentMethod";
export { type PaymentAttempt, PaymentAttempts, randomIdempotencyKey } from "./checkout/PaymentAttempts";
export {
  failedPayment,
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
export { useBankPageConfirmation } from "./checkout/useBankPageConfirmation";
// The targeting's lists, its count and its slider, which the barter wizard shares; the place search, which the
// business sign-up shares.
export { CampaignInterests } from "./targeting/CampaignInterests";
export { CampaignLocalityPicker } from "./targeting/CampaignLocalityPicker";
export { type CountInfluencers, InfluencerCount, type InfluencerCountSnapshot } from "./targeting/InfluencerCount";
export { placeSearchRoute } from "./targeting/PlaceSearchPage";
export { WizardSlider } from "./WizardSlider";
export { showGeneralErrorWithRetry } from "./wizardParts";
