import textFace from "@fontsource/inter/files/inter-latin-400-normal.woff2?url";
import buttonFace from "@fontsource/inter/files/inter-latin-600-normal.woff2?url";
import headlineFace from "@fontsource/poppins/files/poppins-latin-600-normal.woff2?url";
import { preloadView } from "@/platform/navigation/lazyView";
import { requireAsset } from "@/ui/assets/assets";

/** The onboarding page's background: a small WebP, drawn to cover the page. */
export const ONBOARDING_BACKGROUND = "assets/images/onbording_bg.webp";

/** The faces the page's texts are drawn in (Latin): the same files their style sheets name. */
const ONBOARDING_FACES = [headlineFace, buttonFace, textFace];

/** The signed-out first screen's page module. */
export const loadOnboardingPage = () => import("./OnboardingRoutePage");

/**
 * Fetches what the onboarding page shows first (its code, its background and its texts' faces, the headline's
 * first), so that start-up can load them while the splash still waits and the page paints as soon as it is shown.
 */
export function preloadOnboardingPage(doc: Document | undefined = globalThis.document): void {
  void preloadView(loadOnboardingPage);
  if (!doc) return;
  const picture = doc.createElement("link");
  picture.rel = "preload";
  picture.as = "image";
  picture.href = requireAsset(ONBOARDING_BACKGROUND);
  const faces = ONBOARDING_FACES.map((href) => {
    const face = doc.createElement("link");
    face.rel = "preload";
    face.as = "font";
    face.type = "font/woff2";
    // Fonts are fetched without credentials: a preload that differs would be fetched twice.
    face.crossOrigin = "anonymous";
    face.href = href;
    return face;
  });
  doc.head.append(picture, ...faces);
}
