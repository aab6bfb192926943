import { afterFirstScreen } from "@/platform/time/startupPhases";
import { requireAsset } from "../assets/assets";

/** The no-connection page's picture. */
export const NO_INTERNET_PICTURE = "assets/images/no_internet.png";
let heldPicture: HTMLImageElement | undefined;

/**
 * Loads the page's picture while there is a connection and holds it, so the page shows it when there is none;
 * once start-up's first screen is drawn, so that start-up does not wait for it.
 */
export function preloadNoInternetPicture(): void {
  if (heldPicture || typeof Image === "undefined") return;
  const picture = new Image();
  heldPicture = picture;
  afterFirstScreen(() => {
    picture.src = requireAsset(NO_INTERNET_PICTURE);
  });
}
