import { preloadView } from "@/platform/navigation/lazyView";
import { requireAsset } from "@/ui/assets/assets";

/** The onboarding page's background: a small WebP, drawn to cover the page. */
export const ONBOARDING_BACKGROUND = "assets/images/onbording_bg.webp";

/** The signed-out first screen's page module. */
export const loadOnboardingPage = () => import("./OnboardingRoutePage");

/**
 * Fetches what the onboarding page shows first (its code and its background), so that start-up can load them
 * while the splash still waits and the page paints as soon as it is shown.
 */
export function preloadOnboardingPage(doc: Document | undefined = globalThis.document): void {
  void preloadView(loadOnboardingPage);
  if (!doc) return;
  const picture = doc.createElement("link");
  picture.rel = "preload";
  picture.as = "image";
  picture.href = requireAsset(ONBOARDING_BACKGROUND);
  doc.head.append(picture);
}
