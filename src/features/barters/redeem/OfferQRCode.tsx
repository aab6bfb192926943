/*
 * Shows the redemption code until the model reports it validated, then a check mark, and finally
 * hands over to the posts page. The model does the reading and the timing; this page starts it and
 * turns its snapshots into messages and navigation through a listener. Rendering uses the
 * subscribed state, while the back and close handlers read the model's current snapshot, so
 * neither leaves during a check.
 */
import { useEffect } from "react";
import { Utils } from "@/features/shared";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { UserOffer } from "@/models/redemption/UserOffer";
import { useNavigator, useRoute } from "@/platform/navigation/NavigatorView";
import { hideCurrentSnackBar } from "@/platform/overlays/SnackBarController";
import { useProvided, useViewModel, useViewModelListener } from "@/platform/view-model/ViewModelReact";
import { requireAsset } from "@/ui/assets/assets";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { QrCodeImage } from "@/ui/media/QrCodeImage";
import { useUiServices } from "@/ui/services/UiServices";
import { BartersRouteName } from "../bartersRouteNames";
import { OfferProgress } from "../OfferProgress";
import { telUrl } from "../offerLinks";
import { OfferQRCodeModel } from "./OfferQRCodeModel";
import { RedeemBrandRow } from "./RedeemBrandRow";
import styles from "./redeem.module.css";
import { brandName } from "./redeemTexts";
import { useCloseSteps } from "./useCloseSteps";

/**
 * The redemption code to show at the brand's place, with the brand's contact person. When the brand has validated
 * it (the creator checks, or the brand's push says so) a check mark shows, and a second later the posts' page
 * takes this page's place.
 */
export function OfferQRCode({ userOffer }: { userOffer: UserOffer }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const route = useRoute();
  const { launcher } = useUiServices();
  const model = useProvided(OfferQRCodeModel);
  const state = useViewModel(model);
  const close = useCloseSteps(() => model.snapshot.checking);
  const brand = userOffer.offer?.user;
  const instruction = fillTokens(l10n.redeemCodeInstruction, { name: brandName(userOffer.offer) });

  // Effects can run more than once, which is harmless because `start` returns early when already
  // listening. There is no cleanup here: the listening ends when the model is closed.
  useEffect(() => model.start(), [model]);

  useViewModelListener(
    model,
    (snapshot) => {
      // The order of the branches matters, since snapshots keep earlier values. When `moveOn` is
      // set, `validated` is still true, and a validated snapshot may still carry the notice of an
      // earlier check, which must not be shown again.
      if (snapshot.moveOn) {
        // The page may have left the navigator during the pause; then the posts page must not
        // open.
        if (!route.isActive) return;
        // Only this page makes way, whatever opened over it meanwhile.
        const next = navigator.namedRoute(BartersRouteName.offerAddPost, { userOffer });
        // On top, the page is simply replaced. Under another page X, the stack home, code, X
        // becomes home, X, posts: only the code page goes, and the posts still open on top.
        if (route.isCurrent) void navigator.pushReplacement(next);
        else {
          navigator.removeRoute(route);
          void navigator.push(next);
        }
      } else if (snapshot.validated) hideCurrentSnackBar();
      else if (snapshot.notice?.kind === "notValidated") Utils.showError(instruction);
      else if (snapshot.notice?.kind === "failed") Utils.showGeneralError();
    },
    {
      // Without this filter, the mere start of a check would show the previous notice again.
      // Notices are compared by identity, and each unsuccessful check makes a new object, so two
      // equal results in a row both reach the creator.
      when: (before, now) =>
        before.moveOn !== now.moveOn || before.validated !== now.validated || before.notice !== now.notice,
    },
  );

  const callNow = async () => {
    const url = telUrl(brand?.contactPhone);
    // Where the address cannot be launched, the press has no effect and no message appears.
    if (launcher && (await launcher.canLaunch(url))) await launcher.launch(url);
  };

  return (
    <section className={styles.page} aria-label={l10n.offerStepShowCode} data-testid="offer-qr-code">
      <PageScaffold
        appBar={
          <OfferProgress
            currentStep={userOffer.currentStep}
            totalSteps={userOffer.totalSteps}
            showBack
            onBack={() => {
              // Leaving is refused while a check runs, read at the moment of the press.
              if (!model.snapshot.checking) navigator.pop();
            }}
            onClose={close}
          />
        }
        bodyClassName={styles.body}
        bottom={
          state.validated ? (
            <div className={styles.validatedSpace} />
          ) : (
            <div className={styles.bottom}>
              <RedeemBrandRow
                brand={brand}
                label={l10n.redeemContactPerson}
                name={brand?.contactName ?? ""}
                action={{ text: l10n.redeemCallNow, onPressed: () => void callNow() }}
              />
              <TSButtonText
                text={l10n.redeemCheckCode}
                fillType="containedWhite"
                loading={state.checking}
                onPressed={() => void model.check()}
              />
            </div>
          )
        }
      >
        {state.validated ? (
          <img
            className={styles.checkmark}
            src={requireAsset("assets/images/checkmark.png")}
            alt={l10n.redeemCodeValidated}
          />
        ) : (
          <>
            <h1 className={styles.instruction}>{instruction}</h1>
            <QrCodeImage className={styles.qrCode} text={userOffer.qrCode} label={l10n.redeemQrCode} />
            <span className={styles.or}>{l10n.redeemCodeOr}</span>
            <span className={styles.code} data-testid="offer-promo-code">
              {userOffer.qrCode}
            </span>
            <span className={styles.codeLabel}>{l10n.redeemPromoCode}</span>
          </>
        )}
      </PageScaffold>
    </section>
  );
}
