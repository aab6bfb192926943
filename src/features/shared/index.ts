export { showLevelDialog, showPriceAnnouncement } from "./announcements/showAnnouncements";
export { configuredCurrency } from "./configuredCurrency";
export { pricesToAnnounce } from "./priceAnnouncement";
export { shouldShowRateApp } from "./shellOperations";
export { typeChoiceEventName } from "./typeChoiceEventName";
export { Utils } from "./Utils";
