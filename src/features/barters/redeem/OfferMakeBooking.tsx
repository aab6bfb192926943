/*
 * Takes the creator through booking: call the brand, then confirm the appointment. The model's
 * `called` flag switches the title and the main button from calling to confirming, and the
 * confirmation sheet hands its answer back through the navigator. "Yes" advances the redemption
 * and opens the location step, while "No" returns the page to calling. If the update fails, the
 * retry box repeats only the update, not the question.
 */
import { useRef } from "react";
import { Utils } from "@/features/shared";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { UserOffer } from "@/models/redemption/UserOffer";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { showBottomSheet } from "@/platform/overlays/dialogs";
import { useProvided, useViewModel } from "@/platform/view-model/ViewModelReact";
import { requireAsset } from "@/ui/assets/assets";
import { RetryBox } from "@/ui/components/RetryBox";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { useUiServices } from "@/ui/services/UiServices";
import { BartersRouteName } from "../bartersRouteNames";
import { OfferProgress } from "../OfferProgress";
import sheetStyles from "../OfferSheets.module.css";
import { telUrl } from "../offerLinks";
import { OfferStepUpdateModel } from "./OfferStepUpdateModel";
import { RedeemBrandRow } from "./RedeemBrandRow";
import styles from "./redeem.module.css";
import { brandName, movedOn } from "./redeemTexts";
import { useCloseSteps } from "./useCloseSteps";

/** The step after the booking. */
const GO_TO_LOCATION = 1;

export interface OfferMakeBookingProps {
  userOffer: UserOffer;
  /** Opens the chat with the brand (the signed-in account's). */
  onMessage: () => void;
}

/** "Did you make an appointment with …?": "No" closes with false, "Yes" with true. */
function AppointmentSheet({ name }: { name: string }) {
  const l10n = useL10n();
  // The value given to `pop` becomes the result that `confirm` awaits from the sheet.
  const navigator = useNavigator();
  return (
    <div className={sheetStyles.sheet} data-testid="offer-appointment-sheet">
      <p className={sheetStyles.question}>{fillTokens(l10n.redeemAppointmentQuestion, { name })}</p>
      <div className={sheetStyles.buttons}>
        <TSButtonText
          text={l10n.redeemAppointmentNo}
          theme="neutralDark"
          fillType="outlined"
          onPressed={() => navigator.pop(false)}
        />
        <TSButtonText text={l10n.redeemAppointmentYes} onPressed={() => navigator.pop(true)} />
      </div>
    </div>
  );
}

/**
 * The booking step: call the brand (or message it), then confirm the appointment, which moves the redemption on
 * to the way to the place.
 */
export function OfferMakeBooking({ userOffer, onMessage }: OfferMakeBookingProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const { launcher } = useUiServices();
  const model = useProvided(OfferStepUpdateModel);
  const state = useViewModel(model);
  // A ref rather than state, since it must change at once: a second tap before the next render
  // would otherwise open a second sheet.
  const sheetOpen = useRef(false);
  // Reads the model when Close is pressed, not the state of the last render, so an update that has
  // just started already holds the page open.
  const close = useCloseSteps(() => model.snapshot.busy);
  const brand = userOffer.offer?.user;
  const name = brandName(userOffer.offer);

  const call = async () => {
    const url = telUrl(brand?.contactPhone);
    // Dialling is optional: without a launcher, or where the address cannot be launched, the step
    // still goes on.
    if (launcher && (await launcher.canLaunch(url))) await launcher.launch(url);
    // Runs after the attempt whatever the launcher answered, because the creator may have booked
    // in another way, such as by message.
    model.called();
  };

  // Shared by "Yes" and the retry box. A thrown update is not handled here but appears as
  // `state.failed`.
  const goToNextStep = async () => {
    const outcome = await model.advance();
    if (outcome === "moved") {
      // The redemption handed on carries step 1, so the next page's header is right without
      // reading the redemption again.
      void navigator.pushNamed(BartersRouteName.offerGoToLocation, { userOffer: movedOn(userOffer, GO_TO_LOCATION) });
    } else if (outcome === "refused") Utils.showError(l10n.redeemStepRefused);
  };

  const confirm = async () => {
    if (sheetOpen.current) return;
    sheetOpen.current = true;
    const booked = await showBottomSheet<boolean>({
      navigator,
      bare: true,
      barrierDismissible: true,
      label: fillTokens(l10n.redeemAppointmentQuestion, { name }),
      builder: () => <AppointmentSheet name={name} />,
    }).finally(() => {
      // Cleared in `finally`, so that the question can be asked again even if showing the sheet
      // fails.
      sheetOpen.current = false;
    });
    // Both answers are compared strictly. Any other result, as when the sheet is dismissed without
    // an answer, changes nothing: the page stays on "Continue" and can ask again.
    if (booked === true) await goToNextStep();
    else if (booked === false) model.notBooked();
  };

  return (
    <section className={styles.page} aria-label={l10n.offerStepMakeBooking} data-testid="offer-make-booking">
      <PageScaffold
        appBar={<OfferProgress currentStep={userOffer.currentStep} totalSteps={userOffer.totalSteps} onClose={close} />}
        bodyClassName={styles.body}
        bottom={
          <div className={styles.bottom}>
            {state.failed ? <RetryBox text={l10n.generalError} onRetry={() => void goToNextStep()} /> : null}
            <RedeemBrandRow
              brand={brand}
              name={name}
              action={{ text: l10n.redeemBookingMessage, onPressed: onMessage }}
            />
            <TSButtonText
              text={state.called ? l10n.offerContinue : l10n.redeemBookingCall}
              loading={state.busy}
              onPressed={() => void (state.called ? confirm() : call())}
            />
          </div>
        }
      >
        <h1 className={styles.title}>{state.called ? l10n.redeemBookingTitleCalled : l10n.redeemBookingTitle}</h1>
        <img className={styles.illustration} src={requireAsset("assets/images/calendar.svg")} alt="" />
      </PageScaffold>
    </section>
  );
}
