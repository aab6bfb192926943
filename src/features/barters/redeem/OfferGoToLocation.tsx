import { useEffect, useRef, useState } from "react";
import { Utils } from "@/features/shared";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { UserOffer } from "@/models/redemption/UserOffer";
import { debugLog } from "@/platform/log/log";
import { useNavigator, useRoute } from "@/platform/navigation/NavigatorView";
import { type Clock, systemClock, systemTimers, type Timers } from "@/platform/time/time";
import { useProvided, useViewModel } from "@/platform/view-model/ViewModelReact";
import { requireAsset } from "@/ui/assets/assets";
import { RetryBox } from "@/ui/components/RetryBox";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { useUiServices } from "@/ui/services/UiServices";
import { BartersRouteName } from "../bartersRouteNames";
import { OfferProgress } from "../OfferProgress";
import { mapSearchUrl } from "../offerLinks";
import { OfferStepUpdateModel } from "./OfferStepUpdateModel";
import { RedeemBrandRow } from "./RedeemBrandRow";
import styles from "./redeem.module.css";
import { brandName, movedOn, timeLeft } from "./redeemTexts";
import { useCloseSteps } from "./useCloseSteps";

/** The step after the way to the place. */
const SHOW_CODE = 2;

export interface OfferGoToLocationProps {
  userOffer: UserOffer;
  clock?: Clock;
  timers?: Timers;
}

/** The time left, read from the clock at every second while `running`. */
function useTimeLeft(expireAt: Date | undefined, running: boolean, clock: Clock, timers: Timers) {
  // The count is never read: raising it only forces a render, in which the remaining time is
  // computed afresh. A late tick therefore adds no drift.
  const [, tick] = useState(0);
  useEffect(() => {
    if (!running) return;
    // The returned function is the effect's cleanup, so the interval ends on unmount or when
    // `running` turns false.
    return timers.setInterval(() => tick((n) => n + 1), 1000);
  }, [running, timers]);
  return timeLeft(expireAt, clock.now());
}

/**
 * The way to the brand's place: for a barter without booking, the time left to come by (the page closes when it
 * is up); the place on a map; "I'm here" moves the redemption on to its code.
 */
export function OfferGoToLocation({ userOffer, clock = systemClock, timers = systemTimers }: OfferGoToLocationProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const route = useRoute();
  const { launcher } = useUiServices();
  const model = useProvided(OfferStepUpdateModel);
  const state = useViewModel(model);
  const close = useCloseSteps();
  const offer = userOffer.offer;
  const booking = offer?.isBooking === true;
  const counting = offer !== undefined && !booking;
  const left = useTimeLeft(userOffer.expireAt, counting, clock, timers);
  // Expiry stays true once reached, so a rerun of the effect below could otherwise close a second
  // page.
  const closedOnce = useRef(false);

  useEffect(() => {
    if (!counting || !left.expired || closedOnce.current) return;
    closedOnce.current = true;
    // Popping is right only while this page is on top. With another page over it, a pop would
    // close that one, so this route is removed by itself; a route no longer active is left alone.
    if (route.isCurrent) navigator.pop();
    else if (route.isActive) navigator.removeRoute(route);
  }, [counting, left.expired, navigator, route]);

  // Comparing with undefined keeps a coordinate of 0 valid. If either coordinate is absent, the
  // map action gets no handler.
  const showMap =
    offer?.latitude !== undefined && offer.longitude !== undefined
      ? async () => {
          const url = mapSearchUrl(offer.latitude ?? 0, offer.longitude ?? 0);
          // A missing launcher, an address that cannot be launched and a launch that answers false
          // all fall through to the log and the general error.
          if (launcher && (await launcher.canLaunch(url)) && (await launcher.launch(url))) return;
          debugLog(`Could not launch ${url}`);
          Utils.showGeneralError();
        }
      : undefined;

  const arrived = async () => {
    const outcome = await model.advance();
    // The page opened next gets a copy of the redemption set to step 2. Outcomes other than these
    // two do nothing here; a failure shows through `state.failed`.
    if (outcome === "moved")
      void navigator.pushNamed(BartersRouteName.offerQrCode, { userOffer: movedOn(userOffer, SHOW_CODE) });
    else if (outcome === "refused") Utils.showError(l10n.redeemStepRefused);
  };

  const name = brandName(offer);
  const title = booking ? l10n.redeemLocationTitleBooking : l10n.redeemLocationTitle;
  return (
    <section className={styles.page} aria-label={l10n.offerStepGoToLocation} data-testid="offer-go-to-location">
      <PageScaffold
        appBar={<OfferProgress currentStep={userOffer.currentStep} totalSteps={userOffer.totalSteps} onClose={close} />}
        bodyClassName={styles.body}
        bottom={
          <div className={styles.bottom}>
            {state.failed ? <RetryBox text={l10n.generalError} onRetry={() => void arrived()} /> : null}
            <RedeemBrandRow
              brand={offer?.user}
              name={offer?.user ? name : undefined}
              action={{ text: l10n.redeemSeeOnMap, onPressed: showMap && (() => void showMap()) }}
            />
            {offer ? (
              <TSButtonText text={l10n.redeemImHere} loading={state.busy} onPressed={() => void arrived()} />
            ) : null}
          </div>
        }
      >
        <h1 className={styles.title}>{fillTokens(title, { name })}</h1>
        {counting ? (
          <div className={styles.countdown}>
            <span
              className={styles.timeLeft}
              role="timer"
              aria-label={l10n.redeemTimeLeft}
              data-testid="offer-time-left"
            >
              {left.text}
            </span>
            <span className={styles.timeLeftLabel} aria-hidden="true">
              {l10n.redeemTimeLeft}
            </span>
          </div>
        ) : null}
        <img className={styles.illustration} src={requireAsset("assets/images/go_to_location.svg")} alt="" />
      </PageScaffold>
    </section>
  );
}
