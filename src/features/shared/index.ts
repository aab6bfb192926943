export {
  AccessTokensEvent,
  RemoveAccessTokenForLoggedUserFromCache,
  SupportedAccessToken,
  TokenFetched,
} from "./AccessTokensEvent";
export { showPriceAnnouncement } from "./announcements/showAnnouncements";
export { configuredCurrency } from "./configuredCurrency";
export { pricesToAnnounce } from "./priceAnnouncement";
export { type LoginCheck, shouldShowRateApp } from "./shellOperations";
export type { LoginArguments, SignOutReason } from "./signOutReason";
export { typeChoiceEventName } from "./typeChoiceEventName";
export { Utils } from "./Utils";
