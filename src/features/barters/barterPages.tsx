// The creator's barter pages and the redemption's steps, loaded together with the first of them.

export { OfferRequestSuccess } from "./OfferRequestSuccess";
export { default as OfferStepsRoutePage } from "./OfferStepsRoutePage";
export { default as OfferViewRoutePage } from "./OfferViewRoutePage";
export {
  OfferAddPostRoutePage,
  OfferGoToLocationRoutePage,
  OfferMakeBookingRoutePage,
  OfferQRCodeRoutePage,
  ScreenshotGallery,
  UploadRoutePage,
} from "./redeem/RedeemStepPages";
export { DailyLimitReachedPlaceholder, LevelNeededPlaceholder } from "./StepPlaceholders";
