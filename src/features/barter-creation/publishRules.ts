// What follows a publish: where the review leads, and which popup the shell shows once the wizard has closed.
import type { User } from "@/models/User";
import { PopupName } from "@/platform/streams/Streams";

/** The preference that lets the scanner tutorial's popup show; missing counts as yes. */
export const SHOW_SCANNER_TUTORIAL_KEY = "show_scanner_tutorial";

/** How long the success page shows before the wizard closes. */
export const SUCCESS_PAUSE_MS = 1000;

/**
 * After a publish: a brand whose reloaded account is not approved yet (status 0) goes back to the shell, which
 * asks it to verify itself; any other brand, also one whose account could not be read, sees the success page.
 */
export function publishOutcome(brand: User | undefined): "success" | "verifyBrand" {
  return brand?.status === 0 ? "verifyBrand" : "success";
}

/**
 * The popup the shell shows after the success page: the scanner tutorial's for a pick-up barter while the brand
 * has not turned it off, else the one that says the barter is under review.
 */
export function popupAfterPublish(visitLocation: boolean | undefined, showTutorial: boolean | undefined): PopupName {
  return visitLocation === true && showTutorial !== false ? PopupName.qrScannerTutorial : PopupName.dealUnderReview;
}
