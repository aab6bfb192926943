/*
 * Tells the creator that the request was sent, with the brand's name filled into the text, or an
 * empty string when the offer carries no user. The one button starts the push permission check and
 * then pops the navigator to the first route, which closes this page along with everything else
 * above that route.
 */
import { Utils } from "@/features/shared";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { isFirstRoute } from "@/platform/navigation/Route";
import { requireAsset } from "@/ui/assets/assets";
import { PageHeading } from "@/ui/components/PageHeading";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import type { OfferRequestSuccessArguments } from "./bartersRouteNames";
import styles from "./OfferSheets.module.css";

/** The request went to the brand, who decides; "Got it" goes back to the first page. */
export function OfferRequestSuccess({ offer }: OfferRequestSuccessArguments) {
  const l10n = useL10n();
  const navigator = useNavigator();
  // The pop waits in the check's then, so the page stays visible until the check settles. A check
  // that rejects skips the pop and leaves the page open.
  return (
    <section className={styles.page} aria-label={l10n.offerRequestSentTitle} data-testid="offer-request-success">
      <PageScaffold
        safeArea
        bottom={
          <div className={styles.successBottom}>
            <TSButtonText
              text={l10n.popupGotIt}
              theme="neutralDark"
              fillType="outlined"
              onPressed={() =>
                void Utils.checkPushNotifPermissions(undefined).then(() => navigator.popUntil(isFirstRoute))
              }
            />
          </div>
        }
      >
        <div className={styles.success}>
          <img src={requireAsset("assets/images/checkmark.png")} alt="" width={150} height={150} />
          <PageHeading className={styles.successTitle}>{l10n.offerRequestSentTitle}</PageHeading>
          <p className={styles.successText}>
            {fillTokens(l10n.offerRequestSentText, { brand: offer.user?.fullName ?? "" })}
          </p>
        </div>
      </PageScaffold>
    </section>
  );
}
