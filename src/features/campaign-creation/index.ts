export { defaultBillingRecord } from "./checkout/paymentStatus";
export { placeSearchRoute } from "./targeting/PlaceSearchPage";
export { showGeneralErrorWithRetry } from "./wizardParts";
