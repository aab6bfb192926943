// The creator's barter pages, loaded together with the first of them.

export { OfferRequestSuccess } from "./OfferRequestSuccess";
export { default as OfferStepsRoutePage } from "./OfferStepsRoutePage";
export { default as OfferViewRoutePage } from "./OfferViewRoutePage";
export {
  DailyLimitReachedPlaceholder,
  LevelNeededPlaceholder,
  OfferAddPostPlaceholder,
  OfferGoToLocationPlaceholder,
  OfferMakeBookingPlaceholder,
  OfferQrCodePlaceholder,
} from "./StepPlaceholders";
