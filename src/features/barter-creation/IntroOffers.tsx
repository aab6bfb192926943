/*
 * Shows the page that opens the barter wizard and leads on to step 1. The offer comes from the
 * provided `OfferBloc` and is only read here: its platform, together with the language in use,
 * picks the picture and its alternative text.
 */
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { useProvided } from "@/platform/view-model/ViewModelReact";
import { requireAsset } from "@/ui/assets/assets";
import { PageHeading } from "@/ui/components/PageHeading";
import { platformName } from "@/ui/components/SocialNetworkLogo";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { BarterCreationRouteName } from "./barterCreationRouteNames";
import styles from "./IntroOffers.module.css";
import { OfferBloc } from "./OfferBloc";
import { introPictureName } from "./offerRules";
import { BackArrowBar, logWizardEvent, useOffer } from "./wizardParts";

/** What a barter brings, with a picture of the chosen platform in the brand's language; then step 1. */
export function IntroOffers({ analytics }: { analytics: AnalyticsClient }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const bloc = useProvided(OfferBloc);
  const offer = useOffer(bloc);
  // Logs the event first, then opens step 1. The navigation's result is dropped with `void`, as
  // nothing here depends on how the wizard ends.
  const create = () => {
    logWizardEvent(analytics, "GoCreateOffer");
    void navigator.pushNamed(BarterCreationRouteName.step1);
  };
  // The platform can be undefined on an offer. `introPictureName` receives it as it is, while the
  // alternative text falls back to 0 because `platformName` is given a number.
  return (
    <PageScaffold
      appBar={<BackArrowBar />}
      background="var(--tesma-primary-50)"
      bodyClassName={styles.body}
      bottom={
        <div className={styles.bottom}>
          <TSButtonText
            className={styles.create}
            text={l10n.barterCreate}
            fillType="containedWhite"
            onPressed={create}
          />
        </div>
      }
    >
      <PageHeading className={styles.text}>{l10n.barterIntroText}</PageHeading>
      <img
        className={styles.picture}
        src={requireAsset(introPictureName(offer.platform, l10n.localeName))}
        alt={fillTokens(l10n.barterIntroPicture, { platform: platformName(offer.platform ?? 0) })}
      />
    </PageScaffold>
  );
}
