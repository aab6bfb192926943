import type { MessageKey } from "./en";

/**
 * The texts the first screen can show: the splash and the root's own pages (the region picker, the unsupported
 * country, the forced update, the configuration's failure, no connection), the onboarding page and its sheets,
 * the main shell's bottom bar and its failure, and the messages of the shared operations. The build cuts each
 * language's table down to these (`virtual:startup-texts/<language>`, scripts/build/startupTexts.ts): start-up
 * waits for them alone and loads the rest of the table meanwhile; a view that reads another text before the
 * rest has arrived waits for it (it suspends). A first-screen view that shows a new text adds its key here
 * (scripts/startupTexts.test.ts says when one is missing).
 */
export const STARTUP_TEXT_KEYS = [
  "accountSwitcherTitle",
  "add",
  "announcementTitleBottom",
  "announcementTitleTop",
  "backArrow",
  "cancel",
  "close",
  "confirm",
  "done",
  "generalError",
  "levelUpTitle",
  "loading",
  "localNotificationOpen",
  "navBarAddItem",
  "navBarDiscover",
  "navBarHome",
  "navBarItemWithNews",
  "navBarLabel",
  "navBarMyDeals",
  "navBarNotifications",
  "navBarProfile",
  "noInternetHint",
  "noInternetTitle",
  "onboardingBrandOffer",
  "onboardingBrandSheetCampaign",
  "onboardingBrandSheetContent",
  "onboardingBrandSheetTitle",
  "onboardingContinue",
  "onboardingCreatorOffer",
  "onboardingCreatorSheetPaid",
  "onboardingCreatorSheetTime",
  "onboardingCreatorSheetTitle",
  "onboardingHaveAccount",
  "onboardingHeadline",
  "onboardingSignIn",
  "search",
  "selectCountryGermany",
  "selectCountryRomania",
  "selectCountrySpain",
  "selectCountryTitle",
  "selectCountryUs",
  "shellAccountLoadFailed",
  "startupConfigurationFailed",
  "startupCountryFailed",
  "state",
  "tryAgain",
  "unsupportedCountryTitle",
  "unsupportedCountryVisitWebsite",
  "updateInstall",
  "updateText",
  "updateTitle",
] as const satisfies readonly MessageKey[];
