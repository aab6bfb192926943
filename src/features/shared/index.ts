export { showLevelDialog, showPriceAnnouncement } from "./announcements/showAnnouncements";
export { configuredCurrency } from "./configuredCurrency";
export { pricesToAnnounce } from "./priceAnnouncement";
export { type LoginCheck, shouldShowRateApp } from "./shellOperations";
export type { LoginArguments, SignOutReason } from "./signOutReason";
export { Utils } from "./Utils";
