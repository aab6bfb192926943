export {
  AccessTokensEvent,
  RemoveAccessTokenForLoggedUserFromCache,
  SupportedAccessToken,
  TokenFetched,
} from "./AccessTokensEvent";
export { showPriceAnnouncement } from "./announcements/showAnnouncements";
export { configuredCurrency } from "./configuredCurrency";
export { pricesToAnnounce } from "./priceAnnouncement";
export { shouldShowRateApp } from "./rateAppPreference";
export type { LoginCheck } from "./shellOperations";
export type { LoginArguments, SignOutReason } from "./signOutReason";
export { typeChoiceEventName } from "./typeChoiceEventName";
export { Utils } from "./Utils";

/** The shared operations' code, for a first page that may do without it. */
export const loadUtils = () => import("./Utils").then((m) => m.Utils);
