/*
 * Draws the pages a brand sees after checkout: campaign created, under review, payment still
 * processing and payment refused. The first three leave through a shared handler that sends a
 * command to the navigation bar stream, runs an optional step and then pops the page. The refused
 * page hands its button to a PaymentFailedModel instead, which reads the campaign and either
 * starts a new checkout or pops the page.
 */
import { useViewContext } from "@/api/ViewContext";
import { Utils } from "@/features/shared";
import { useL10n } from "@/l10n/LocalizationScope";
import type { Campaign } from "@/models/Campaign";
import type { User } from "@/models/User";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { NavBarCommand, Streams } from "@/platform/streams/Streams";
import { useOwnedViewModel } from "@/platform/view-model/ViewModelReact";
import { requireAsset } from "@/ui/assets/assets";
import { OutcomeIcon, OutcomePage, OutcomeText, OutcomeTitle } from "@/ui/checkout/OutcomePage";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { Glyph } from "@/ui/icons/Glyph";
import styles from "./OutcomePages.module.css";
import { PaymentFailedModel } from "./PaymentFailedModel";

/** "Got it": the shell opens the brand's profile on the given sub-tab, and the page gives way to it. */
function useGotIt(command: string, before?: () => Promise<void>): () => Promise<void> {
  const navigator = useNavigator();
  return async () => {
    // Sent ahead of the optional step, so the shell gets the command however long that step takes.
    Streams.navBarStream.add(command);
    // The page stays up until this resolves. A rejection would skip the pop, and the buttons
    // discard the promise, so a step passed here has to deal with its own failures.
    await before?.();
    navigator.pop();
  };
}

/** The campaign was paid and created: what happens next, as a timeline. */
export function CampaignDoneScreen() {
  const l10n = useL10n();
  const gotIt = useGotIt(NavBarCommand.profile1);
  // Only the first step is done when this page opens. The texts double as React keys, so they must
  // differ from each other, and a connecting line follows every step but the last: three steps
  // draw two lines.
  const steps = [
    { text: l10n.outcomeStepInvitations, done: true },
    { text: l10n.outcomeStepApply, done: false },
    { text: l10n.outcomeStepApprove, done: false },
  ];
  return (
    <OutcomePage
      button={<TSButtonText text={l10n.popupGotIt} fillType="containedWhite" onPressed={() => void gotIt()} />}
    >
      <img src={requireAsset("assets/images/checkmark.png")} alt="" width={140} />
      <OutcomeTitle>{l10n.outcomeCreatedTitle}</OutcomeTitle>
      <ol className={styles.steps} aria-label={l10n.outcomeSteps}>
        {steps.map((step, index) => (
          <li key={step.text} className={styles.step}>
            <span className={styles.badgeColumn}>
              <span className={step.done ? styles.badgeDone : styles.badge}>
                <Glyph name="check" size={16} />
              </span>
              {index < steps.length - 1 ? <span className={styles.line} /> : null}
            </span>
            <span className={styles.stepText}>{step.text}</span>
          </li>
        ))}
      </ol>
    </OutcomePage>
  );
}

/** A campaign that waits for the backend's review. */
export function CampaignUnderReviewScreen() {
  const l10n = useL10n();
  const gotIt = useGotIt(NavBarCommand.profile1);
  return (
    <OutcomePage
      button={<TSButtonText text={l10n.popupGotIt} fillType="containedWhite" onPressed={() => void gotIt()} />}
    >
      <img src={requireAsset("assets/images/hourglass.svg")} alt="" height={160} />
      <OutcomeTitle>{l10n.outcomeUnderReviewTitle}</OutcomeTitle>
    </OutcomePage>
  );
}

/** The payment is not settled yet. */
export function PaymentProcessing() {
  const l10n = useL10n();
  const context = useViewContext();
  // The notification permission check runs between the command and the pop, so it happens while
  // this page is still open.
  const gotIt = useGotIt(NavBarCommand.profile2, () => Utils.checkPushNotifPermissions(undefined, context));
  return (
    <OutcomePage button={<TSButtonText text={l10n.popupGotIt} onPressed={() => void gotIt()} />}>
      <OutcomeIcon kind="processing" />
      <OutcomeTitle>{l10n.outcomeProcessingTitle}</OutcomeTitle>
      <OutcomeText>{l10n.outcomeProcessingText}</OutcomeText>
    </OutcomePage>
  );
}

export interface PaymentFailedProps {
  campaignUuid: string;
  /**
   * May reject: the model then shows the general error and frees the button for another tap.
   */
  loadCampaign: (uuid: string) => Promise<Campaign>;
  /** Opens the review page, in place of this one, with a new checkout of the campaign. */
  payAgain: (campaign: Campaign, brand: User) => void;
}

/** A campaign's payment was refused: "Got it" reads the campaign and, still unpaid, opens its review again. */
export function PaymentFailed({ campaignUuid, loadCampaign, payAgain }: PaymentFailedProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const context = useViewContext();
  const model = useOwnedViewModel(
    () =>
      new PaymentFailedModel(campaignUuid, {
        loadCampaign,
        // A function rather than a value, because the model asks for the brand only after the
        // campaign has arrived. If nobody is signed in by then, the page closes instead of paying
        // again.
        brand: () => context.appState.user,
        payAgain,
        leave: () => navigator.pop(),
        showGeneralError: () => Utils.showGeneralError(context),
      }),
  );
  // Stays true after a successful read, since the page is then being replaced or closed; only a
  // failed read clears it.
  const { loading } = model.snapshot;
  return (
    <OutcomePage
      button={<TSButtonText text={l10n.popupGotIt} loading={loading} onPressed={() => void model.gotIt()} />}
    >
      <OutcomeIcon kind="failed" />
      <OutcomeTitle>{l10n.outcomePaymentFailedTitle}</OutcomeTitle>
      <OutcomeText>{l10n.checkoutPaymentRefused}</OutcomeText>
    </OutcomePage>
  );
}
