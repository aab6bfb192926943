/*
 * Shows a signed-out person the headline with a creator offer, a business offer and a sign-in
 * link. Each offer opens the same bottom sheet component with its own constant content, and the
 * sheet itself logs the event and moves on to sign-up; the sign-in link pushes its route directly.
 * The sheet's code is a separate chunk that is preloaded after the first screen, so the page can
 * draw without it.
 */
import { useEffect } from "react";
import { LOGIN_ROUTE_NAME, REGISTER_BRAND_ROUTE_NAME, REGISTER_USER_ROUTE_NAME } from "@/features/auth";
import { useL10n } from "@/l10n/LocalizationScope";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { lazyView, preloadView } from "@/platform/navigation/lazyView";
import type { Navigator } from "@/platform/navigation/Navigator";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { showBottomSheet } from "@/platform/overlays/dialogs";
import { afterFirstScreen } from "@/platform/time/startupPhases";
import { requireAsset } from "@/ui/assets/assets";
import { ButtonTertiaryLarge } from "@/ui/components/buttons/ButtonTertiary";
import { Pressable } from "@/ui/controls/Pressable";
import styles from "./OnboardingScreen.module.css";
import type { OnboardingSheetContent } from "./OnboardingSheet";
import { ONBOARDING_BACKGROUND } from "./onboardingPreload";
import { BRAND_BOTTOM_SHEET_ROUTE_NAME, INFLUENCER_BOTTOM_SHEET_ROUTE_NAME } from "./onboardingRouteNames";

// The sheets come with a tap: their code loads once the page is drawn.
const loadSheet = () => import("./OnboardingSheet");
/**
 * Uses the same loader as the preload in the screen's effect, so both ask for one module and a
 * finished preload spares the tap the download.
 */
const OnboardingSheet = lazyView(loadSheet, undefined, { firstScreen: true });

/**
 * Title and row texts are message keys, not text. That lets the content be a module constant in
 * every language, with the words looked up when the page or sheet renders.
 */
const influencerSheet: OnboardingSheetContent = {
  routeName: INFLUENCER_BOTTOM_SHEET_ROUTE_NAME,
  title: "onboardingCreatorSheetTitle",
  rows: [
    { picture: "assets/images/money_logo.png", text: "onboardingCreatorSheetPaid" },
    { picture: "assets/images/time_logo.png", text: "onboardingCreatorSheetTime" },
  ],
  event: "iCreateAccount",
  signUpRouteName: REGISTER_USER_ROUTE_NAME,
};

/**
 * Only this data tells the business sheet from the creator one. The sheet uses each row's text key
 * as its React key, so the texts within one sheet must differ.
 */
const brandSheet: OnboardingSheetContent = {
  routeName: BRAND_BOTTOM_SHEET_ROUTE_NAME,
  title: "onboardingBrandSheetTitle",
  rows: [
    { picture: "assets/images/money_logo_brand.png", text: "onboardingBrandSheetCampaign" },
    { picture: "assets/images/objectives_logo.png", text: "onboardingBrandSheetContent" },
  ],
  event: "bCreateAccount",
  signUpRouteName: REGISTER_BRAND_ROUTE_NAME,
};

/**
 * The label arrives already translated, because this is a plain function called from press
 * handlers and cannot use the localization hook itself.
 */
function showOnboardingSheet(
  navigator: Navigator,
  content: OnboardingSheetContent,
  analytics: AnalyticsClient,
  label: string,
) {
  // Nothing waits for the sheet's result: its "Continue" does the logging and navigation, so
  // closing it in another way needs no handling here.
  void showBottomSheet({
    navigator,
    name: content.routeName,
    bare: true,
    label,
    builder: () => <OnboardingSheet content={content} analytics={analytics} />,
  });
}

/** The first page a signed-out person sees: becoming a content creator, promoting a business, or signing in. */
export function OnboardingScreen({ analytics }: { analytics: AnalyticsClient }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  // The empty dependency list runs this once per mount, and whatever `afterFirstScreen` returns is
  // handed to React as the effect's cleanup. The preload is only a head start, so its failure is
  // swallowed; without the catch it would surface as an unhandled rejection.
  useEffect(() => afterFirstScreen(() => preloadView(loadSheet).catch(() => {})), []);
  return (
    <section
      data-testid="onboarding"
      className={styles.page}
      style={{ backgroundImage: `url(${requireAsset(ONBOARDING_BACKGROUND)})` }}
      aria-label={l10n.onboardingHeadline}
    >
      <div className={styles.top}>
        <div className={styles.brand}>
          <img className={styles.logo} src={requireAsset("assets/images/logo.webp")} alt="" width={52} height={52} />
          <span className={styles.productName}>Kavoro</span>
        </div>
        <h1 className={styles.headline}>{l10n.onboardingHeadline}</h1>
      </div>
      <div className={styles.bottom}>
        <ButtonTertiaryLarge
          text={l10n.onboardingCreatorOffer}
          onPressed={() => showOnboardingSheet(navigator, influencerSheet, analytics, l10n[influencerSheet.title])}
        />
        <Pressable
          className={styles.link}
          onPress={() => showOnboardingSheet(navigator, brandSheet, analytics, l10n[brandSheet.title])}
        >
          {l10n.onboardingBrandOffer}
        </Pressable>
        <hr className={styles.divider} />
        <Pressable
          className={styles.signIn}
          aria-label={`${l10n.onboardingHaveAccount} ${l10n.onboardingSignIn}`}
          onPress={() => void navigator.pushNamed(LOGIN_ROUTE_NAME)}
        >
          <span>{l10n.onboardingHaveAccount}</span> <span className={styles.underlined}>{l10n.onboardingSignIn}</span>
        </Pressable>
      </div>
    </section>
  );
}
